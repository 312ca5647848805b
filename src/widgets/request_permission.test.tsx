/*
 * Runs the photo and camera permission flows, and the dialogs they use, against a steered
 * permission layer and a real navigation stack. A test mounts a page, installs a layer with a
 * chosen status and answer, runs the flow inside `act`, then checks what was asked, what is on
 * screen and whether the action ran. The navigation stack, the permission layer and
 * `PermissionDialog.show` are shared module state, so they have to be set or restored around the
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { StackHost } from '@/core/stack_host';
import { StandInPermissions, type PermissionSteering } from '@/platform/permission/permission_stand_in';
import type { PermissionStatus } from '@/platform/permission/permission_types';

import { PermissionDialog } from './permission_dialog';
import { PermissionSettingDialog } from './permission_setting_dialog';
import { REQUEST_LOCATION_TEXT, RequestLocationDialog } from './request_location_dialog';
import { requestCameraPermission, requestPermission, setPermissionLayer } from './request_permission';
import { nth } from '../../test/nth';

/**
 * Puts one page on the stack and renders the host, so that dialogs opened later appear on screen.
 * The returned route id serves as the screen context: `stillShown` looks it up in `Nav.stack`
 * before an action may run.
 */
function mountPage() {
  Nav.configure({ '/mine': { page: () => <Text>我的</Text> } }, () => ({ page: () => null }));
  void Nav.toNamed('/mine');
  render(<StackHost />);
  return nth(Nav.stack, 0).id;
}

// The stack outlives a single test; without the reset the next `mountPage` would start on leftover
// routes, and `nth(Nav.stack, 0)` could name the wrong one.
afterEach(() => act(() => Nav.reset()));

