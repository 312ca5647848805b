import { showToast } from '@/core/overlay';
import { permissionLayer } from '@/platform/permission/permission';
import {
  allowsPhotoAccess,
  type PermissionKind,
  type PermissionLayer,
  type PermissionStatus,
} from '@/platform/permission/permission_types';
import { ImageFormat } from '@/utils/image_utils';
import { logger } from '@/utils/log_util';
import { assetSource } from '@/widgets/load_asset_image';
import { PermissionDialog } from '@/widgets/permission_dialog';
import { PermissionSettingDialog } from '@/widgets/permission_setting_dialog';
import { photoPermissionFor } from '@/widgets/request_permission';

import { photoLibrary } from '../platform/photo_library';
import type { PhotoLibrary } from '../platform/photo_library_types';

/** The customer-service QR image, a JPEG under assets/images. */
export const SERVICE_IMAGE = 'mine/customer_service';
export const SERVICE_IMAGE_FORMAT = ImageFormat.jpg;

/** The name the saved picture gets: "service_" + milliseconds since the epoch + ".jpg". */
export function serviceImageFileName(epochMs: number): string {
  return `service_${epochMs}.jpg`;
}

export interface ServiceImageDeps {
  permissions: PermissionLayer;
  library: PhotoLibrary;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** The bundled image to save; undefined when the build has none. */
  image: () => number | undefined;
}

export function defaultServiceImageDeps(): ServiceImageDeps {
  return {
    permissions: permissionLayer,
    library: photoLibrary,
    now: () => Date.now(),
    image: () => assetSource(SERVICE_IMAGE, SERVICE_IMAGE_FORMAT),
  };
}

const PERMISSION_NAME = '存储';
const PERMISSION_PURPOSE = '为您提供客服功能服务';

/**
 * The steps both customer-service screens share to put the QR image in the
 * photo library: which permission to ask, the request with its notice, the
 * settings offer after a refusal for good, and the save itself.
 */
export class ServiceImageSaver {
  constructor(private readonly deps: ServiceImageDeps = defaultServiceImageDeps()) {}

  /** "photos" from Android 13 (SDK 33), "storage" below. */
  permissionKind(): PermissionKind {
    return photoPermissionFor(this.deps.permissions.sdkLevel());
  }

  status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.deps.permissions.status(kind);
  }

  /** Asks for the permission with the notice on screen; the notice closes when the answer arrives. */
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const notice = PermissionDialog.show(PERMISSION_NAME, PERMISSION_PURPOSE);
    try {
      return await this.deps.permissions.request(kind);
    } finally {
      notice.close();
    }
  }

  /** Offers the system settings; "取消" runs `onCancel`, "确认" opens the settings. */
  offerSettings(onCancel: () => void): void {
    void PermissionSettingDialog.show(PERMISSION_NAME, (goToSettings) => {
      if (goToSettings)
        void this.deps.permissions.openSettings().catch((e: unknown) => logger.e('opening the settings failed', e));
      else onCancel();
    });
  }

  /**
   * The save with its permission steps, as both screens run it. A first
   * status that `savesAt` accepts saves at once; any other leads to the
   * request only when `asksOn` accepts it (otherwise nothing happens). The
   * answer: access, partial photo access included, saves; denied runs
   * `leave` and asks for the permission in a toast;
   * refused for good offers the settings, whose "取消" runs `leave`. A
   * failure on the way shows "保存失败".
   */
  async saveWithPermission(steps: {
    savesAt: (first: PermissionStatus) => boolean;
    asksOn: (first: PermissionStatus) => boolean;
    leave: () => void;
    save: () => Promise<unknown>;
  }): Promise<void> {
    try {
      const kind = this.permissionKind();
      const first = await this.status(kind);
      if (steps.savesAt(first)) {
        await steps.save();
        return;
      }
      if (!steps.asksOn(first)) return;
      const answer = await this.request(kind);
      // a partial photo grant is enough to add a picture
      if (allowsPhotoAccess(answer)) {
        await steps.save();
      } else if (answer === 'denied') {
        steps.leave();
        showToast('请授予存储权限');
      } else if (answer === 'permanentlyDenied') {
        this.offerSettings(steps.leave);
      }
    } catch (e) {
      logger.e('saving the service image failed', e);
      showToast('保存失败', { kind: 'error' });
    }
  }

  /**
   * Saves the image. Saved (the library's entry has an identifier): `close`
   * runs and "保存成功" is shown; otherwise "保存失败", and nothing closes.
   */
  async save(close: () => void): Promise<boolean> {
    let id = '';
    try {
      const image = this.deps.image();
      if (image !== undefined) id = (await this.deps.library.saveBundledImage(image, serviceImageFileName(this.deps.now()))).id;
    } catch (e) {
      logger.e('saving the service image failed', e);
      id = '';
    }
    if (id === '') {
      showToast('保存失败', { kind: 'error' });
      return false;
    }
    close();
    showToast('保存成功', { kind: 'success' });
    return true;
  }
}
