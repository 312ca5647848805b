import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientFill } from '@/brick/widget/gradient_box';
import { sw } from '@/core/screen';
import { mColorPageBg } from '@/style/style';

import { PageStatusBar, statusIconsFor } from './page_status_bar';
import { statusBarHeight } from './status_bar_height';

export interface CustomScaffoldProps {
  body?: ReactNode;
  children?: ReactNode;
  /** A plain background in `backgroundColor`; otherwise a blue band 180 high over the page colour. */
  plain?: boolean;
  backgroundColor?: string;
  testID?: string;
}

export const SCAFFOLD_BAND_HEIGHT = 180;

/** A page on a plain or banded background; the body starts below the status area. */
export function CustomScaffold({
  body,
  children,
  plain = false,
  backgroundColor = mColorPageBg,
  testID = 'custom-scaffold',
}: CustomScaffoldProps) {
  return (
    <View style={[styles.page, { backgroundColor: plain ? backgroundColor : mColorPageBg }]} testID={testID}>
      <PageStatusBar icons={plain ? statusIconsFor(backgroundColor) : 'light'} />
      {plain ? null : (
        <View style={[styles.band, { height: sw(SCAFFOLD_BAND_HEIGHT) }]} testID="custom-scaffold-band">
          <GradientFill colors={['#2FA2FF', '#507AFC']} />
        </View>
      )}
      <View style={[styles.body, { paddingTop: statusBarHeight() }]}>{body ?? children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  body: { flex: 1 },
});
