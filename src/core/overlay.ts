/*
 * Keeps one toast and one loading counter as MobX state in a module-wide instance, which plain
 * functions can change. A new toast replaces the current one and restarts the timer that clears
 * it, after 2000 ms by default. Showing and hiding the loading overlay must come in pairs.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

export type ToastKind = 'plain' | 'success' | 'error';
export type ToastPosition = 'center' | 'bottom';

export interface ToastState {
  id: number;
  text: string;
  kind: ToastKind;
  position: ToastPosition;
}

/**
 * Toast and loading overlay, driven from outside React: controllers call
 * `showToast`, requests call `showLoading` / `hideLoading`. The loading
 * overlay counts who asked for it and stays while any of them is running.
 */
class OverlayStore {
  toast: ToastState | null = null;
  loadingCount = 0;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      toast: observableRef,
      loadingCount: observable,
      showToast: action,
      dismissToast: action,
      showLoading: action,
      hideLoading: action,
      resetLoading: action,
    });
  }

  get isLoading(): boolean {
    return this.loadingCount > 0;
  }

  showToast(text: string, opts: { kind?: ToastKind; position?: ToastPosition; durationMs?: number } = {}): void {
    // An empty text changes nothing: a toast already up stays, with its timer running.
    if (!text) return;
    if (this.timer) clearTimeout(this.timer);
    this.toast = { id: ++this.seq, text, kind: opts.kind ?? 'plain', position: opts.position ?? 'center' };
    const id = this.seq;
    this.timer = setTimeout(() => {
      // The id ties the timer to its own toast, so it cannot dismiss a later one.
      if (this.toast?.id === id) this.dismissToast();
    }, opts.durationMs ?? 2000);
  }

  dismissToast(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.toast = null;
  }

  showLoading(): void {
    this.loadingCount += 1;
  }

  hideLoading(): void {
    // Stops at zero: a hide arriving after resetLoading would otherwise leave -1, and the next
    // showLoading would only bring the count back to 0.
    if (this.loadingCount > 0) this.loadingCount -= 1;
  }

  resetLoading(): void {
    this.loadingCount = 0;
  }
}

export const overlay = new OverlayStore();

export function showToast(text: string, opts?: { kind?: ToastKind; position?: ToastPosition; durationMs?: number }): void {
  overlay.showToast(text, opts);
}
