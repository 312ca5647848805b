import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultAppbar } from './default_appbar';

export interface DefaultScaffoldProps {
  title?: string;
  titleColor?: string;
  leading?: ReactNode;
  /** What the back arrow does; one route back when not given. */
  onBack?: () => void;
  /** Page background; white when not given. */
  backgroundColor?: string;
  appBarColor?: string;
  /** The body extends behind a fully transparent app bar. */
  transparentBar?: boolean;
  body?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  testID?: string;
}

/**
 * The page frame of the secondary pages: the default app bar over the body.
 * The body keeps its size when the keyboard opens.
 */
export function DefaultScaffold({
  title,
  titleColor,
  leading,
  onBack,
  backgroundColor = '#FFFFFF',
  appBarColor,
  transparentBar = false,
  body,
  children,
  actions,
  testID,
}: DefaultScaffoldProps) {
  const bar = (
    <DefaultAppbar
      title={title}
      titleColor={titleColor}
      appBarColor={appBarColor}
      transparentBar={transparentBar}
      leading={leading}
      onBack={onBack}
      actions={actions}
    />
  );
  const content = body ?? children;
  if (transparentBar) {
    return (
      <View style={[styles.page, { backgroundColor }]} testID={testID}>
        <View style={StyleSheet.absoluteFill} testID="scaffold-body">
          {content}
        </View>
        <View style={styles.overlayBar}>{bar}</View>
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      {bar}
      <View style={styles.body} testID="scaffold-body">
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  overlayBar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
