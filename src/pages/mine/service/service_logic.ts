import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { allowsPhotoAccess } from '@/platform/permission/permission_types';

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
      // refused for good before the first tap: nothing, unlike the mine tab's dialog
      await this.saver.saveWithPermission({
        savesAt: allowsPhotoAccess,
        asksOn: (first) => first === 'denied',
        leave: () => this.leave(),
        save: () => this._doRealSave(),
      });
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
