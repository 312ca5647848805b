/*
 * Holds the typed address and a sending flag, and turns a confirm tap into one updateCustomer
 * call. A refusal shows a toast and leaves the screen open for another try; success closes it and
 * then asks the profile screen to reload.
 */
import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { showToast } from '@/core/overlay';
import { RefreshKeys } from '@/route_names/route_names';
import { AppEvents, bus } from '@/utils/event_bus';
import { isValidEmail } from '@/utils/extension/string_extension';

import { closerOfOwnRoute } from './profile_change';
import { failureMessage, profileApi, type ProfileApi } from '../apis/profile_api';

const BIND_FAILED = '邮箱绑定失败';

export interface BindEmailDeps {
  api?: () => ProfileApi;
  close?: () => void;
}

/** "/bindEmail": the address is checked, sent, and the screen closes; one sending at a time. */
export class BindEmailLogic extends BaseController {
  email = '';
  sending = false;

  private readonly api: () => ProfileApi;
  private readonly close: () => void;

  constructor(deps: BindEmailDeps = {}) {
    super();
    this.api = deps.api ?? profileApi;
    // The default closer has to be made during construction, because it reads registry.owner at
    // that moment to learn which route to remove later.
    this.close = deps.close ?? closerOfOwnRoute();
    makeObservable<BindEmailLogic, 'setSending'>(this, {
      email: observable,
      sending: observable,
      setEmail: action,
      setSending: action,
    });
  }

  setEmail(text: string): void {
    this.email = text;
  }

  private setSending(v: boolean): void {
    this.sending = v;
  }

  async tapConfirmAdd(): Promise<void> {
    if (this.email === '' || this.sending) return;
    if (!isValidEmail(this.email)) {
      showToast('请输入正确的邮箱地址');
      return;
    }
    this.setSending(true);
    try {
      const r = await this.api().updateCustomer({ email: this.email, head: '', nickname: '' });
      if (!r.ok) {
        showToast(failureMessage(r, BIND_FAILED));
        return;
      }
      // The user may have left during the request; closing then could take away another screen
      // when the closer falls back to Nav.back().
      if (this.isClosed) return;
      // the stored user holds no address: only the profile screen reloads
      this.close();
      bus.emit(AppEvents.refresh, RefreshKeys.personalInfo);
    } finally {
      // Runs after the early returns and a thrown error too, so the flag can't stay set and block
      // later taps.
      this.setSending(false);
    }
  }
}
