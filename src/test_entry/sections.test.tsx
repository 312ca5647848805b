import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { testEntrySections } from './sections';

// the blocks' own calls to dev-server and the API fail at once: what they open without them is what counts here
jest.mock('@/pages/booking/apis/booking_api', () => ({
  bookingEndpointsApi: () => ({ getInsurance: () => Promise.resolve({ ok: false, kind: 'network', text: 'offline' }) }),
}));

beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
});

afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise<void>((r) => setImmediate(r));

/** The route names a block's code parts fetch, and those its buttons open by name when each is tapped once. */
async function fetchedAndOpened(id: string): Promise<{ fetched: Set<string>; opened: string[] }> {
  const section = testEntrySections.find((s) => s.id === id)!;
  const fetched = new Set<string>();
  const opened: string[] = [];
  jest.spyOn(Nav, 'prefetch').mockImplementation((...names) => names.forEach((n) => fetched.add(n)));
  jest.spyOn(Nav, 'loadCode').mockImplementation(() => new Promise(() => {}));
  jest.spyOn(Nav, 'toNamed').mockImplementation((name: string) => {
    opened.push(name);
    return new Promise(() => {});
  });
  jest.spyOn(Nav, 'push').mockImplementation(() => new Promise(() => {}));
  for (const part of section.code ?? []) void part();
  render(<section.Body />);
  // the blocks that read dev-server have given up
  await act(settle);
  for (const button of screen.queryAllByRole('button')) fireEvent.press(button);
  await act(settle);
  return { fetched, opened };
}

// a block with code parts fetches every page its buttons open by name, so that no tap runs a page's chunk for the first
// time; the opened pages named here keep the check from passing with buttons that open nothing
test.each([
  { id: 'invoice', opens: Routes.invoiceReimburVoucher },
  { id: 'booking', opens: Routes.dateTourist },
  { id: 'orders', opens: Routes.applyForUnsubscribe },
  { id: 'catalogue', opens: Routes.landmarkTicket },
  { id: 'previews', opens: Routes.order },
  { id: 'payment', opens: Routes.travelOrder },
])('$id: the code parts fetch every page its buttons open by name', async ({ id, opens }) => {
  const { fetched, opened } = await fetchedAndOpened(id);
  expect(opened).toContain(opens);
  expect(opened.filter((n) => !fetched.has(n))).toEqual([]);
});
