import { showToast } from '@/core/overlay';
import { logger } from '@/utils/log_util';

/**
 * The code of a page a button opens, fetched on the tap: a fetch that fails says so in a toast and ends in
 * undefined, so the tap does nothing more and the next one fetches again.
 */
export async function pageCode<M>(load: () => Promise<M>): Promise<M | undefined> {
  try {
    return await load();
  } catch (e) {
    logger.w('test entry: a page did not load', e);
    showToast('页面加载失败，请重试');
    return undefined;
  }
}
