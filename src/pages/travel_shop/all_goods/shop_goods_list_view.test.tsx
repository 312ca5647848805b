/*
 * Runs the shop's goods list against a fake server whose first answer is a failure, then recovers
 * it with a tap. Real logic and view are used together, so each case covers the path from a bad
 * answer to the notice on screen and back to loaded goods.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { freshStore, ok, type FakeAnswer } from '@/network/testing/fake_transport';

import { ShopGoodsListView } from './shop_goods_list_view';
import { TravelShopAllGoodsLogic } from '../logics/travel_shop_all_goods_logic';
import { goods, settle, ShopServer } from '../testing/shop_server';

jest.mock('@/widgets/lottie_animation', () => ({ LottieAnimation: () => null }));
// the card opens the product page, which this list does not need
jest.mock('@/pages/travel/open_product_detail', () => ({ openProductDetail: jest.fn() }));

/**
 * Serves both as the key for the fake answer and as the filter for counting requests.
 */
const LIST = '/store/getStoreProductsList';

beforeEach(async () => {
  await freshStore();
  registry.reset();
  overlay.dismissToast();
});

afterEach(() => registry.reset());

describe('a shop whose first goods page fails', () => {
  // one answer for each way the server can fail
  test.each<[string, FakeAnswer, string]>([
    ['a time-out', { error: 'timeout' }, ''],
    ['status 500', { status: 500, body: 'Internal Server Error' }, ''],
    ['an answer that is not JSON', { body: '<html><body>502 Bad Gateway</body></html>' }, ''],
    ['a cipher text it cannot open', { body: 'q83vEjRWeJAbzd7/ASNFZw==' }, ''],
    ['a failure code with a message', { body: JSON.stringify({ code: 500, msg: '系统繁忙' }) }, '系统繁忙'],
    ['a failure code without a message', { body: JSON.stringify({ code: 500 }) }, '商品加载失败'],
  ])('after %s says so and loads the goods on a tap once the server answers', async (_name, fault, text) => {
    const server = new ShopServer();
    // Set before the logic exists and the view is drawn, so the first request already meets the
    // fault.
    server.handlers[LIST] = () => fault;
    const logic = registry.put(TravelShopAllGoodsLogic, new TravelShopAllGoodsLogic({ http: server.http, storeId: () => 101 }));
    render(<ShopGoodsListView logic={logic} />);
    await act(settle);

    const failure = screen.getByTestId('list-load-error');
    // Cases with an empty expected text check only that the notice appears; a code without a
    // message must show '商品加载失败'.
    if (text) expect(failure).toHaveTextContent(text, { exact: false });
    // A failed load must not pass for a shop without goods.
    expect(screen.queryByText('暂时没有数据')).toBeNull();

    // The answer is swapped before the tap, or the retry would fail like the first request.
    server.handlers[LIST] = () => ok({ list: goods(1, 3) });
    fireEvent.press(failure);
    await act(settle);
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.queryByTestId('list-load-error')).toBeNull();
    // One failed request and one from the tap: the list neither repeats a failure by itself nor
    // asks twice.
    expect(server.calls(LIST)).toHaveLength(2);
  });
});
