/*
 * Mounts the payment page through the navigation stack and the registry, with a pay-information
 * call whose answer the test releases by hand. That lets it read the pay button before and after
 * the price arrives, and then check that a system back leaves the page on top.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StackHost } from '@/core/stack_host';
import { success, type ApiResult } from '@/network/api_result';
import { LifecycleHub } from '@/platform/lifecycle/lifecycle_hub';
import { SpUtil } from '@/utils/sp_util';

import { ChargeLogic } from './logic/charge_logic';
import { PaymentLogic } from './payment_logic';
import { PaymentPage } from './payment_page';
import { MemoryBackend } from '../../../test/memory_backend';

beforeAll(async () => {
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
});
afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
});

test('the pay button reads 微信支付¥0 before the answer and 微信支付¥99.50 for 99.5; the system back stays', async () => {
  // Replaced by the promise's resolver once the page asks for its pay information; until then
  // calling it does nothing.
  let answer: (a: ApiResult<unknown>) => void = () => {};
  Nav.configure(
    {
      '/home': { page: () => <Text>首页</Text> },
      '/payment': {
        page: () => <PaymentPage />,
        binding: () => {
          registry.lazyPut(
            PaymentLogic,
            () =>
              new PaymentLogic({
                api: { payInfo: () => new Promise((r) => (answer = r)), isPay: async () => success(null) },
                lifecycle: new LifecycleHub(),
              }),
          );
          // No `charge` is passed above, so the PaymentLogic constructor looks this one up in the
          // registry.
          registry.lazyPut(ChargeLogic, () => new ChargeLogic({ alipay: { pay: async () => ({}) } }));
        },
      },
    },
    () => ({ page: () => null }),
  );
  void Nav.toNamed('/home');
  void Nav.toNamed('/payment', { orderNo: 'YV1' });
  render(<StackHost />);
  // Real time has to pass here: the pay button is staged and mounts later than the page itself.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
  expect(screen.getByTestId('payment-pay')).toHaveTextContent('微信支付¥0');
  await act(async () => {
    answer(success({ price: 99.5, set_meal_name: '凤凰2日游' }));
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByTestId('payment-pay')).toHaveTextContent('微信支付¥99.50');
  expect(screen.getByTestId('payment-amount')).toHaveTextContent('¥99.50');
  await act(() => Nav.handleBack());
  expect(Nav.currentRoute).toBe('/payment');
});