describe('requestPermission', () => {
  it.each<
    [string, number, PermissionStatus, PermissionStatus | undefined, { asked: string[]; action: boolean; settingsOffer: boolean }]
  >([
    // name, SDK level, status before, answer of the request, outcome
    [
      'granted on Android 13: runs at once, no notice',
      33,
      'granted',
      undefined,
      { asked: [], action: true, settingsOffer: false },
    ],
    [
      'denied on Android 13: asks for photos, granted',
      33,
      'denied',
      'granted',
      { asked: ['photos'], action: true, settingsOffer: false },
    ],
    [
      'denied on Android 12: asks for storage, granted',
      32,
      'denied',
      'granted',
      { asked: ['storage'], action: true, settingsOffer: false },
    ],
    ['refused again: nothing more', 33, 'denied', 'denied', { asked: ['photos'], action: false, settingsOffer: false }],
    [
      'refused for good on Android 12: offers the settings',
      32,
      'denied',
      'permanentlyDenied',
      { asked: ['storage'], action: false, settingsOffer: true },
    ],
  ])('%s', async (_name, sdk, before, answer, expected) => {
    const routeId = mountPage();
    // Same cut-off as `photoPermissionFor`: 33 gives photos, 32 gives storage. The steered status
    // therefore sits under the kind the flow will read.
    const kind = sdk >= 33 ? 'photos' : 'storage';
    const steering: PermissionSteering = { sdk, status: { [kind]: before }, answer: answer ? { [kind]: answer } : {} };
    const layer = new StandInPermissions(() => steering);
    setPermissionLayer(layer);
    const action = jest.fn();
    let noticeShown = false;
    const original = PermissionDialog.show;
    // The wrapper records the call and still opens the real notice, so its closing can be checked
    // afterwards. A wrong text makes the `expect` throw inside `requestPermission`, which rejects
    // the awaited call and fails the test.
    PermissionDialog.show = (t, d) => {
      noticeShown = true;
      expect([t, d]).toEqual(['存储', '用户获取图片，便于更好的描述体验']);
      return original(t, d);
    };
    try {
      await act(() => requestPermission(routeId, action));
    } finally {
      // Restored even when the flow throws, or later tests would run through this wrapper and its
      // fixed texts.
      PermissionDialog.show = original;
    }
    expect(layer.requested).toEqual(expected.asked);
    // The notice goes with the system request: a row with an empty `asked` list, such as the one
    // already granted, must not show it.
    expect(noticeShown).toBe(expected.asked.length > 0);
    // the notice is closed once the request has its answer
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(action).toHaveBeenCalledTimes(expected.action ? 1 : 0);
    if (expected.settingsOffer) {
      expect(screen.getByText('温馨提示')).toBeTruthy();
      expect(screen.getByText('存储权限已关闭，是否前往设置打开')).toBeTruthy();
      fireEvent.press(screen.getByText('前往设置'));
      // The press starts `openSettings` without awaiting it; the empty async `act` lets pending
      // promise work finish before the count is read.
      await act(async () => {});
      expect(layer.settingsOpened).toBe(1);
    } else {
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    }
  });

  // The answer is a refusal for good, so the offer is certain to be open before it is cancelled.
  it('"取消" on the settings offer only closes it', async () => {
    const routeId = mountPage();
    const layer = new StandInPermissions(() => ({
      sdk: 33,
      status: { photos: 'denied' },
      answer: { photos: 'permanentlyDenied' },
    }));
    setPermissionLayer(layer);
    await act(() => requestPermission(routeId, () => {}));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(layer.settingsOpened).toBe(0);
  });

  it.each([
    // a status that cannot be read is asked for; a request that fails is a refusal
    ['the status read', 'status', true],
    ['the request', 'request', false],
  ] as const)('a failing %s ends quietly with the notice closed and no settings offer', async (_name, failing, runs) => {
    const routeId = mountPage();
    const layer = new StandInPermissions(() => ({ sdk: 33, status: { photos: 'denied' }, answer: { photos: 'granted' } }));
    // Replaces one method of the layer with a rejecting one. A failed status read counts as
    // denied, so the request still goes out, is answered with granted, and the action runs once. A
    // failed request counts as a plain refusal, not one for good, so there is neither an action
    // nor a settings offer.
    layer[failing] = () => Promise.reject(new Error('no activity'));
    setPermissionLayer(layer);
    const action = jest.fn();
    await act(() => requestPermission(routeId, action));
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  // The context is a function here, so its `false` decides even though a page is still on the
  // stack.
  it('does not run the action for a screen that is gone', async () => {
    mountPage();
    setPermissionLayer(new StandInPermissions(() => ({ sdk: 33 })));
    const action = jest.fn();
    await act(() => requestPermission(() => false, action));
    expect(action).not.toHaveBeenCalled();
  });
});

describe('requestCameraPermission', () => {
  // A missing `toast` means that no toast may be showing. Only the plain refusal expects one; a
  // refusal for good leads to the settings dialog instead.
  it.each<
    [
      string,
      PermissionStatus,
      PermissionStatus | undefined,
      { asked: boolean; action: boolean; toast?: string; settings: boolean },
    ]
  >([
    // name, status before, answer of the request, outcome
    ['granted: takes the photo at once', 'granted', undefined, { asked: false, action: true, settings: false }],
    ['asked and granted', 'denied', 'granted', { asked: true, action: true, settings: false }],
    ['asked and refused', 'denied', 'denied', { asked: true, action: false, toast: '请授予相机权限', settings: false }],
    ['asked and refused for good', 'denied', 'permanentlyDenied', { asked: true, action: false, settings: true }],
    [
      'refused for good before: offers the settings without asking',
      'permanentlyDenied',
      undefined,
      { asked: false, action: false, settings: true },
    ],
  ])('%s', async (_name, before, answer, expected) => {
    const routeId = mountPage();
    // The row with the plain refusal leaves a toast behind, which could otherwise be taken for one
    // of the next row's.
    overlay.dismissToast();
    // No SDK level is steered, since the camera flow never reads it.
    const layer = new StandInPermissions(() => ({ status: { camera: before }, answer: answer ? { camera: answer } : {} }));
    setPermissionLayer(layer);
    const notices: string[][] = [];
    const original = PermissionDialog.show;
    PermissionDialog.show = (t, d) => {
      notices.push([t, d]);
      return original(t, d);
    };
    const action = jest.fn();
    try {
      await act(() => requestCameraPermission(routeId, action));
    } finally {
      PermissionDialog.show = original;
    }
    expect(layer.requested).toEqual(expected.asked ? ['camera'] : []);
    // Comparing the whole list also proves that the notice opened exactly once, not merely that it
    // opened.
    expect(notices).toEqual(expected.asked ? [['相机', '用于拍照，便于校验身份信息']] : []);
    expect(screen.queryByTestId('permission-dialog')).toBeNull();
    expect(action).toHaveBeenCalledTimes(expected.action ? 1 : 0);
    expect(overlay.toast?.text).toBe(expected.toast);
    if (expected.settings) {
      // The camera flow offers the settings through `PermissionSettingDialog`, while the photo
      // flow uses the general confirm dialog, hence the different test ids.
      expect(screen.getByText('相机权限已关闭，是否前往设置打开')).toBeTruthy();
      fireEvent.press(screen.getByTestId('permission-setting-confirm'));
      await act(async () => {});
      expect(layer.settingsOpened).toBe(1);
    } else {
      expect(screen.queryByTestId('permission-setting-dialog')).toBeNull();
    }
  });
});

describe('permission dialogs', () => {
  it.each([
    ['存储', '为您提供客服功能服务'],
    ['相机', '用于拍照，便于校验身份信息'],
  ])('the %s notice names the permission and says why', (title, description) => {
    render(<PermissionDialog title={title} description={description} />);
    expect(screen.getByText(`${title}权限使用说明`)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    // The notice has no button of its own: the flow that opened it closes it once the request is
    // answered.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['确认', true],
    ['取消', false],
  ])('the settings dialog: "%s" closes it, then reports %s', async (button, expected) => {
    mountPage();
    // Each entry pairs the answer with the stack length at the moment of the callback. A length of
    // 1 means only the page is left, so the dialog was closed before it reported.
    const seen: [boolean, number][] = [];
    act(() => {
      void PermissionSettingDialog.show('定位', (r) => seen.push([r, Nav.stack.length]));
    });
    expect(screen.getByText('权限设置')).toBeTruthy();
    expect(screen.getByText('定位权限已关闭，是否前往设置打开')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(seen).toEqual([[expected, 1]]);
  });

  // The third way out: neither `true` nor `false` is reported, so a caller waiting for the
  // callback does nothing.
  it('a tap beside the settings dialog closes it without an answer', () => {
    mountPage();
    const onResult = jest.fn();
    act(() => {
      void PermissionSettingDialog.show('相机', onResult);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('permission-setting-dialog')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('the location request: "拒绝" only closes, "同意" closes and then agrees', () => {
    mountPage();
    const onAgree = jest.fn();
    act(() => {
      void RequestLocationDialog.show(onAgree);
    });
    expect(screen.getByText('申请定位权限')).toBeTruthy();
    expect(screen.getByText(REQUEST_LOCATION_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('拒绝'));
    expect(onAgree).not.toHaveBeenCalled();
    expect(Nav.stack).toHaveLength(1);
    act(() => {
      // The stack length is read while `onAgree` runs, not after the press, so the expected 1
      // proves that the dialog had already gone.
      void RequestLocationDialog.show(() => onAgree(Nav.stack.length));
    });
    fireEvent.press(screen.getByText('同意'));
    expect(onAgree).toHaveBeenCalledWith(1);
  });
});
