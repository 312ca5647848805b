import { Activity, isValidElement, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from './hidden_from_readers';
import { ShownContext } from './page_status_bar';

export interface LazyIndexedStackProps {
  index: number;
  children: readonly ReactNode[];
}

/**
 * Marks a child of `LazyIndexedStack` that may be built before its index is
 * first selected: the stack builds it out of sight, in the time the page
 * has to spare (it is drawn at the lowest priority, and its effects wait),
 * so that the first selection only reveals it. Its effects (observers'
 * subscriptions among them) start with that selection, so what changes in
 * the meantime is drawn then. Renders its children as they are.
 */
export function BuiltAhead({ children }: { children: ReactNode }) {
  return children;
}

const builtAhead = (child: ReactNode) => isValidElement(child) && child.type === BuiltAhead;

/**
 * Shows the child at `index`. A child is built the first time its index is
 * selected (or before, out of sight, when it is a `BuiltAhead`) and then
 * kept, with its state, while the others are shown.
 */
export function LazyIndexedStack({ index, children }: LazyIndexedStackProps) {
  const shown = useContext(ShownContext);
  const [activated, setActivated] = useState<readonly boolean[]>(() => children.map((_, i) => i === index));
  if (index >= 0 && index < children.length && !activated[index]) {
    const next = [...activated];
    next[index] = true;
    setActivated(next);
  }
  return (
    <View style={styles.stack}>
      {children.map((child, i) => {
        const active = activated[i] === true || i === index;
        if (!active && !builtAhead(child)) return null;
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, i === index ? null : styles.hidden]}
            testID={`lazy-stack-${i}`}
            {...hiddenFromReaders(i !== index)}
          >
            <ShownContext.Provider value={shown && i === index}>
              {/* a child once shown stays as it is (its effects live on) while another is shown */}
              <Activity mode={active ? 'visible' : 'hidden'}>{child}</Activity>
            </ShownContext.Provider>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
