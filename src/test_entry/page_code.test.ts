/*
 * Runs pageCode with a rejecting and a resolving loader; both report through the one shared
 * overlay, so the first toast is dismissed before the second check.
 */
import { overlay } from '@/core/overlay';

import { pageCode } from './page_code';

afterEach(() => overlay.dismissToast());

test('a page whose code does not arrive says so and ends in undefined; one that does gives its module', async () => {
  await expect(pageCode(() => Promise.reject(new Error('offline')))).resolves.toBeUndefined();
  expect(overlay.toast?.text).toBe('页面加载失败，请重试');
  overlay.dismissToast();
  await expect(pageCode(() => Promise.resolve({ open: 1 }))).resolves.toEqual({ open: 1 });
  expect(overlay.toast).toBeNull();
});
