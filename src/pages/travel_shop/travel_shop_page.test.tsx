/*
 * Draws the whole shop page over a fake server and checks what the user sees when code fetched
 * later does not arrive: a retry view for the tab contents, a toast for the consult sheet. Each
 * test sets the outcome through Nav.setCodeReady, first a rejection and then success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { RouteContext } from '@/core/route_context';
import { freshStore } from '@/network/testing/fake_transport';

import { TravelShopAllGoodsLogic } from './logics/travel_shop_all_goods_logic';
import { TravelShopLogic } from './logics/travel_shop_logic';
import { ShopServer } from './testing/shop_server';
import { TravelShopPage } from './travel_shop_page';
import { nth } from '../../../test/nth';
import { allStaged } from '../../../test/staged_parts';

jest.mock('./shop_tab_bodies', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ShopTabBodies: () => <T>店铺内容</T> };
});

beforeEach(async () => {
  await freshStore();
  registry.reset();
  Nav.reset();
  overlay.dismissToast();
});

afterEach(() => Nav.setCodeReady(() => Promise.resolve()));

/** Pushes and draws the shop page with controllers on the fake server, all its staged parts in. */
async function openShop(): Promise<void> {
  const server = new ShopServer();
  void Nav.push(() => <TravelShopPage />, {
    name: '/travelShop',
    args: { storeId: 101 },
    binding: () => {
      // The page looks its controllers up by the id of its route, so they are put under that same
      // owner tag. The shop controller goes in first because the goods controller copies its shop
      // id when made.
      const tag = registry.owner ?? '';
      registry.put(TravelShopLogic, new TravelShopLogic(server.http), tag);
      registry.put(TravelShopAllGoodsLogic, new TravelShopAllGoodsLogic({ http: server.http }), tag);
    },
  });
  // The pushed entry is drawn by hand inside its own RouteContext, which is where the page's
  // useRoute finds the id.
  const e = nth(Nav.stack, -1);
  render(<RouteContext.Provider value={{ id: e.id, name: e.name, args: e.args }}>{e.render() as never}</RouteContext.Provider>);
  await allStaged();
}

test('tab contents whose code does not arrive say so under the header, and a tap on retry fetches them again', async () => {
  // Set before the page opens, since drawing its body starts the fetch. This test also has to come
  // before any that loads the contents: once they arrive they are kept at module level, and a
  // later page would draw them without a fetch that could fail.
  Nav.setCodeReady(() => Promise.reject(new Error('offline')));
  await openShop();
  expect(screen.getByTestId('shop-bottom-bar')).toBeTruthy();
  expect(screen.getByTestId('shop-bodies-failed')).toBeTruthy();
  expect(screen.queryByText('店铺内容')).toBeNull();

  Nav.setCodeReady(() => Promise.resolve());
  await act(async () => fireEvent.press(screen.getByText('重试')));
  expect(await screen.findByText('店铺内容')).toBeTruthy();
  expect(screen.queryByTestId('shop-bodies-failed')).toBeNull();
});

test('a consult sheet whose code does not arrive says so in a toast, and the next tap opens it', async () => {
  await openShop();
  const pages = Nav.stack.length;
  Nav.setCodeReady(() => Promise.reject(new Error('offline')));
  await act(async () => fireEvent.press(screen.getByTestId('shop-tab-2')));
  expect(overlay.toast?.text).toBe('页面加载失败，请重试');
  // An open sheet counts as one more entry on the stack, so an unchanged length means that none
  // was opened.
  expect(Nav.stack).toHaveLength(pages);

  Nav.setCodeReady(() => Promise.resolve());
  await act(async () => fireEvent.press(screen.getByTestId('shop-tab-2')));
  expect(Nav.stack).toHaveLength(pages + 1);
});
