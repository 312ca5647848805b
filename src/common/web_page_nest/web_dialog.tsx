import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '@/core/route_context';
import { screenHeight, sp, sw } from '@/core/screen';

import { leaveRoute } from './leave_route';
import { CloseCircleIcon } from './nav_icons';
import { WebViewContainer, type PageHandler } from './webview_container';

export interface WebViewDialogProps {
  /** The sheet's title; the title row shows only when it is not empty. */
  title?: string;
  /** The address (or HTML text) of the page. */
  url: string;
  /** Answers the methods the bridge does not answer itself. */
  onMessage?: PageHandler;
}

/**
 * The web-view bottom sheet for notice pages, with the bridge: back and
 * closeView from the page close it. Show it with `Nav.bottomSheet`.
 */
export function WebViewDialog({ title, url, onMessage }: WebViewDialogProps) {
  const route = useRoute();
  const close = () => leaveRoute(route.id);
  return (
    <View style={[styles.sheet, { height: screenHeight() * 0.75 }]} testID="web-view-dialog">
      {title ? (
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.close}>
            <CloseCircleIcon size={16} onPress={close} testID="web-view-dialog-close" />
          </View>
        </View>
      ) : null}
      <View style={styles.body}>
        <WebViewContainer url={url} onMessage={onMessage} testID="web-view-dialog-page" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: sw(12),
    borderTopRightRadius: sw(12),
    paddingLeft: sw(16),
    paddingTop: sw(16),
    paddingRight: sw(16),
    overflow: 'hidden',
  },
  titleRow: { width: '100%', marginBottom: sw(20), justifyContent: 'center' },
  title: { textAlign: 'center', color: '#303030', fontSize: sp(16), fontWeight: '600', paddingHorizontal: sw(24) },
  close: { position: 'absolute', top: 0, right: 0 },
  body: { flex: 1 },
});
