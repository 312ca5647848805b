import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';

import { leaveRoute } from './leave_route';
import { BackChevron } from './nav_icons';
import { WebViewDialog } from './web_dialog';
import { WebViewContainer } from './webview_container';

/** A bare page around one bridged container, for the browser journeys. */
function ContainerTestPage({ url }: { url: string }) {
  const route = useRoute();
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

// The browser build lets its journeys open the bridged container and the
// web-view sheet, which no route of the table shows by itself.
if (typeof window !== 'undefined') {
  (window as unknown as { __webView: unknown }).__webView = {
    openContainer: (url: string) => void Nav.push(() => <ContainerTestPage url={url} />),
    openSheet: (url: string, title?: string) => void Nav.bottomSheet(() => <WebViewDialog title={title} url={url} />),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { marginLeft: 12, fontSize: 16, color: '#333333' },
});
