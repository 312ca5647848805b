/*
 * Shows one web address under an app bar, or a message in its place. The controller belongs to the
 * route and holds the title and the failure flag, while the component holds the checked address
 * and a retry counter. Load results go from the web view into the controller; as the component is
 * an observer, a changed title or flag renders it again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { leaveRoute } from '@/common/web_page_nest/leave_route';
import { BackChevron } from '@/common/web_page_nest/nav_icons';
import { PlatformWebView } from '@/common/web_page_nest/platform_web_view';
import { WebLoadFailure } from '@/common/web_page_nest/web_load_failure';
import { toWebUri } from '@/common/web_page_nest/webview_container';
import { useController, useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorGrey, mColorGreyBg, tLevel1Black3 } from '@/style/style';
import { DefaultAppbar } from '@/widgets/default_appbar';

import { WebViewLogic } from './logics/web_view_logic';

/** The plain web page "/webView": policy pages, agreements, lists and adverts, without the bridge. */
export const WebViewPage = observer(function WebViewPage() {
  const route = useRoute();
  // Must come before the address check: that initialiser runs on the first render only and needs
  // the controller to have read its arguments.
  const logic = useController(WebViewLogic, () => new WebViewLogic());
  // only web addresses are loaded: anything else (a script address, a file) could act as the app
  const [uri] = useState(() => toWebUri(logic.webUrl));
  // a retry makes a new web view, which loads the address again
  const [attempt, setAttempt] = useState(0);
  const leave = () => leaveRoute(route.id);
  const retry = () => {
    // Clears the failure flag, which brings the web view back and lets load reports set the title
    // again. The raised counter, say from 0 to 1, changes the view's `key`.
    logic.retry();
    setAttempt((n) => n + 1);
  };
  // The body has three cases: an address that was refused gives a fixed message without a retry, a
  // failed load gives the failure view, and otherwise the web view shows.
  return (
    <View style={styles.page} testID="web-view-page">
      <DefaultAppbar
        title={logic.pageTitle}
        titleColor={mColorBlack3}
        titleStyle={tLevel1Black3}
        titleInset={sw(65)}
        titleTestID="web-view-title"
        appBarColor={mColorGreyBg}
        leading={
          <View style={styles.leading}>
            <BackChevron size={24} color={mColorBlack3} onPress={leave} testID="web-view-back" />
          </View>
        }
      />
      <View style={styles.body}>
        {uri !== undefined && logic.loadFailed ? (
          <WebLoadFailure url={uri} onRetry={retry} />
        ) : uri !== undefined ? (
          <PlatformWebView
            key={attempt}
            testID="web-view-frame"
            source={{ uri }}
            onRunner={logic.attachWebController}
            onLoadEnd={(title) => logic.onPageFinished(title)}
            onLoadError={() => logic.onLoadFailed()}
          />
        ) : (
          <View style={styles.invalid}>
            <Text style={styles.invalidText}>页面地址无效</Text>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The leading slot is as wide as the bar's `titleInset`, both `sw(65)`; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mColorGrey },
  leading: { width: sw(65), height: '100%', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invalidText: { fontSize: sp(14), color: '#999999' },
});
