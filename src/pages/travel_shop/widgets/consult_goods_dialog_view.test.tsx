/*
 * Checks the consult view in two ways: drawn, for its fallback texts and its two buttons, and
 * through launchPhone called directly, for which numbers reach the dialler. Linking is replaced by
 * spies that agree to everything by default, and a test overrides the answer it needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';

import { ConsultGoodsDialogView, DEFAULT_HOTLINE, launchPhone } from './consult_goods_dialog_view';

beforeAll(() => Nav.configure({ '/a': { page: () => <Text>page</Text> } }, () => ({ page: () => null })));
beforeEach(() => {
  // The toast outlives a test, and the cases that expect none compare it with undefined.
  overlay.dismissToast();
  jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The call button does not wait for launchPhone, so an empty async act lets its pending promise
 * steps finish before the expectations.
 */
const flush = () => act(async () => {});

test('without a number or hours it shows the hotline and the default hours, and dials the hotline after closing the sheet', async () => {
  // Both mocks write to one list, which is what makes the order of closing and dialling visible.
  const order: string[] = [];
  jest.spyOn(Nav, 'back').mockImplementation(() => void order.push('back'));
  jest.mocked(Linking.openURL).mockImplementation(async (url) => void order.push(url));
  render(<ConsultGoodsDialogView phone="" serviceTime="" onConsult={() => {}} />);
  expect(screen.getByTestId('consult-phone').props.children).toBe(DEFAULT_HOTLINE);
  expect(screen.getByTestId('consult-service-time').props.children).toBe('星期--星期日:08:00-23:00');
  fireEvent.press(screen.getByTestId('consult-call'));
  await flush();
  expect(order).toEqual(['back', `tel:${DEFAULT_HOTLINE}`]);
});

test('"咨询客服" runs the given action only', () => {
  const consult = jest.fn();
  const back = jest.spyOn(Nav, 'back');
  render(<ConsultGoodsDialogView phone="0731-8866 5201" serviceTime="9-18" onConsult={consult} />);
  fireEvent.press(screen.getByTestId('consult-service'));
  expect(consult).toHaveBeenCalledTimes(1);
  expect(back).not.toHaveBeenCalled();
});

// The columns are the test's name, the number, what canOpenURL answers, the URL expected to be
// opened and the toast expected. In the last row canOpenURL answers true, so the refusal can only
// come from the check of the number itself.
test.each([
  ['a number with spaces is dialled without them', '0731-8866 5201', true, 'tel:0731-88665201', undefined],
  ['a phone that cannot dial says so', '400-878-0007', false, undefined, '电话号码tel:400-878-0007拨打异常'],
  [
    'a text that is not a phone number is refused',
    'javascript:alert(1)',
    true,
    undefined,
    '电话号码tel:javascript:alert(1)拨打异常',
  ],
])('%s', async (_what, number, canOpen, dialled, toast) => {
  jest.mocked(Linking.canOpenURL).mockResolvedValue(canOpen);
  await launchPhone(number);
  if (dialled) expect(Linking.openURL).toHaveBeenCalledWith(dialled);
  else expect(Linking.openURL).not.toHaveBeenCalled();
  expect(overlay.toast?.text).toBe(toast);
});
