/*
 * Renders the consent dialog, presses its controls under fake timers and checks the result
 * callback, the stored privacy status and the navigation stack. The dialog tests begin with
 * showDialog, which opens an empty route and renders the real dialog under that route's id, so an
 * agreement closes that route. Time is moved inside act, because the agreement completes through a
 * timer, promises and a state update.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '@/core/navigation';
import { RouteContext } from '@/core/route_context';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { AGREE_DELAY_MS, PrivacyDialog, privacyGreeting, REFUSE_EXIT_MS } from './privacy_dialog';
import { MemoryBackend } from '../../../test/memory_backend';

// The stub keeps the testID, since the tests find the tick by "privacy-tick". Jest lifts this call
// above the imports, so the factory has to fetch View itself.
jest.mock('@/widgets/lottie_animation', () => {
  const { View } = jest.requireActual('react-native');
  return { LottieAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

let onResult: jest.Mock;
let exit: jest.Mock;

async function showDialog() {
  // The builder returns null because the dialog is rendered by hand below; the route only gives
  // Nav an entry to remove. The two flags match those of openPrivacyDialog, which the back-key
  // test depends on.
  void Nav.dialog(() => null, { barrierDismissible: false, backDismissible: false });
  const id = Nav.current!.id;
  render(
    <RouteContext.Provider value={{ id, name: '', args: undefined }}>
      <PrivacyDialog onResult={onResult} />
    </RouteContext.Provider>,
  );
  return id;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // A new backend for each test keeps a consent stored by one test from showing up in the next.
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  Nav.reset();
  void Nav.toNamed('/splash');
  onResult = jest.fn();
  exit = jest.fn();
  Nav.setExitHandler(exit);
});

afterEach(() => {
  Nav.reset();
  jest.useRealTimers();
});

// An empty id drops the brackets but not the space before the colon, hence "! :" in the first row.
test.each([
  ['', '欢迎使用Yoventa旅行! :'],
  ['98007001', '欢迎使用Yoventa旅行! （98007001）:'],
])('greeting with business id %p', (id, text) => {
  expect(privacyGreeting(id)).toBe(text);
});

test('the tick completes the agreement 400 ms later: stored, closed, reported once', async () => {
  await showDialog();
  fireEvent.press(screen.getByTestId('privacy-agree'));
  expect(screen.getByTestId('privacy-tick')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(AGREE_DELAY_MS - 1));
  expect(onResult).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(onResult).toHaveBeenCalledTimes(1);
  expect(onResult).toHaveBeenCalledWith(true);
  expect(UserUtil.getPrivacyStatus()).toBe(true);
  expect(Nav.isPopupOpen).toBe(false);
  // The tree was rendered outside Nav, so the button is still there after the route is gone. This
  // press meets the done flag and must not start a second agreement.
  fireEvent.press(screen.getByTestId('privacy-agree'));
  await act(() => jest.advanceTimersByTimeAsync(AGREE_DELAY_MS * 2));
  expect(onResult).toHaveBeenCalledTimes(1);
});

test('a tick taken back within the delay gives no consent; ticking again waits the full delay', async () => {
  await showDialog();
  fireEvent.press(screen.getByTestId('privacy-agree'));
  await act(() => jest.advanceTimersByTimeAsync(300));
  fireEvent.press(screen.getByTestId('privacy-agree'));
  // The clock now stands at 700 ms, past the 400 ms mark of the first tick, so a timer left
  // running would have fired. The next tick therefore completes at 1100 ms.
  await act(() => jest.advanceTimersByTimeAsync(AGREE_DELAY_MS));
  expect(onResult).not.toHaveBeenCalled();
  expect(UserUtil.getPrivacyStatus()).toBe(false);
  expect(Nav.isPopupOpen).toBe(true);
  fireEvent.press(screen.getByTestId('privacy-agree'));
  await act(() => jest.advanceTimersByTimeAsync(AGREE_DELAY_MS - 1));
  expect(onResult).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(onResult).toHaveBeenCalledTimes(1);
});

test('"不同意" leaves the app 100 ms later and stores nothing', async () => {
  await showDialog();
  fireEvent.press(screen.getByText('不同意'));
  await act(() => jest.advanceTimersByTimeAsync(REFUSE_EXIT_MS - 1));
  expect(exit).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(exit).toHaveBeenCalledTimes(1);
  expect(onResult).not.toHaveBeenCalled();
  expect(UserUtil.getPrivacyStatus()).toBe(false);
});

test('the back key does not close the dialog', async () => {
  await showDialog();
  await Nav.handleBack();
  expect(Nav.isPopupOpen).toBe(true);
});

test('the policy links open their pages above the dialog', async () => {
  await showDialog();
  fireEvent.press(screen.getByText('《隐私协议》'));
  expect(Nav.currentRoute).toBe('/webView');
  expect(Nav.stack.at(-1)!.args).toEqual({ webUrl: 'http://localhost:8090/h5/policy?appId=1297&aliasCode=007' });
  // The second link can be pressed with the web page on top, again because the tree does not
  // follow Nav's stack.
  fireEvent.press(screen.getByText('《用户协议》'));
  expect(Nav.stack.at(-1)!.args).toEqual({ webUrl: 'http://localhost:8090/h5/service?appId=1297&aliasCode=007' });
  expect(Nav.stack.some((r) => r.kind === 'dialog')).toBe(true);
});
