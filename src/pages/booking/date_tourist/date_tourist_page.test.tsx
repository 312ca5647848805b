/*
 * Renders the date-and-traveller page inside the real navigation stack, with only the age-group
 * call and the opening of the order replaced. The helper configures two routes, pushes the home
 * route and then the page, and waits for the screen to settle. The cases check the empty state, a
 * group whose limits coincide, and leaving the page when its arguments are missing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StackHost } from '@/core/stack_host';
import { ScenicPackage } from '@/pages/travel/travel_shared_package';
import { SpUtil } from '@/utils/sp_util';

import { DateTouristLogic } from './date_tourist_logic';
import { DateTouristPage } from './date_tourist_page';
import { MemoryBackend } from '../../../../test/memory_backend';
import { answer } from '../testing/booking_fakes';

const ROUTE = '/dateTourist';

/**
 * Returns the list of recorded order openings; it is filled later, as the case presses the button.
 */
async function show(args: unknown, groups: unknown[] = []) {
  const opened: unknown[] = [];
  Nav.configure(
    {
      '/home': { page: () => <Text>首页</Text> },
      [ROUTE]: {
        page: () => <DateTouristPage />,
        binding: () =>
          registry.lazyPut(
            DateTouristLogic,
            () =>
              new DateTouristLogic({ api: { travelerAges: async () => answer.page(groups) }, openOrder: (a) => opened.push(a) }),
          ),
      },
    },
    () => ({ page: () => null }),
  );
  // The home route goes in first so that the page has something beneath it to return to.
  void Nav.toNamed('/home');
  // any arguments, also none or malformed ones
  void Nav.toNamed<string>(ROUTE, args);
  render(<StackHost />);
  // Waits 400 ms of real time inside `act`, so that updates made by staged parts and pending
  // answers are applied before the case looks at the screen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
  return opened;
}

beforeAll(async () => {
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
});
// The stack host may still be mounted, so the navigation reset, which can make it redraw, runs
// inside `act`.
afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
});

// With index -1 no package is requested, so the price list stays empty and the calendar draws
// nothing.
test('with empty lists: the three titles, no chips, no calendar, no age groups, and the button does nothing', async () => {
  const opened = await show({ scenicSpotId: '1', packages: [], packageIndex: -1, datePrices: {} });
  for (const t of ['选择日期/出行人数', '请选择套餐', '请选择出行人数']) expect(screen.getByText(t)).toBeTruthy();
  expect(screen.queryByTestId('package-chip-0')).toBeNull();
  expect(screen.queryByTestId('travel-date-calendar')).toBeNull();
  expect(screen.queryByTestId('age-group-0')).toBeNull();
  fireEvent.press(screen.getByTestId('date-tourist-next'));
  expect(opened).toEqual([]);
});

// The count starts at the minimum 1, so neither 1 > 1 nor 1 < 1 holds and both buttons are
// disabled.
test('a group of min = max = 1 shows 1 with both buttons disabled', async () => {
  const pkg = ScenicPackage.fromJson({ id: 7, name: '亲子套餐' });
  await show({ scenicSpotId: '1', packages: [pkg], packageIndex: 0, datePrices: {} }, [
    { id: 2, name: '儿童', start_age: 2, end_age: 17, people_min: 1, people_max: 1 },
  ]);
  expect(screen.getByTestId('age-count-0').props.children).toBe(1);
  expect(screen.getByText('2-17岁')).toBeTruthy();
  for (const b of ['age-minus-0', 'age-plus-0']) expect(screen.getByTestId(b).props.accessibilityState?.disabled).toBe(true);
});

test('opened without its arguments: the error state with a way back', async () => {
  await show(undefined);
  expect(screen.getByTestId('booking-missing-arguments')).toBeTruthy();
  fireEvent.press(screen.getByTestId('booking-missing-back'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
  expect(Nav.stack.map((r) => r.name)).toEqual(['/home']);
});
