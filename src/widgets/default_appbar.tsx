import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { sp } from '@/core/screen';

import { BackButton } from './back_button';
import { PageStatusBar, statusIconsFor } from './page_status_bar';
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
  /** What the back arrow does; one route back when not given. */
  onBack?: () => void;
  actions?: ReactNode;
  /** The title's text style (colour aside: `titleColor`); a bold 20 when not given. */
  titleStyle?: StyleProp<TextStyle>;
  /** How far the centred title keeps from either side (default 72). */
  titleInset?: number;
  titleTestID?: string;
}

/** The default app bar: a centred title, a back arrow (or `leading`) at the left, `actions` at the right. */
export function DefaultAppbar({
  title = '',
  titleColor = '#000000',
  appBarColor = '#FFFFFF',
  transparentBar = false,
  leading,
  onBack,
  actions,
  titleStyle,
  titleInset = 72,
  titleTestID,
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
      <PageStatusBar icons={statusIconsFor(transparentBar ? 'transparent' : appBarColor, titleColor)} />
      <View style={styles.row}>
        <View style={[styles.titleBox, { left: titleInset, right: titleInset }]} pointerEvents="none">
          <Text
            style={[styles.title, titleStyle, { color: titleColor }]}
            numberOfLines={1}
            // a bar without a title offers no empty heading
            accessibilityRole={title ? 'header' : undefined}
            testID={titleTestID}
          >
            {title}
          </Text>
        </View>
        <View style={styles.leading}>
          {leading ?? <BackButton color={titleColor} style={styles.back} onPress={onBack} hitSlop={8} testID="appbar-back" />}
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
  titleBox: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(20), fontWeight: '600' },
  leading: { minWidth: 56, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  back: { paddingHorizontal: 16, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
