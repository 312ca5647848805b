import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewProps } from 'react-native';

import { screenWidth, sw } from '@/core/screen';

export const BANNER_INTERVAL_MS = 3000;
export const BANNER_SLIDE_MS = 300;

/** The index after `index` among `count` slides, wrapping from the last to the first. */
export function nextSlide(index: number, count: number): number {
  return count <= 0 ? 0 : (index + 1) % count;
}

/** A carousel of placeholder slides that moves on by itself; its timer ends with the view. */
export function HomeMiddleBannerView({ colors }: { colors: readonly string[] }) {
  const width = screenWidth();
  const height = sw(76);
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // where the row was last sent: the first slide on the first show, so that nothing slides (frame after frame, while
  // the page itself slides in) towards where the row already is
  const target = useRef<number | undefined>(0);
  const count = colors.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => nextSlide(i, count)), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    const toValue = -index * width;
    if (count === 0 || target.current === toValue) return;
    target.current = toValue;
    const anim = Animated.timing(offset, { toValue, duration: BANNER_SLIDE_MS, easing: Easing.ease, useNativeDriver: false });
    let arrived = false;
    anim.start(({ finished }) => {
      arrived = finished;
    });
    return () => {
      anim.stop();
      // stopped on the way: the row is not where it was sent
      if (!arrived) target.current = undefined;
    };
  }, [index, offset, width, count]);

  if (count === 0) return <View style={{ width, height, backgroundColor: '#FFFFFF' }} testID="home-banner-empty" />;
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID="home-banner">
      <Animated.View style={{ flexDirection: 'row', width: width * count, transform: [{ translateX: offset }] }}>
        {colors.map((c, i) => (
          <View key={i} style={{ width, height, paddingHorizontal: sw(12) }}>
            <View style={[styles.slide, { backgroundColor: c }]} testID={`home-banner-slide-${i}`} />
          </View>
        ))}
      </Animated.View>
      {/* the dots only repeat for the eye which slide is shown */}
      <View style={styles.dots} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        {colors.map((_c, i) => (
          <View
            key={i}
            style={[styles.dot, { backgroundColor: i === index ? '#FDF025' : '#FFFFFF' }]}
            {...({ dataSet: { current: i === index } } as ViewProps)}
            testID={`home-banner-dot-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, borderRadius: sw(8) },
  dots: { position: 'absolute', left: 0, right: 0, bottom: sw(2), flexDirection: 'row', justifyContent: 'center', columnGap: 2 },
  dot: { width: 20, height: 7 },
});
