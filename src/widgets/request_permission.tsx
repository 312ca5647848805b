import { Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { permissionLayer } from '@/platform/permission/permission';
import {
  allowsPhotoAccess,
  type PermissionKind,
  type PermissionLayer,
  type PermissionStatus,
} from '@/platform/permission/permission_types';
import { tLevel3Black3 } from '@/style/style';
import { logger } from '@/utils/log_util';

import { showConfirmDialog } from './confirm_dialog';
import { PermissionDialog } from './permission_dialog';
import { PermissionSettingDialog } from './permission_setting_dialog';

let layer: PermissionLayer = permissionLayer;

/** Tests hand in their own permission handler. */
export function setPermissionLayer(next: PermissionLayer): void {
  layer = next;
}

/** The permission behind pictures: the photo library from Android 13 (SDK 33), storage below. */
export function photoPermissionFor(sdkLevel: number): PermissionKind {
  return sdkLevel >= 33 ? 'photos' : 'storage';
}

/** Whether the calling screen is still shown: its route id, or a test of its own. */
export type ScreenContext = string | (() => boolean);

function stillShown(context: ScreenContext): boolean {
  if (typeof context === 'function') return context();
  return Nav.stack.some((r) => r.id === context);
}

/**
 * The photo-library or storage permission before picking or saving a
 * picture. Already granted: runs `action` while the calling screen is still
 * shown. Otherwise explains the request in a notice, asks, and runs `action`
 * when granted; a refusal for good offers the system settings.
 */
export async function requestPermission(context: ScreenContext, action: () => void): Promise<void> {
  const kind = photoPermissionFor(layer.sdkLevel());
  // a permission API that fails counts as "not granted": callers fire and forget, so nothing may reject
  const before = await layer.status(kind).catch((): PermissionStatus => 'denied');
  if (before === 'granted') {
    if (stillShown(context)) action();
    return;
  }
  const notice = PermissionDialog.show('存储', '用户获取图片，便于更好的描述体验');
  let status: PermissionStatus;
  try {
    status = await layer.request(kind);
  } catch {
    status = 'denied';
  } finally {
    notice.close();
  }
  // with a partial grant the picker offers the photos the user chose
  if (allowsPhotoAccess(status)) {
    if (stillShown(context)) action();
  } else if (status === 'permanentlyDenied') {
    void showConfirmDialog({
      content: <Text style={tLevel3Black3}>存储权限已关闭，是否前往设置打开</Text>,
      confirmTitle: '前往设置',
      cancelTitle: '取消',
      onConfirm: () => void layer.openSettings().catch((e: unknown) => logger.e('opening the settings failed', e)),
    });
  }
}

/** Offers the system settings after the camera was refused for good. */
function offerCameraSettings(): void {
  void PermissionSettingDialog.show('相机', (goToSettings) => {
    if (goToSettings) void layer.openSettings().catch((e: unknown) => logger.e('opening the settings failed', e));
  });
}

/**
 * The camera permission before taking a photo. Granted: runs `action` while
 * the calling screen is still shown. Refused for good: offers the system
 * settings. Otherwise explains the request in a notice and asks: granted runs
 * `action`, refused says so, refused for good offers the settings.
 */
export async function requestCameraPermission(context: ScreenContext, action: () => void): Promise<void> {
  const before = await layer.status('camera').catch((): PermissionStatus => 'denied');
  if (before === 'granted') {
    if (stillShown(context)) action();
    return;
  }
  if (before === 'permanentlyDenied') {
    offerCameraSettings();
    return;
  }
  const notice = PermissionDialog.show('相机', '用于拍照，便于校验身份信息');
  let status: PermissionStatus;
  try {
    status = await layer.request('camera');
  } catch {
    status = 'denied';
  } finally {
    notice.close();
  }
  if (status === 'granted') {
    if (stillShown(context)) action();
  } else if (status === 'permanentlyDenied') {
    offerCameraSettings();
  } else {
    showToast('请授予相机权限');
  }
}
