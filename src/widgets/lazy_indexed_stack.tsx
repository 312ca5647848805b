import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from './hidden_from_readers';
import { ShownContext } from './page_status_bar';

export interface LazyIndexedStackProps {
  index: number;
  children: readonly ReactNode[];
}

/**
 * Shows the child at `index`. A child is built the first time its index is
 * selected and then kept, with its state, while the others are shown.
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
      {children.map((child, i) =>
        activated[i] || i === index ? (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, i === index ? null : styles.hidden]}
            testID={`lazy-stack-${i}`}
            {...hiddenFromReaders(i !== index)}
          >
            <ShownContext.Provider value={shown && i === index}>{child}</ShownContext.Provider>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
