import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { screenHeight, screenWidth } from '@/core/screen';

/** Where the panel sits: above its anchor or below it (the default). */
export enum PopPositionDirection {
  top = 'top',
  bottom = 'bottom',
}

/** Anything whose box on the screen can be measured: a ref to a View stands for the anchor. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}
export interface AnchorKey {
  readonly current: Measurable | null;
}

export interface PopShowOptions {
  direction?: PopPositionDirection;
  dismissCallback?: () => void;
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Entry {
  panel: ReactNode;
  rect: Rect;
  direction: PopPositionDirection;
  /** The callback given with this panel: closing it runs this one and no other. */
  onDismiss?: () => void;
}

class PopStore {
  entry: Entry | null = null;

  constructor() {
    makeObservable(this, { entry: observableRef, set: action });
  }

  set(entry: Entry | null): void {
    this.entry = entry;
  }
}

const store = new PopStore();
let anchor: AnchorKey | null = null;
let recordedDirection = PopPositionDirection.bottom;
let recordedCallback: (() => void) | undefined;

function measure(key: AnchorKey): Promise<Rect | null> {
  return new Promise((resolve) => {
    const node = key.current;
    if (!node) return resolve(null);
    try {
      node.measureInWindow((x, y, width, height) => {
        if (![x, y, width, height].every((n) => typeof n === 'number' && Number.isFinite(n))) resolve(null);
        else resolve({ left: x, top: y, right: x + width, bottom: y + height });
      });
    } catch {
      resolve(null);
    }
  });
}

/**
 * One panel directly above or below a screen element, over a dimmed rest of
 * the screen, in the app's top-level overlay. At most one panel exists:
 * showing another closes the first, showing again for the same anchor only
 * closes, and every route change closes it.
 */
export class PopViewAtPosition {
  static async show(
    key: AnchorKey,
    panel: ReactNode,
    { direction = PopPositionDirection.bottom, dismissCallback }: PopShowOptions = {},
  ): Promise<void> {
    recordedDirection = direction;
    if (store.entry) PopViewAtPosition.dismiss({ clearKey: false });
    recordedCallback = dismissCallback;
    if (anchor !== null && anchor === key) {
      anchor = null;
      return;
    }
    const rect = await measure(key);
    if (!rect) return;
    // a panel shown while this one was being measured wins
    if (store.entry) return;
    anchor = key;
    store.set({ panel, rect, direction: recordedDirection, onDismiss: dismissCallback });
  }

  static dismiss({ clearKey = true }: { clearKey?: boolean } = {}): void {
    const entry = store.entry;
    if (entry) {
      store.set(null);
      entry.onDismiss?.();
    } else {
      recordedCallback?.();
    }
    if (clearKey) anchor = null;
  }

  static get isShowing(): boolean {
    return store.entry !== null;
  }

  /** Forgets everything; for tests. */
  static reset(): void {
    store.set(null);
    anchor = null;
    recordedCallback = undefined;
    recordedDirection = PopPositionDirection.bottom;
  }
}

const MASK = 'rgba(0,0,0,0.45)';

/** The overlay layer of the anchored panel; mounted once by the application object. */
export const PopViewHost = observer(function PopViewHost() {
  const entry = store.entry;
  if (!entry) return null;
  const dismiss = () => PopViewAtPosition.dismiss();
  if (entry.direction === PopPositionDirection.bottom) {
    return (
      <View
        style={[
          styles.area,
          { top: entry.rect.bottom, width: screenWidth(), height: Math.max(0, screenHeight() - entry.rect.bottom) },
        ]}
        testID="pop-view"
      >
        <View testID="pop-view-panel">{entry.panel}</View>
        <Pressable
          style={styles.mask}
          onPress={dismiss}
          testID="pop-view-mask"
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
      </View>
    );
  }
  return (
    <View
      style={[styles.area, { top: 0, width: screenWidth(), height: Math.max(0, entry.rect.top), backgroundColor: MASK }]}
      testID="pop-view"
    >
      <Pressable
        style={styles.fill}
        onPress={dismiss}
        testID="pop-view-mask"
        accessibilityRole="button"
        accessibilityLabel="关闭"
      />
      <View testID="pop-view-panel">{entry.panel}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, zIndex: 900, flexDirection: 'column' },
  mask: { flex: 1, backgroundColor: MASK },
  fill: { flex: 1 },
});
