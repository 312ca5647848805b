import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { adTransport } from './channel_transport';
import { FeedView, FeedViewManage } from './feed_view';

const standIn = adTransport.standIn!;

beforeEach(() => {
  jest.useFakeTimers();
  standIn.reset({ feedLoadMs: 10 });
});
afterEach(() => jest.useRealTimers());

test('one key per adUUID; a rebuild with a new size resizes the box but keeps the first creation parameters', async () => {
  const m = FeedViewManage.instance;
  expect(m.createGlobalKey('a')).toBe(m.createGlobalKey('a'));
  expect(m.createGlobalKey('a')).not.toBe(m.createGlobalKey('b'));

  const created = jest.spyOn(standIn, 'feedViewCreated');
  const el = (h: number) => <FeedView key={m.createGlobalKey('fv-1')} width={343} height={h} adUUID="fv-1" />;
  const view = render(el(340));
  // Moves the clock by the 10 ms given as feedLoadMs above.
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(created).toHaveBeenCalledWith({ width: 343, height: 340, adUUID: 'fv-1' });
  expect(screen.getByTestId('ad-standin-feed-fv-1')).toBeTruthy();

  view.rerender(el(0));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(StyleSheet.flatten(screen.getByTestId('feed-view-fv-1').props.style)).toMatchObject({ width: 343, height: 0 });
  expect(created).toHaveBeenCalledTimes(1);
  expect(standIn.feeds.get('fv-1')).toMatchObject({ width: 343, height: 340, status: 'shown' });
});
