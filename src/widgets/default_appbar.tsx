import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { sp, sw } from '@/core/screen';

import { LoadAssetImage } from './load_asset_image';
import { APP_BAR_HEIGHT, statusBarHeight } from './status_bar_height';

export interface DefaultAppbarProps {
  title?: string;
  /** Colour of the title and of the back arrow; black when not given. */
  titleColor?: string;
  /** Background; white when not given. */
  appBarColor?: string;
  /** A fully transparent bar (the page draws under it). */
  transparentBar?: boolean;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  actions?: ReactNode;
}

/** The default app bar: a centred title, a back arrow (or `leading`) at the left, `actions` at the right. */
export function DefaultAppbar({
  title = '',
  titleColor = '#000000',
  appBarColor = '#FFFFFF',
  transparentBar = false,
  leading,
  actions,
}: DefaultAppbarProps) {
  const top = statusBarHeight();
  return (
    <View
      testID="default-appbar"
      style={[
        styles.bar,
        { paddingTop: top, height: top + APP_BAR_HEIGHT, backgroundColor: transparentBar ? 'transparent' : appBarColor },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={[styles.title, { color: titleColor }]} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <View style={styles.leading}>
          {leading ?? (
            <Pressable
              testID="appbar-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
              style={styles.back}
              onPress={() => Nav.back()}
            >
              <LoadAssetImage name="common/icon_back" width={sw(24)} height={sw(24)} color={titleColor} />
            </Pressable>
          )}
        </View>
        <View style={styles.flex} />
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', zIndex: 2 },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: { position: 'absolute', left: 72, right: 72, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(20), fontWeight: '600' },
  leading: { minWidth: 56, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  back: { paddingHorizontal: 16, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
