import { BaseController } from '@/common/base_controller';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { imagePicker } from '@/platform/image_picker/image_picker';
import type { ImageSource, PickedImage } from '@/platform/image_picker/image_picker_types';
import { UserUtil } from '@/services/user_util';
import { requestCameraPermission, requestPermission, type ScreenContext } from '@/widgets/request_permission';

import { failureMessage, profileApi, type ProfileApi } from '../apis/profile_api';
import { avatarFiles } from '../platform/avatar_files';
import type { AvatarFiles } from '../platform/avatar_files_types';

const GUIDE_TYPE = 1;
const UPLOAD_FAILED = '头像上传失败';
const PICK_FAILED = '无法读取所选图片';

/** A permission step: runs `action` once the permission is granted, explains and asks otherwise. */
export type PermissionStep = (context: ScreenContext, action: () => void) => Promise<void>;

export interface UploadAvatarDeps {
  api?: () => ProfileApi;
  /** The camera permission before a photo. */
  cameraPermission?: PermissionStep;
  /** The photo permission before the album. */
  photoPermission?: PermissionStep;
  pick?: (source: ImageSource) => Promise<PickedImage | undefined>;
  files?: AvatarFiles;
}

/**
 * The avatar's permissions, picking, preset copy and upload. Each action
 * settles when its chain has ended (uploaded and handed on, refused, or
 * cancelled), so the screen can hold further taps until then.
 */
export class UploadAvatarLogic extends BaseController {
  /** Gets the uploaded picture's URL; the avatar screen sets it before each upload. */
  uploadCallback: ((url: string) => Promise<void> | void) | null = null;

  private readonly api: () => ProfileApi;
  private readonly cameraPermission: PermissionStep;
  private readonly photoPermission: PermissionStep;
  private readonly pick: (source: ImageSource) => Promise<PickedImage | undefined>;
  private readonly files: AvatarFiles;
  /** The route of the avatar screen: a permission answer that comes after it closed picks nothing. */
  private readonly screen: ScreenContext;

  constructor(deps: UploadAvatarDeps = {}) {
    super();
    this.api = deps.api ?? profileApi;
    this.cameraPermission = deps.cameraPermission ?? requestCameraPermission;
    this.photoPermission = deps.photoPermission ?? requestPermission;
    this.pick = deps.pick ?? ((source) => imagePicker.pick(source));
    this.files = deps.files ?? avatarFiles;
    const routeId = registry.owner;
    this.screen = routeId ?? (() => !this.isClosed);
  }

  /** The camera permission step ("相机"), then the camera. */
  camera(): Promise<void> {
    return this.afterPermission(this.cameraPermission, 'camera');
  }

  /** The photo or storage permission step ("存储"), then the album. */
  selectFromGallery(): Promise<void> {
    return this.afterPermission(this.photoPermission, 'album');
  }

  private async afterPermission(step: PermissionStep, source: ImageSource): Promise<void> {
    let granted = false;
    await step(this.screen, () => {
      granted = true;
    });
    if (granted && !this.isClosed) await this._selectPhoto(source);
  }

  private async _selectPhoto(source: ImageSource): Promise<void> {
    let file: PickedImage | undefined;
    try {
      file = await this.pick(source);
    } catch {
      showToast(PICK_FAILED);
      return;
    }
    if (file && !this.isClosed) await this._uploadAction(file);
  }

  /** A preset goes up as "avatar.png". */
  async uploadLocalImage(asset: number): Promise<void> {
    let file: PickedImage;
    try {
      file = await this.files.presetFile(asset);
    } catch {
      showToast(UPLOAD_FAILED);
      return;
    }
    await this._uploadAction(file);
  }

  /** The endpoint follows the stored user's type: guides have their own. */
  private async _uploadAction(file: PickedImage): Promise<void> {
    const api = this.api();
    const guide = UserUtil.getUserInfo()?.type === GUIDE_TYPE;
    const r = guide ? await api.guideUploadHead(file.uri, file.name) : await api.customerUploadHead(file.uri, file.name);
    if (!r.ok || !r.data.url) {
      showToast(failureMessage(r.ok ? undefined : r, UPLOAD_FAILED));
      return;
    }
    if (this.isClosed) return;
    await this.uploadCallback?.(r.data.url);
  }
}
