/*
 * Checks the insurance cancellation page through what it draws and through the traveller records
 * it was given. The ticks are kept in those records, so the first test follows one list across two
 * mounts, with and without StrictMode. The registry is reset before each test and between the two
 * mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, StrictMode } from 'react';

import { registry } from '@/core/registry';

import { CancellationInsurancePage } from './cancellation_insurance_page';
import { TravelersInfo } from '../models/travel_order_detail_item';

/**
 * Built anew per call, so ticks set in one test case do not reach the next. Policy 3 can be
 * cancelled, policy 4 cannot.
 */
const travelers = () => [
  TravelersInfo.fromJson({
    id: 12,
    realname: '林晓',
    name: '成人',
    insurance: [
      { insurance_id: 3, name: '意外险', is_send_back: 1 },
      { insurance_id: 4, name: '赠险', is_send_back: 0 },
    ],
  }),
];
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked as boolean;

beforeEach(() => registry.reset());

// under StrictMode React runs state update functions twice: a tap must still flip the tick once
test.each([
  ['', Fragment],
  [' (StrictMode)', StrictMode],
])(
  'a tap flips the given record, a grey policy never reacts, and the choice shows again when the page is opened anew%s',
  (_name, wrapper) => {
    const list = travelers();
    const first = render(<CancellationInsurancePage orderNo="N1" travelers={list} />, { wrapper });
    fireEvent.press(screen.getByTestId('insurance-12-3'));
    fireEvent.press(screen.getByTestId('insurance-12-4'));
    expect([checked('insurance-12-3'), checked('insurance-12-4')]).toEqual([true, false]);
    expect(list[0]?.insurance.map((i) => i.isSelected)).toEqual([true, false]);
    first.unmount();
    // Drops the first mount's controllers, so a tick seen after this can come only from `list`.
    registry.reset();
    render(<CancellationInsurancePage orderNo="N1" travelers={list} />, { wrapper });
    expect(checked('insurance-12-3')).toBe(true);
    fireEvent.press(screen.getByTestId('insurance-12-3'));
    // The second tap undoes the first on the very same record.
    expect(list[0]?.insurance[0]?.isSelected).toBe(false);
  },
);

test('an empty traveller list shows only the note', () => {
  render(<CancellationInsurancePage orderNo="N1" travelers={[]} />);
  expect(screen.getByText('赠险及部分已起保的险种不支持退保')).toBeTruthy();
  expect(screen.queryByText('身份证')).toBeNull();
});
