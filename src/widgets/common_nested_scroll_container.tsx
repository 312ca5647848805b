import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface StickyNestedDelegateProps {
  child: ReactNode;
  /** Its smallest and largest extent. */
  extent: number;
}

/** A pinned bar of a fixed height. */
export function StickyNestedDelegate({ child, extent }: StickyNestedDelegateProps) {
  return <View style={{ height: extent, overflow: 'hidden' }}>{child}</View>;
}

export interface CommonNestedScrollContainerProps {
  header: ReactNode;
  bar: ReactNode;
  body: ReactNode;
  barHeight: number;
  testID?: string;
}

/**
 * A header with a bar under it over a scrolling body. Scrolling up moves the
 * header away until the bar is pinned at the top; scrolling back brings the
 * header back at once (a floating header). The body starts below the header
 * and the bar, so its first row is never hidden.
 */
export function CommonNestedScrollContainer({
  header,
  bar,
  body,
  barHeight,
  testID = 'nested-scroll',
}: CommonNestedScrollContainerProps) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const hidden = Animated.diffClamp(scrollY, 0, Math.max(1, headerHeight));
  const translateY = Animated.multiply(hidden, -1);
  const onHeaderLayout = (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height);
  return (
    <View style={styles.root} testID={testID}>
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={{ paddingTop: headerHeight + barHeight }}
        testID={`${testID}-body`}
      >
        {body}
      </Animated.ScrollView>
      <Animated.View style={[styles.top, { transform: [{ translateY }] }]}>
        <View onLayout={onHeaderLayout}>{header}</View>
        <View style={{ height: barHeight }}>{bar}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
});
