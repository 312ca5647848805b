import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { allowsPhotoAccess } from '@/platform/permission/permission_types';
import { logger } from '@/utils/log_util';

import { ServiceImageSaver } from './service_image_saver';

export interface ServiceDeps {
  saver?: ServiceImageSaver;
  /** Leaves the page. */
  close?: () => void;
}

/**
 * The customer-service page. Saving the QR image closes the page once the
 * image is in the photo library. Unlike the mine tab's dialog, a permission
 * refused for good before the tap is left alone: the tap does nothing.
 */
export class ServiceLogic extends BaseController {
  /** The image is being saved; a second tap meanwhile does nothing. */
  saving = false;

  private readonly saver: ServiceImageSaver;
  private readonly close: () => void;

  constructor(deps: ServiceDeps = {}) {
    super();
    this.saver = deps.saver ?? new ServiceImageSaver();
    // the route this controller is made for: closing removes exactly this page
    const routeId = registry.owner;
    this.close = deps.close ?? (() => (routeId ? Nav.removeRoute(routeId) : Nav.back()));
    makeObservable(this, { saving: observable, setSaving: action });
  }

  setSaving(v: boolean): void {
    this.saving = v;
  }

  async saveClientServerImg(): Promise<void> {
    if (this.saving) return;
    this.setSaving(true);
    try {
      const kind = this.saver.permissionKind();
      const status = await this.saver.status(kind);
      if (allowsPhotoAccess(status)) {
        await this._doRealSave();
        return;
      }
      if (status !== 'denied') return;
      const answer = await this.saver.request(kind);
      if (answer === 'denied') {
        this.leave();
        showToast('请授予存储权限');
      } else if (answer === 'permanentlyDenied') {
        this.saver.offerSettings(() => this.leave());
      } else if (allowsPhotoAccess(answer)) {
        await this._doRealSave();
      }
    } catch (e) {
      logger.e('saving the service image failed', e);
      showToast('保存失败', { kind: 'error' });
    } finally {
      this.setSaving(false);
    }
  }

  async _doRealSave(): Promise<void> {
    await this.saver.save(() => this.leave());
  }

  private leave(): void {
    if (!this.isClosed) this.close();
  }
}
