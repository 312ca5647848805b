/*
 * Draws the tab stack on its goods tab while the code fetch fails, then checks that the failure
 * text gives way to the goods page after a tap on retry. Nav.setCodeReady decides how the next
 * fetch ends, so each call to it comes before the render or the tap that starts that fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@/core/navigation';

import type { TravelShopAllGoodsLogic } from './logics/travel_shop_all_goods_logic';
import type { TravelShopLogic } from './logics/travel_shop_logic';
import { ShopTabBodies } from './shop_tab_bodies';

jest.mock('./home/travel_shop_home_page', () => ({ TravelShopHomePage: () => null }));
jest.mock('./all_goods/travel_shop_all_goods_page', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TravelShopAllGoodsPage: () => <T>全部商品</T> };
});

// The setting belongs to Nav, not to one test, so a rejection is undone here.
afterEach(() => Nav.setCodeReady(() => Promise.resolve()));

test('a tab whose code does not arrive says so, and a tap on retry fetches it again', async () => {
  Nav.setCodeReady(() => Promise.reject(new Error('offline')));
  const logic = { currentIndex: 1 } as TravelShopLogic;
  render(<ShopTabBodies logic={logic} goods={{} as TravelShopAllGoodsLogic} />);
  expect(await screen.findByText('页面加载失败')).toBeTruthy();
  expect(screen.queryByText('全部商品')).toBeNull();

  Nav.setCodeReady(() => Promise.resolve());
  await act(async () => fireEvent.press(screen.getByText('重试')));
  expect(await screen.findByText('全部商品')).toBeTruthy();
  expect(screen.queryByText('页面加载失败')).toBeNull();
});
