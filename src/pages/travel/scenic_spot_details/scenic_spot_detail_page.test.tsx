/*
 * Pushes the product page through the real navigation stack, renders its top entry by hand inside
 * a route context, and plays the web view's part by calling the props a mock collected. One test
 * follows the whole path: the web view appears, its address is built, and a bridge message gets
 * its reply and changes the controller found in the registry by the page's tag.
 */
import { act, render } from '@testing-library/react-native';

import type { PlatformWebViewProps } from '@/common/web_page_nest/platform_web_view_types';
import { settings } from '@/config/settings';
import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { RouteContext } from '@/core/route_context';
import { freshStore } from '@/network/testing/fake_transport';

import { ScenicSpotDetailLogic } from './logics/scenic_spot_detail_logic';
import { pushScenicSpotDetail } from './scenic_spot_detail_page';
import { nth } from '../../../../test/nth';
import { allStaged } from '../../../../test/staged_parts';

/**
 * Holds the props of each web view render, so the last element is the newest. Jest hoists the mock
 * factory above this line and lets it refer to outside variables only when their names begin with
 * "mock".
 */
const mockViews: PlatformWebViewProps[] = [];
jest.mock('@/common/web_page_nest/platform_web_view', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    mockViews.push(props);
    return null;
  },
}));

beforeEach(async () => {
  mockViews.length = 0;
  Nav.reset();
  registry.reset();
  await freshStore();
});

test('the page loads the product’s H5 page and its bridge messages reach the page’s own controller', async () => {
  void pushScenicSpotDetail('1001', '长沙');
  const e = nth(Nav.stack, -1);
  const element = e.render() as { props: { tag: string } };
  render(<RouteContext.Provider value={{ id: e.id, name: e.name, args: e.args }}>{element as never}</RouteContext.Provider>);
  // the page's first frame is drawn before the web view is made
  expect(mockViews).toEqual([]);
  await allStaged(1);
  const view = nth(mockViews, -1);
  const base = settings().h5BaseUrl;
  const url = `${base}/groupTourDetails?productsId=1001&statusBarHeight=0.0&webType=1&departCity=%E9%95%BF%E6%B2%99&index=0`;
  expect(view.source).toEqual({ uri: url });

  const scripts: string[] = [];
  act(() => view.onRunner?.({ run: (s) => scripts.push(s), currentUrl: () => url }));
  // Waits one zero-delay timer inside act, so that asynchronous handling and its state updates are
  // done before the scripts are checked.
  const post = async (message: unknown, from = url) => {
    view.onChannelMessage?.(JSON.stringify(message), from);
    await act(() => new Promise((r) => setTimeout(r, 0)));
  };
  // The sender's address differs from the loaded url, so no reply script may run.
  await post(
    { method: 'productsInfo', args: { productsInfo: { store_id: 3, list: [{ id: 7, departCity: '北京市' }] } } },
    'http://localhost:8091/h5/groupTourDetails',
  );
  expect(scripts).toEqual([]);
  await post({ method: 'productsInfo', args: { productsInfo: { store_id: 3, list: [{ id: 7, departCity: '北京市' }] } } });
  expect(scripts).toEqual([`window.JSBridgeCallback('{"method":"productsInfo"}')`]);
  const logic = registry.find(ScenicSpotDetailLogic, element.props.tag);
  expect(logic.productInfo?.packages[0]?.id).toBe(7);
  expect(logic.departCity).toBe('北京市');
});
