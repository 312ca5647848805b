/*
 * Drives the customer-service page through a real tap on its save button, with the permission
 * layer steered and the photo library replaced by a fixture. Each case opens the page over another
 * one, taps, lets the timers run, and then compares four outcomes: permissions requested, files
 * saved, whether the page is still there, and the toast. Navigation, overlay and registry are
 * shared module state, so they are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { StackHost } from '@/core/stack_host';
import { freshStore } from '@/network/testing/fake_transport';
import type { PermissionSteering } from '@/platform/permission/permission_stand_in';

import { ServiceLogic } from './service_logic';
import { ServicePage } from './service_page';
import { nth } from '../../../../test/nth';
import { SAVE_AT_MS, serviceImageFixture } from '../testing/service_image_fixture';

// fake timers: the page and dialog transitions run to their end inside `act`
const run = () =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, which the chain of status,
    // request and save depends on.
    await jest.advanceTimersByTimeAsync(300);
  });

beforeEach(async () => {
  await freshStore();
  // The toast lives outside the rendered tree, so one left by an earlier case would fail the row
  // that expects none.
  overlay.dismissToast();
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
  jest.useRealTimers();
});

/** "/service" over another page, with a saver over the steered permissions. */
async function openService(steering: PermissionSteering) {
  const fixture = serviceImageFixture(steering);
  // The page below gives the stack a bottom entry, so closing the service page has somewhere to
  // return to.
  act(() => void Nav.push(() => <View testID="below" />));
  act(
    () =>
      void Nav.push(() => <ServicePage />, {
        // The controller is made inside the binding because its constructor reads `registry.owner`
        // to learn which route to remove later.
        binding: () => void registry.put(ServiceLogic, new ServiceLogic({ saver: fixture.saver })),
      }),
  );
  render(<StackHost />);
  await run();
  expect(screen.getByText('保存后，请使用微信扫一扫添加')).toBeTruthy();
  return fixture;
}

/**
 * Counts page routes other than the bottom one; a dialog on the stack has another kind and does
 * not make this true.
 */
const pageOpen = () => Nav.stack.some((r) => r.kind === 'page' && r.id !== nth(Nav.stack, 0).id);

describe('saving the QR image on the service page', () => {
  it.each<[string, PermissionSteering, string[], boolean, boolean, string | undefined]>([
    // name, steering, permissions requested, saved, page still open, toast
    ['granted: saves and closes the page', { sdk: 33, status: { photos: 'granted' } }, [], true, false, '保存成功'],
    [
      'asked and granted on Android 12',
      { sdk: 30, status: { storage: 'denied' }, answer: { storage: 'granted' } },
      ['storage'],
      true,
      false,
      '保存成功',
    ],
    [
      'asked and refused: the page closes',
      { sdk: 33, status: { photos: 'denied' }, answer: { photos: 'denied' } },
      ['photos'],
      false,
      false,
      '请授予存储权限',
    ],
    // Android 14: "allow limited access" to photos is enough to save a picture
    ['a limited grant: saves without asking', { sdk: 34, status: { photos: 'limited' } }, [], true, false, '保存成功'],
    [
      'asked and granted limited access',
      { sdk: 34, status: { photos: 'denied' }, answer: { photos: 'limited' } },
      ['photos'],
      true,
      false,
      '保存成功',
    ],
    [
      'refused for good before the tap: nothing happens',
      { sdk: 33, status: { photos: 'permanentlyDenied' } },
      [],
      false,
      true,
      undefined,
    ],
  ])('%s', async (_name, steering, requested, saved, stillOpen, text) => {
    const f = await openService(steering);
    fireEvent.press(screen.getByTestId('service-save'));
    await run();
    // The exact list matters: an empty one proves that a status good enough at the start, or
    // refused for good, leads to no request.
    expect(f.permissions.requested).toEqual(requested);
    // The fixture's clock stands at SAVE_AT_MS, which makes the file name predictable.
    expect(f.saved.map((s) => s.fileName)).toEqual(saved ? [`service_${SAVE_AT_MS}.jpg`] : []);
    expect(pageOpen()).toBe(stillOpen);
    // The notice shown during a request must be gone whichever answer came.
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(overlay.toast?.text).toBe(text);
  });

  it('refused for good at the request: "取消" in the settings offer closes the page', async () => {
    await openService({ sdk: 33, status: { photos: 'denied' }, answer: { photos: 'permanentlyDenied' } });
    fireEvent.press(screen.getByTestId('service-save'));
    await run();
    // Only a refusal for good given as the answer to the request brings up this offer; its cancel
    // button runs the same `leave` step as a plain refusal.
    fireEvent.press(screen.getByTestId('permission-setting-cancel'));
    await run();
    expect(pageOpen()).toBe(false);
    expect(screen.getByTestId('below')).toBeTruthy();
  });
});
