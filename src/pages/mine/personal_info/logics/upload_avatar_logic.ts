import { BaseController } from '@/common/base_controller';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { permissionLayer } from '@/platform/permission/permission';
import type { PermissionLayer, PermissionStatus } from '@/platform/permission/permission_types';
import { UserUtil } from '@/utils/user_util';
import { PermissionDialog, type OpenDialog } from '@/widgets/permission_dialog';
import { PermissionSettingDialog } from '@/widgets/permission_setting_dialog';
import { requestPermission, type ScreenContext } from '@/widgets/request_permission';

import { failureMessage, profileApi, type ProfileApi } from '../apis/profile_api';
import { avatarFiles } from '../platform/avatar_files';
import type { AvatarFile, AvatarFiles } from '../platform/avatar_files_types';
import { pickImage } from '../platform/image_picker';

const GUIDE_TYPE = 1;
export const CAMERA_NAME = '相机';
export const CAMERA_REASON = '用于拍照，便于校验身份信息';
const UPLOAD_FAILED = '头像上传失败';
const PICK_FAILED = '无法读取所选图片';

export interface PermissionDialogs {
  /** The notice shown while the system asks. */
  explain(name: string, text: string): OpenDialog;
  /** The offer to open the system settings after a refusal for good. */
  settings(name: string, onResult: (goToSettings: boolean) => void): void;
}

export interface UploadAvatarDeps {
  api?: () => ProfileApi;
  permissions?: PermissionLayer;
  /** The photo permission step before the album. */
  photoPermission?: (context: ScreenContext, action: () => void) => Promise<void>;
  dialogs?: PermissionDialogs;
  pick?: (camera: boolean) => Promise<AvatarFile | null>;
  files?: AvatarFiles;
}

const defaultDialogs: PermissionDialogs = {
  explain: (name, text) => PermissionDialog.show(name, text),
  settings: (name, onResult) => void PermissionSettingDialog.show(name, onResult),
};

/**
 * The avatar's permissions, picking, preset copy and upload. Each action
 * settles when its chain has ended (uploaded and handed on, refused, or
 * cancelled), so the screen can hold further taps until then.
 */
export class UploadAvatarLogic extends BaseController {
  /** Gets the uploaded picture's URL; the avatar screen sets it before each upload. */
  uploadCallback: ((url: string) => Promise<void> | void) | null = null;

  private readonly api: () => ProfileApi;
  private readonly permissions: PermissionLayer;
  private readonly photoPermission: (context: ScreenContext, action: () => void) => Promise<void>;
  private readonly dialogs: PermissionDialogs;
  private readonly pick: (camera: boolean) => Promise<AvatarFile | null>;
  private readonly files: AvatarFiles;
  /** The route of the avatar screen: a permission answer that comes after it closed picks nothing. */
  private readonly screen: ScreenContext;

  constructor(deps: UploadAvatarDeps = {}) {
    super();
    this.api = deps.api ?? profileApi;
    this.permissions = deps.permissions ?? permissionLayer;
    this.photoPermission = deps.photoPermission ?? requestPermission;
    this.dialogs = deps.dialogs ?? defaultDialogs;
    this.pick = deps.pick ?? pickImage;
    this.files = deps.files ?? avatarFiles;
    const routeId = registry.owner;
    this.screen = routeId ?? (() => !this.isClosed);
  }

  private settingsOffer(): void {
    this.dialogs.settings(CAMERA_NAME, (go) => {
      if (go) void this.permissions.openSettings().catch(() => {});
    });
  }

  async camera(): Promise<void> {
    const status = await this.permissions.status('camera').catch((): PermissionStatus => 'denied');
    if (status === 'granted') return this._selectPhoto(true);
    if (status === 'permanentlyDenied') {
      this.settingsOffer();
      return;
    }
    const notice = this.dialogs.explain(CAMERA_NAME, CAMERA_REASON);
    let answer: PermissionStatus;
    try {
      answer = await this.permissions.request('camera');
    } catch {
      answer = 'denied';
    } finally {
      notice.close();
    }
    if (this.isClosed) return;
    if (answer === 'granted') return this._selectPhoto(true);
    if (answer === 'denied') showToast('请授予相机权限');
    else this.settingsOffer();
  }

  async selectFromGallery(): Promise<void> {
    let granted = false;
    await this.photoPermission(this.screen, () => {
      granted = true;
    });
    if (granted && !this.isClosed) await this._selectPhoto(false);
  }

  private async _selectPhoto(camera: boolean): Promise<void> {
    let file: AvatarFile | null;
    try {
      file = await this.pick(camera);
    } catch {
      showToast(PICK_FAILED);
      return;
    }
    if (file && !this.isClosed) await this._uploadAction(file);
  }

  /** A preset goes up as "avatar.png". */
  async uploadLocalImage(asset: number): Promise<void> {
    let file: AvatarFile;
    try {
      file = await this.files.presetFile(asset);
    } catch {
      showToast(UPLOAD_FAILED);
      return;
    }
    await this._uploadAction(file);
  }

  /** The endpoint follows the stored user's type: guides have their own. */
  private async _uploadAction(file: AvatarFile): Promise<void> {
    const api = this.api();
    const guide = UserUtil.getUserInfo()?.type === GUIDE_TYPE;
    const r = guide ? await api.guideUploadHead(file.uri, file.name) : await api.customerUploadHead(file.uri, file.name);
    if (!r.isSuccess || !r.data?.url) {
      showToast(failureMessage(r.isSuccess ? undefined : r, UPLOAD_FAILED));
      return;
    }
    if (this.isClosed) return;
    await this.uploadCallback?.(r.data.url);
  }
}
