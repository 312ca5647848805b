import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { Nav, type ArgsOf, type RouteArgsReader } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { Assets } from '@/gen/assets.gen';
import type { ApiResult } from '@/network/api_result';
import { RefreshKeys, Routes } from '@/route_names/route_names';
import type { RefreshKey } from '@/utils/event_bus';

import { closerOfOwnRoute, finishProfileChange } from './profile_change';
import { UploadAvatarLogic } from './upload_avatar_logic';
import { failureMessage, profileApi, type ProfileApi } from '../apis/profile_api';

/** The arguments of "/changeAvatar": the page whose profile gets the new picture. */
export interface ChangeAvatarArgs {
  page: string;
}

const UPDATE_FAILED = '头像修改失败';
const UPLOAD_FAILED = '头像上传失败';

const m = Assets.images.mine;
/** The twelve preset avatars, in order. */
export const PRESET_AVATARS = [
  m.personalInfoAvatar1,
  m.personalInfoAvatar2,
  m.personalInfoAvatar3,
  m.personalInfoAvatar4,
  m.personalInfoAvatar5,
  m.personalInfoAvatar6,
  m.personalInfoAvatar7,
  m.personalInfoAvatar8,
  m.personalInfoAvatar9,
  m.personalInfoAvatar10,
  m.personalInfoAvatar11,
  m.personalInfoAvatar12,
] as const;

export interface ChangeAvatarDeps {
  uploadAvatarLogic?: UploadAvatarLogic;
  api?: () => ProfileApi;
  close?: () => void;
  /** The preset avatars' bundled modules, in order (none for a picture the build lacks). */
  presets?: readonly (number | undefined)[];
  /** The route's arguments; its own route's when not given. */
  args?: RouteArgsReader<ArgsOf<typeof Routes.changeAvatar>>;
}

/**
 * "/changeAvatar": the framed preset, the three ways to a new picture and
 * the profile update that follows an upload. One chain runs at a time: a tap
 * while a picture is being picked, uploaded or saved does nothing, so two
 * successes can never close two screens.
 */
export class ChangeAvatarLogic extends BaseController {
  /** The route argument "page"; null when the screen was opened without one. */
  page: string | null = null;
  selectedIndex = 0;
  busy = false;

  readonly uploadAvatarLogic: UploadAvatarLogic;
  readonly presets: readonly (number | undefined)[];
  private readonly api: () => ProfileApi;
  private readonly close: () => void;
  /** Closes this screen, unless the user has left it already. */
  private readonly closeUnlessLeft = () => {
    if (!this.isClosed) this.close();
  };
  private readonly args: () => RouteArgsReader<ArgsOf<typeof Routes.changeAvatar>>;

  constructor(deps: ChangeAvatarDeps = {}) {
    super();
    this.uploadAvatarLogic = deps.uploadAvatarLogic ?? registry.find(UploadAvatarLogic);
    this.presets = deps.presets ?? PRESET_AVATARS.map((a) => a.source);
    this.api = deps.api ?? profileApi;
    this.close = deps.close ?? closerOfOwnRoute();
    const given = deps.args;
    this.args = given ? () => given : () => Nav.routeArgs(Routes.changeAvatar);
    makeObservable<ChangeAvatarLogic, 'setBusy'>(this, {
      page: observable,
      selectedIndex: observable,
      busy: observable,
      setBusy: action,
      selectAvatar: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const page = this.args().read('page', (v) => (typeof v === 'string' ? v : undefined));
    this.page = page ?? null;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private async run(chain: () => Promise<void>): Promise<void> {
    if (this.busy || this.page === null) return;
    this.setBusy(true);
    this.uploadAvatarLogic.uploadCallback = (url) => this.updateAvatar(url);
    try {
      await chain();
    } finally {
      this.setBusy(false);
    }
  }

  tapCamera(): Promise<void> {
    return this.run(() => this.uploadAvatarLogic.camera());
  }

  tapAlbum(): Promise<void> {
    return this.run(() => this.uploadAvatarLogic.selectFromGallery());
  }

  selectAvatar(index: number): Promise<void> {
    if (index < 0 || index >= this.presets.length || this.busy || this.page === null) return Promise.resolve();
    this.selectedIndex = index;
    const asset = this.presets[index];
    return this.run(async () => {
      if (asset === undefined) showToast(UPLOAD_FAILED);
      else await this.uploadAvatarLogic.uploadLocalImage(asset);
    });
  }

  async updateAvatar(url: string): Promise<void> {
    if (this.page === RefreshKeys.personalInfo) await this.updateConsumerAvatar(url);
    else if (this.page === RefreshKeys.businessPersonalInfo) await this.updateGuideAvatar(url);
  }

  async updateConsumerAvatar(url: string): Promise<void> {
    const r = await this.api().updateCustomer({ head: url, nickname: '', email: '' });
    await this.afterUpdate(r, url, RefreshKeys.personalInfo);
  }

  async updateGuideAvatar(url: string): Promise<void> {
    const r = await this.api().updateGuide({ headImgUrl: url, name: '', sex: '' });
    await this.afterUpdate(r, url, RefreshKeys.businessPersonalInfo);
  }

  private async afterUpdate(r: ApiResult<unknown>, url: string, refreshKey: RefreshKey): Promise<void> {
    if (!r.ok) {
      showToast(failureMessage(r, UPDATE_FAILED));
      return;
    }
    // the server took the picture: the stored user follows even when the user has left this screen
    await finishProfileChange((user) => ({ ...user, head_img_url: url }), this.closeUnlessLeft, refreshKey);
  }
}
