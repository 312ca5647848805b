import { openPrivacyDialog } from '@/ad_business/start_flow/privacy_dialog';
import { AdBaseController } from '@/common/ad_base_controller';
import { randomUUID } from '@/platform/random_uuid/random_uuid';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { UserUtil } from '@/services/user_util';

/** The start tasks, in their order. */
export enum TaskType {
  interstitialAd = 'interstitialAd',
  privacy = 'privacy',
}

const TASK_LABELS: Record<TaskType, string> = {
  [TaskType.interstitialAd]: '插屏广告',
  [TaskType.privacy]: '隐私政策',
};

export function taskTypeLabel(t: TaskType): string {
  return TASK_LABELS[t];
}

/** The text form of a task, "TaskType.<name>". */
export function taskTypeText(t: TaskType): string {
  return `TaskType.${t}`;
}

/** An interstitial that has not shown within this time is given up. */
export const AD_SHOW_TIMEOUT_MS = 5000;
/** An interstitial that has shown but never reports its close is given up after this time. */
export const AD_CLOSE_TIMEOUT_MS = 30000;

/**
 * The start tasks of the travel tab: by default two interstitials one after
 * the other and, while privacy consent is missing, the privacy dialog and a
 * third interstitial. Each task starts when the one before it has ended; an
 * ad that never reports its close is given up after a time-out so that the
 * tasks behind it still run.
 */
export class StartFlowController extends AdBaseController {
  readonly defaultTasks: readonly TaskType[] = [TaskType.interstitialAd, TaskType.interstitialAd];
  readonly taskQueue: TaskType[] = [];
  private taskTimer: ReturnType<typeof setTimeout> | null = null;

  override onClose(): void {
    this.clearTaskTimer();
    this.taskQueue.length = 0;
    super.onClose();
  }

  startFlow(): void {
    if (this.taskQueue.length === 0) this.taskQueue.push(...this.defaultTasks);
    if (!UserUtil.getPrivacyStatus()) this.taskQueue.push(TaskType.privacy, TaskType.interstitialAd);
    this._sendNextTask();
  }

  protected _sendNextTask(): void {
    if (this.isClosed) return;
    const task = this.taskQueue.shift();
    if (task !== undefined) this._handlerTask(task);
  }

  protected _handlerTask(task: TaskType): void {
    switch (task) {
      case TaskType.interstitialAd:
        this.runInterstitial();
        break;
      case TaskType.privacy:
        if (UserUtil.getPrivacyStatus()) this._sendNextTask();
        else void this.showPrivacyDialog(() => this._sendNextTask());
        break;
    }
  }

  private runInterstitial(): void {
    let ended = false;
    const next = () => {
      if (ended) return;
      ended = true;
      this.clearTaskTimer();
      this._sendNextTask();
    };
    this.armTaskTimer(next, AD_SHOW_TIMEOUT_MS);
    void this.showInterstitialAction({
      uuid: randomUUID(),
      onClose: next,
      onLoaded: () => {},
      // once on screen the user may take a while to close it
      onShow: () => {
        if (!ended) this.armTaskTimer(next, AD_CLOSE_TIMEOUT_MS);
      },
    });
  }

  private armTaskTimer(fire: () => void, ms: number): void {
    this.clearTaskTimer();
    this.taskTimer = setTimeout(fire, ms);
  }

  private clearTaskTimer(): void {
    if (this.taskTimer) clearTimeout(this.taskTimer);
    this.taskTimer = null;
  }

  /** The privacy task: the consent dialog unless consent was already given. */
  async showPrivacyDialog(next: () => void): Promise<void> {
    if (UserUtil.getPrivacyStatus()) {
      next();
      return;
    }
    let id = '';
    try {
      id = await GroMoreUtils.getInstance().getBusinessId();
    } catch {
      id = '';
    }
    await UserUtil.saveBusinessId(id);
    if (this.isClosed) return;
    openPrivacyDialog((agreed) => {
      if (agreed) next();
    });
  }
}
