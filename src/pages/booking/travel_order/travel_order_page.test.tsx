/*
 * Renders the order page on the app's navigation stack with a fake API, and checks the bar's
 * total, the input rules of the mobile row and the agreement links. Each test goes through one
 * helper that registers the routes, opens the order page above a home page and waits for it to
 * load; a test chooses only the price answer. Navigation and the registry are shared between
 * tests, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/config/settings';
import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StackHost } from '@/core/stack_host';
import type { ApiResult } from '@/network/api_result';
import { ScenicPackage } from '@/pages/travel/travel_shared_package';
import { SpUtil } from '@/utils/sp_util';

import { TravelOrderLogic } from './travel_order_logic';
import { TravelOrderPage } from './travel_order_page';
import { MemoryBackend } from '../../../../test/memory_backend';
import { TravelerAges } from '../models/contacts_model';
import { answer, deferred } from '../testing/booking_fakes';

jest.mock('@/common/web_page_nest/platform_web_view', () => ({ PlatformWebView: () => null }));

const ROUTE = '/travelOrder';

/**
 * Both price calls return the promise passed in, so a test can supply a settled price or hold it
 * open. The other answers are fixed.
 */
async function show(price: Promise<ApiResult<unknown>>) {
  const api = {
    getShareHouses: async () => answer.ok({ is_room_sharing: 0 }),
    getInsurance: async () => answer.ok({ list: [] }),
    beforePay: () => price,
    getOrderPrice: () => price,
    orderCreate: async () => answer.ok({}),
  };
  Nav.configure(
    {
      '/home': { page: () => <Text>首页</Text> },
      [ROUTE]: {
        page: () => <TravelOrderPage />,
        binding: () => registry.lazyPut(TravelOrderLogic, () => new TravelOrderLogic({ api })),
      },
    },
    () => ({ page: () => null }),
  );
  void Nav.toNamed('/home');
  void Nav.toNamed(ROUTE, {
    scenicSpotId: '2001',
    package: ScenicPackage.fromJson({ id: 20011, set_meal_name: '标准套餐' }),
    travelerAges: [new TravelerAges({ id: 1, name: '成人', count: 2 }), new TravelerAges({ id: 2, name: '儿童', count: 1 })],
    departDate: new Date(2027, 0, 5),
  });
  render(<StackHost />);
  // Real time passes here for the loading that the page starts; act applies the resulting updates
  // before a test looks at the screen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
}

beforeAll(async () => {
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
});
afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
});

test('the bar reads ¥0 until the first price, then the total with two decimals', async () => {
  // Stays pending until it is resolved below, which lets the test see the bar before any price
  // exists.
  const price = deferred<ApiResult<unknown>>();
  await show(price.promise);
  expect(screen.getByTestId('travel-order-total')).toHaveTextContent('¥0');
  await act(async () => {
    price.resolve(
      answer.ok({ totalPrice: 99.5, list: [{ name: 'A', price: '99.5', room_price: 0, insurance_price: '0', num: 1 }] }),
    );
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByTestId('travel-order-total')).toHaveTextContent('¥99.50');
});

test('the mobile row: a pasted 0138 leaves it empty, letters go, a twelfth digit is refused; placeholders per person', async () => {
  await show(Promise.resolve(answer.ok({ totalPrice: 1 })));
  const mobile = screen.getByTestId('order-contact-1-input');
  // The pairs run in order on the same input. The kept text is read back from the value prop, so
  // it can differ from what was typed.
  for (const [typed, kept] of [
    ['0138', ''],
    ['13a8', '138'],
    ['138123456789', '13812345678'],
  ]) {
    fireEvent.changeText(mobile, typed);
    expect(mobile.props.value).toBe(kept);
  }
  // Two adults and one child become three numbered labels, each found exactly once.
  expect(['成人1', '成人2', '儿童1'].map((l) => screen.getAllByText(l).length)).toEqual([1, 1, 1]);
  // an even number of adults: no room-sharing card
  expect(screen.queryByTestId('share-house-card')).toBeNull();
});

test('each agreement opens the plain web page at the policy site root + its path + "007"', async () => {
  await show(Promise.resolve(answer.ok({ totalPrice: 1 })));
  const opened: unknown[] = [];
  // Replaced only after show has navigated for real; the stub records each call and opens nothing.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(async (name, args) => void opened.push([name, args]));
  for (const path of ['reserve_notice', 'travel_service_pact', 'travel_safe_book', 'oauth_user_info'])
    fireEvent.press(screen.getByTestId(`agreement-${path}`));
  // Restored before the assertion, so a failure there cannot leave the stub in place for a later
  // test.
  toNamed.mockRestore();
  // Trailing slashes are cut, so that the join below puts exactly one slash before each path.
  const root = settings().policyBaseUrl.replace(/\/+$/, '');
  expect(opened).toEqual(
    ['reserve_notice', 'travel_service_pact', 'travel_safe_book', 'oauth_user_info'].map((p) => [
      '/webView',
      { webUrl: `${root}/${p}?appId=308&aliasCode=007` },
    ]),
  );
});
