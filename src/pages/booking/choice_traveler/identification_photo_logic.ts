/*
 * Takes one photo from the camera or album to an uploaded address and then creates a traveller
 * from that address. Control runs from the permission request to `pick`, on to `uploadAction`, and
 * separately, on the user's submit, to `submitAction`. The two steps share only `url`. Each has
 * its own busy flag against double taps, and after its request each checks `isClosed` so that a
 * page already left shows no message.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { overlay, showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { imagePicker } from '@/platform/image_picker/image_picker';
import type { ImagePickerLayer, ImageSource, PickedImage } from '@/platform/image_picker/image_picker_types';
import { requestCameraPermission, requestPermission, type ScreenContext } from '@/widgets/request_permission';

import { bookingApi, failureMessage, type BookingApi } from '../booking_api';

export interface IdentificationPhotoDeps {
  api?: Pick<BookingApi, 'uploadFile' | 'addTraveler'>;
  picker?: ImagePickerLayer;
  /** Runs after the traveller was added, before the page closes (the chooser reloads). */
  onAdded?: () => void;
  close?: () => void;
}

/** The identity-photo page: the photo is uploaded, then its address creates the traveller. */
export class IdentificationPhotoLogic extends Controller {
  /** The uploaded photo's address. */
  url = '';
  uploading = false;
  submitting = false;

  private readonly api: Pick<BookingApi, 'uploadFile' | 'addTraveler'>;
  private readonly picker: ImagePickerLayer;
  private readonly onAdded: () => void;
  private readonly close: () => void;
  private readonly context: ScreenContext;

  constructor(deps: IdentificationPhotoDeps = {}) {
    super();
    this.api = deps.api ?? bookingApi;
    this.picker = deps.picker ?? imagePicker;
    this.onAdded = deps.onAdded ?? (() => {});
    // Read once during construction, which the page opener does inside the route's binding; the id
    // is kept because the page closes much later.
    const routeId = registry.owner;
    // The permission helpers get the route id as their context, or, without an owning route, a
    // function telling whether this controller is still open.
    this.context = routeId ?? (() => !this.isClosed);
    // Removing the route by id closes this page even if another one lies on top by then;
    // `Nav.back()` serves only when no id is known.
    this.close = deps.close ?? (() => (routeId ? Nav.removeRoute(routeId) : Nav.back()));
    makeObservable(this, { url: observable, uploading: observable, submitting: observable });
  }

  cameraAction(): Promise<void> {
    return requestCameraPermission(this.context, () => void this.pick('camera'));
  }

  albumAction(): Promise<void> {
    return requestPermission(this.context, () => void this.pick('album'));
  }

  async pick(source: ImageSource): Promise<void> {
    let picked: PickedImage | undefined;
    try {
      picked = await this.picker.pick(source);
    } catch {
      showToast(source === 'camera' ? '无法打开相机' : '无法打开相册', { kind: 'error' });
      return;
    }
    // A cancelled pick gives undefined and ends silently; a photo that arrives after the page was
    // closed is dropped rather than uploaded.
    if (picked && !this.isClosed) await this.uploadAction(picked);
  }

  async uploadAction(file: PickedImage): Promise<void> {
    if (this.uploading) return;
    this.set({ uploading: true });
    overlay.showLoading();
    let res;
    try {
      res = await this.api.uploadFile(file.uri, file.name);
    } finally {
      // In `finally`, so that a throwing upload cannot leave the overlay up or block later
      // uploads; it also runs before the `isClosed` check, since the overlay outlives the page.
      overlay.hideLoading();
      this.set({ uploading: false });
    }
    if (this.isClosed) return;
    // A refused upload and a successful one without an address end the same way: a toast, with the
    // previous `url` left as it was.
    const url = res.ok ? res.data.url : '';
    if (url === '') {
      showToast('上传失败', { kind: 'error' });
      return;
    }
    this.set({ url });
  }

  async submitAction(): Promise<void> {
    if (this.submitting) return;
    this.set({ submitting: true });
    const res = await this.api.addTraveler({ url: this.url });
    this.set({ submitting: false });
    if (this.isClosed) return;
    if (res.ok) {
      showToast('添加成功', { kind: 'success' });
      this.onAdded();
      this.close();
    } else {
      showToast(failureMessage(res, '添加失败'), { kind: 'error' });
    }
  }

  private set = action((fields: Partial<Pick<IdentificationPhotoLogic, 'url' | 'uploading' | 'submitting'>>) => {
    Object.assign(this, fields);
  });
}
