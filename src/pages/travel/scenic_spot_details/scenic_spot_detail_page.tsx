import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebUrlConstants } from '@/common/web_page_nest/web_url_constants';
import { WebViewContainer } from '@/common/web_page_nest/webview_container';
import { Nav, type RouteDef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController } from '@/core/route_context';
import { PageStatusBar } from '@/widgets/page_status_bar';
import { useStagedCount } from '@/widgets/staged';
import { statusBarHeight } from '@/widgets/status_bar_height';

import { defaultScenicSpotDetailScreens, defaultScenicSpotDetailServices } from './logics/default_scenic_spot_detail_deps';
import { ScenicSpotDetailLogic, scenicSpotDetailTag } from './logics/scenic_spot_detail_logic';

export interface ScenicSpotDetailPageProps {
  /** The product id as decimal text. */
  id: string;
  /** The departure city the opener knows for the product; passed into the H5 page's address. */
  departCity: string;
  /** The package index to start with. */
  index?: number;
  /** Passed by the openers; the page does not read it. */
  isShowBottom?: boolean;
  /** The registry tag of this page's controller; one of its own when not given. */
  tag?: string;
}

const newLogic = (id: string) =>
  new ScenicSpotDetailLogic(id, { services: defaultScenicSpotDetailServices, screens: defaultScenicSpotDetailScreens });

/**
 * The product (package) detail page: the H5 product page of one product in
 * the bridged web view, filling the screen. Its controller answers the page's
 * bridge requests.
 */
export function ScenicSpotDetailPage({ id, departCity, index = 0, tag: givenTag }: ScenicSpotDetailPageProps) {
  const [tag] = useState(() => givenTag ?? scenicSpotDetailTag(id));
  const controller = useController(ScenicSpotDetailLogic, () => newLogic(id), tag);
  const [url] = useState(() => WebUrlConstants.productWebUrl({ top: statusBarHeight() }, controller.productId, departCity));
  useEffect(() => {
    controller.resetSelection(index);
  }, [controller, index]);
  // The web view is made in the task after the page's first frame: making it (a browsing context, its request)
  // would otherwise lengthen the frame the page appears in. Until then the page is white, as the H5 page begins.
  const webViewMade = useStagedCount(1, 0) > 0;
  return (
    <View style={styles.page} testID="product-detail-page">
      {/* the H5 page's own bar is white */}
      <PageStatusBar icons="dark" />
      {webViewMade && <WebViewContainer url={url} onMessage={controller.handleJsMessage} testID="product-detail-web" />}
    </View>
  );
}

/** The product page of a product as a nameless route; its binding registers the controller under a tag of that page alone. */
export function scenicSpotDetailRoute(id: string, departCity: string, index = 0, isShowBottom = false): RouteDef {
  const tag = scenicSpotDetailTag(id);
  return {
    page: () => <ScenicSpotDetailPage id={id} departCity={departCity} index={index} isShowBottom={isShowBottom} tag={tag} />,
    binding: () => registry.put(ScenicSpotDetailLogic, newLogic(id), tag),
  };
}

/** Pushes the product page of a product (no route name); its controller is registered first. */
export function pushScenicSpotDetail(id: string, departCity: string, index = 0, isShowBottom = false): Promise<undefined> {
  const route = scenicSpotDetailRoute(id, departCity, index, isShowBottom);
  // nothing comes back when the page closes
  return Nav.push<undefined>(route.page, { binding: route.binding });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
