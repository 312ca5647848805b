import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface WheelColumnProps {
  labels: readonly string[];
  /** Index of the chosen line. */
  selected: number;
  onSelect: (index: number) => void;
  itemHeight: number;
  height: number;
  fontSize: number;
  color: string;
  dividerColor: string;
  testID?: string;
}

const SETTLE_MS = 120;

/**
 * One wheel of a picker: a scrolling column whose centre line is the choice.
 * The choice is read once the scrolling settles (the browser build has no
 * momentum events), and a tap on a line chooses it.
 */
export function WheelColumn({
  labels,
  selected,
  onSelect,
  itemHeight,
  height,
  fontSize,
  color,
  dividerColor,
  testID,
}: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pad = (height - itemHeight) / 2;
  const count = labels.length;

  // keep the wheel on the chosen line when the choice or the lines change
  useEffect(() => {
    scroll.current?.scrollTo({ y: selected * itemHeight, animated: false });
  }, [selected, itemHeight, count]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = Math.max(0, Math.min(count - 1, Math.round(y / itemHeight)));
      scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
      if (index !== selected) onSelect(index);
    }, SETTLE_MS);
  };

  return (
    <View style={{ flex: 1, height }} testID={testID}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
        contentOffset={{ x: 0, y: selected * itemHeight }}
      >
        {labels.map((label, i) => (
          <Pressable
            key={label}
            style={{ height: itemHeight, alignItems: 'center', justifyContent: 'center' }}
            onPress={() => onSelect(i)}
            testID={testID ? `${testID}-${i}` : undefined}
          >
            <Text style={{ fontSize, color, fontWeight: '400', opacity: i === selected ? 1 : 0.45 }}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.divider, { top: pad, backgroundColor: dividerColor }]} />
      <View pointerEvents="none" style={[styles.divider, { top: pad + itemHeight, backgroundColor: dividerColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { position: 'absolute', left: 0, right: 0, height: 1 },
});
