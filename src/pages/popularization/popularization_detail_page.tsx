/*
 * Shows one article whose title, picture and text come from PopularizationDetailLogic. The text
 * goes through `articleDocument`, which wraps it in a full HTML page for a web view with scripts
 * and navigation off. The picture and the title bar stay native, and the back button leaves by
 * this route's own id.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { leaveRoute } from '@/common/web_page_nest/leave_route';
import { BackChevron } from '@/common/web_page_nest/nav_icons';
import { PlatformWebView } from '@/common/web_page_nest/platform_web_view';
import { useController, useRoute } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { assetNameOf, LoadAssetImage, MissingAsset } from '@/widgets/load_asset_image';
import { APP_BAR_HEIGHT } from '@/widgets/status_bar_height';

import { PopularizationDetailLogic } from './logics/popularization_detail_logic';
import { articleDocument } from './widgets/article_document';

/** The article page: a picture across the top, the title in a transparent app bar and the HTML body scrolling below. */
export const PopularizationDetailPage = observer(function PopularizationDetailPage() {
  const route = useRoute();
  // tagged by its route, so a second article page never gets this one's controller
  const logic = useController(PopularizationDetailLogic, () => new PopularizationDetailLogic(), route.id);
  // the picture is named by the opener at run time
  const topImg = assetNameOf(logic.topImg);
  // When `assetNameOf` finds no asset, the placeholder takes a box of the same size, so the layout
  // does not shift. The empty view below it keeps the article clear of the transparent bar. Keying
  // the web view by its content mounts a fresh one when the article changes, instead of updating
  // the old one.
  return (
    <DefaultScaffold
      testID="popularization-page"
      title={logic.title}
      transparentBar
      leading={
        <View style={styles.leading}>
          <BackChevron size={24} color="#333333" onPress={() => leaveRoute(route.id)} testID="popularization-back" />
        </View>
      }
      body={
        <View style={styles.body}>
          <View style={styles.picture}>
            {topImg !== undefined ? (
              <LoadAssetImage name={topImg} width={screenWidth()} height={sw(230)} fit="cover" />
            ) : (
              <MissingAsset name={logic.topImg} width={screenWidth()} height={sw(230)} />
            )}
          </View>
          <View style={{ height: APP_BAR_HEIGHT + sw(31) }} />
          <View style={styles.article}>
            <PlatformWebView
              key={logic.content}
              testID="popularization-content"
              source={{ html: articleDocument(logic.content, sp(14)) }}
              javaScriptEnabled={false}
              allowNavigation={false}
              transparent
            />
          </View>
        </View>
      }
    />
  );
});

/**
 * `picture` is out of the flow, so it takes no height from the article; coming first among its
 * siblings, it is drawn beneath them.
 */
const styles = StyleSheet.create({
  leading: { paddingHorizontal: 16 },
  body: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  article: { flex: 1, marginHorizontal: sw(20) },
});
