import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { shownText } from '@/network/api_result';

import { feedbackApi, type FeedbackApi, type FeedbackBody } from './apis/feedback_api';

/** The suggestion's limit in characters. */
export const FEEDBACK_MAX_LENGTH = 500;
/** The contact's limit in digits. */
export const CONTACT_MAX_LENGTH = 11;
/** How long "提交成功" shows before the page closes. */
export const CLOSE_DELAY_MS = 300;

const SUBMIT_FAILED = '提交失败，请稍后重试';

/** The suggestion as kept: at most 500 characters (a character outside the basic plane counts once and is never split). */
export function limitFeedback(text: string): string {
  const chars = Array.from(text);
  return chars.length > FEEDBACK_MAX_LENGTH ? chars.slice(0, FEEDBACK_MAX_LENGTH).join('') : text;
}

/** The contact as kept: a value that begins with 0 is cleared, then only digits stay, at most 11. */
export function filterContact(text: string): string {
  const cleared = /^0\d*$/.test(text) ? '' : text;
  return cleared.replace(/[^0-9]/g, '').slice(0, CONTACT_MAX_LENGTH);
}

export interface FeedbackDeps {
  /** The two feedback calls; guide users have their own. */
  api?: () => FeedbackApi;
  /** Leaves the page after a successful submission. */
  close?: () => void;
}

/** The feedback page: a suggestion of up to 500 characters and an optional contact, sent to the server. */
export class FeedbackLogic extends BaseController {
  content = '';
  contact = '';
  /** The suggestion has text (colours the save button). */
  canSubmit = false;
  /** A submission is on its way (or has succeeded); another tap does nothing. */
  submitting = false;

  private readonly api: () => FeedbackApi;
  private readonly close: () => void;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: FeedbackDeps = {}) {
    super();
    this.api = deps.api ?? (() => feedbackApi());
    // the route this controller is made for: the page closes itself, whatever lies on top of it then
    const routeId = registry.owner;
    this.close = deps.close ?? (() => (routeId ? Nav.removeRoute(routeId) : Nav.back()));
    makeObservable(this, {
      content: observable,
      contact: observable,
      canSubmit: observable,
      submitting: observable,
      setContent: action,
      setContact: action,
      setSubmitting: action,
    });
  }

  override onClose(): void {
    clearTimeout(this.closeTimer);
    super.onClose();
  }

  setContent(text: string): void {
    this.content = limitFeedback(text);
    this.canSubmit = this.content.trim() !== '';
  }

  setContact(text: string): void {
    this.contact = filterContact(text);
  }

  setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  /**
   * Sends the suggestion: guide users to the guide endpoint, everyone else
   * (guests included) to the customer one. "提交成功" closes the page 300 ms
   * later; a refusal or a failure says why, and the typed texts stay.
   */
  async submit(): Promise<void> {
    if (this.submitting) return;
    if (this.content.trim() === '') {
      showToast('问题描述不能为空');
      return;
    }
    const body: FeedbackBody = { intro: this.content, mobile: this.contact };
    const api = this.api();
    this.setSubmitting(true);
    const result = this.userInfo?.type === 1 ? await api.guideFeedback(body) : await api.feedback(body);
    if (this.isClosed) return;
    if (!result.ok) {
      this.setSubmitting(false);
      showToast(shownText(result, SUBMIT_FAILED), { kind: 'error' });
      return;
    }
    showToast('提交成功', { kind: 'success' });
    this.closeTimer = setTimeout(() => {
      if (!this.isClosed) this.close();
    }, CLOSE_DELAY_MS);
  }
}
