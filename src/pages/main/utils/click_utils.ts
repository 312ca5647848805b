import { showToast } from '@/core/overlay';

/** Two presses at most this far apart leave the app. */
export const EXIT_WINDOW_MS = 1000;

/** The double-press exit of the main page. */
export class ClickUtils {
  /** When the last press that showed the exit toast happened (ms); kept for the life of the process. */
  static lastPressAt: number | null = null;

  /** True lets this back press close the page; the first press only shows the toast. */
  static async exitBy2Click(): Promise<boolean> {
    const now = Date.now();
    if (ClickUtils.lastPressAt !== null && now - ClickUtils.lastPressAt <= EXIT_WINDOW_MS) return true;
    showToast('再按一次退出程序');
    ClickUtils.lastPressAt = now;
    return false;
  }
}
