/*
 * Checks the identity-photo controller without a screen, network or camera. The `page` helper
 * builds the logic with a fake api, picker and callbacks and records what reaches them, so a test
 * can compare both the requests and the order of the callbacks. Messages and the loading state are
 * read from the shared overlay. Deferred answers hold a request open where a test must look at the
 * state in between.
 */
import { overlay } from '@/core/overlay';
import type { Body } from '@/network/api_client';
import { success, type ApiResult } from '@/network/api_result';
import { UploadFile } from '@/network/upload_file';
import type { PickedImage } from '@/platform/image_picker/image_picker_types';

import { IdentificationPhotoLogic } from './identification_photo_logic';
import { answer, deferred, toastText } from '../testing/booking_fakes';

/**
 * The name is deliberately distinct from the uri, so the upload test can tell that both are passed
 * on, each in its own position.
 */
const PHOTO: PickedImage = { uri: 'blob:http://localhost/5f1c', name: '身份证正面.jpg' };
const uploaded = (url: string) => success(new UploadFile('/id-photo/a.jpg', url));

/**
 * Each parameter replaces one outside step, in the order upload, add, pick; passing undefined
 * keeps that step's successful default, as `page(undefined, undefined, ...)` does to change the
 * picker alone.
 */
function page(
  upload: () => Promise<ApiResult<UploadFile>> = async () => uploaded('http://h/api/__uploads/a.jpg'),
  add: () => Promise<ApiResult<unknown>> = async () => answer.ok(),
  pick: () => Promise<PickedImage | undefined> = async () => PHOTO,
) {
  const sent: { uploads: [string, string | undefined][]; adds: Body[] } = { uploads: [], adds: [] };
  // One array for both callbacks, because their relative order is part of what is tested.
  const events: string[] = [];
  const logic = new IdentificationPhotoLogic({
    api: {
      // The comma expression records the call first and then returns the reply, so a request
      // counts as sent even when its answer fails or never arrives.
      uploadFile: (uri, name) => (sent.uploads.push([uri, name]), upload()),
      addTraveler: (body) => (sent.adds.push(body), add()),
    },
    picker: { pick },
    onAdded: () => events.push('reload'),
    close: () => events.push('closed'),
  });
  return { logic, sent, events };
}

// The overlay is shared by the tests in this file; a toast left over from one could otherwise
// satisfy the next one's expectation.
beforeEach(() => overlay.dismissToast());

describe('upload', () => {
  test('a picked photo is uploaded under its own name, the overlay shown meanwhile, and its address kept', async () => {
    const held = deferred<ApiResult<UploadFile>>();
    const { logic, sent } = page(() => held.promise);
    const picking = logic.pick('album');
    // The picker answers through a promise, so the test yields to let `pick` go on into
    // `uploadAction`, which shows the overlay before it waits for the held upload.
    await Promise.resolve();
    await Promise.resolve();
    expect(overlay.isLoading).toBe(true);
    held.resolve(uploaded('http://h/api/__uploads/a.jpg'));
    await picking;
    expect(overlay.isLoading).toBe(false);
    expect(sent.uploads).toEqual([[PHOTO.uri, '身份证正面.jpg']]);
    expect(logic.url).toBe('http://h/api/__uploads/a.jpg');
  });

  test.each([
    ['a code', answer.code(500, '文件过大')],
    ['a transport failure', answer.transport()],
    ['an answer without an address', uploaded('')],
  ])('failing by %s: "上传失败", the placeholder stays', async (_, reply) => {
    const { logic } = page(async () => reply as ApiResult<UploadFile>);
    // Calls the upload step directly, leaving the picker out of these cases.
    await logic.uploadAction(PHOTO);
    expect(toastText()).toBe('上传失败');
    expect(logic.url).toBe('');
    expect(overlay.isLoading).toBe(false);
  });

  test('a cancelled pick uploads nothing; a picker that fails says so', async () => {
    const cancelled = page(undefined, undefined, async () => undefined);
    await cancelled.logic.pick('camera');
    expect(cancelled.sent.uploads).toEqual([]);
    const broken = page(undefined, undefined, () => Promise.reject(new Error('no camera')));
    await broken.logic.pick('camera');
    expect(toastText()).toBe('无法打开相机');
  });
});

describe('submit', () => {
  test('sends the address, then "添加成功", the chooser reloads and the page closes', async () => {
    const { logic, sent, events } = page();
    await logic.uploadAction(PHOTO);
    await logic.submitAction();
    expect(sent.adds).toEqual([{ url: 'http://h/api/__uploads/a.jpg' }]);
    expect(toastText()).toBe('添加成功');
    // The reload has to be asked for before the page closes; comparing the whole array also proves
    // that each callback ran once.
    expect(events).toEqual(['reload', 'closed']);
  });

  test.each([
    ['a code with a message', '请上传证件照片', answer.code(400, '请上传证件照片')],
    ['a code without a message', '添加失败', answer.code(500)],
    ['a transport failure', '网络连接失败，请检查网络', answer.transport()],
  ])('failing by %s says %p and stays', async (_, toast, reply) => {
    const { logic, sent, events } = page(undefined, async () => reply);
    await logic.submitAction();
    expect(sent.adds).toEqual([{ url: '' }]);
    expect(toastText()).toBe(toast);
    expect(events).toEqual([]);
  });

  test('a second "提交" while the first runs sends nothing more', async () => {
    const held = deferred<ApiResult<unknown>>();
    const { logic, sent } = page(undefined, () => held.promise);
    const first = logic.submitAction();
    // This await can finish although the first request is still held, because the guard returns
    // before sending. Without the guard it would wait on the same held promise and the test would
    // hang.
    await logic.submitAction();
    held.resolve(answer.ok());
    await first;
    expect(sent.adds).toHaveLength(1);
  });
});
