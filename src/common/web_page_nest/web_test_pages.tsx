/*
 * Puts one web container under a plain title bar, so that browser journeys can drive it as an
 * ordinary page. The id read from the route context goes to leaveRoute, so the chevron closes the
 * route holding this page. WebViewDialog is passed on for importers of the test pages.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '@/core/route_context';

import { leaveRoute } from './leave_route';
import { BackChevron } from './nav_icons';
import { WebViewDialog } from './web_dialog';
import { WebViewContainer } from './webview_container';

/** A bare page around one bridged container, for the browser journeys. */
export function ContainerTestPage({ url }: { url: string }) {
  const route = useRoute();
  // The bar sits outside the web view, so leaving still works when the page inside fails to load.
  return (
    <View style={styles.page} testID="web-container-test-page">
      <View style={styles.bar}>
        <BackChevron onPress={() => leaveRoute(route.id)} />
        <Text style={styles.title}>H5</Text>
      </View>
      <WebViewContainer url={url} testID="web-container-test-frame" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { marginLeft: 12, fontSize: 16, color: '#333333' },
});

export { WebViewDialog };
