import { action, makeObservable, observable, observableShallow } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import { sh, sw } from '@/core/screen';
import { randomUUID } from '@/platform/random_uuid/random_uuid';

import { AdvStreamWidget } from './adv_stream_widget';

/** Height of a slot before its block reports one, in logical pixels. */
export const SLOT_START_HEIGHT = 340;
/** The window in which a slot comes to life ends this far down, in logical pixels, less 100 design units. */
export const WINDOW_BOTTOM = 690;

/** One ad slot of the list. */
export class AdvStreamController {
  appear = false;
  height = SLOT_START_HEIGHT;
  readonly uuid: string = randomUUID();

  constructor(
    /** The number of items before the slot. */
    readonly id: number,
  ) {
    makeObservable(this, { appear: observable, show: action });
  }

  show(): void {
    this.appear = true;
  }
}

/** One row of the list: an item or an ad slot, with its estimated height. */
export class AdvCustomModel<T> {
  constructor(
    readonly height: number,
    readonly data: T | AdvStreamController,
  ) {}

  get isAdvert(): boolean {
    return this.data instanceof AdvStreamController;
  }
}

/**
 * Interleaves feed-ad slots into a paged list: a slot after every sixth
 * item, counted across pages. A slot creates its block (and so its ad
 * request) only once it nears the visible part of the list.
 *
 * Use: `setOriginList` + `transformToAdvList(h, false)` + `happen()` for the
 * first page, `addOriginList` + `transformToAdvList(h, true)` for the next
 * ones, `checkAdvertShow(offset)` when a scroll ends; the list shows
 * `advList` through `getAdvWidget`.
 */
export class AdvManager<T> {
  originList: T[] = [];
  readonly advList: AdvCustomModel<T>[];
  readonly interval = 6;
  itemCount = 0;
  transformedCount = 0;
  advertList: AdvCustomModel<T>[] | undefined = undefined;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.advList = observable.array<AdvCustomModel<T>>([], { deep: false });
    makeObservable<AdvManager<T>, 'refresh'>(this, {
      advertList: observableShallow,
      setOriginList: action,
      clearAllData: action,
      transformToAdvList: action,
      refresh: action,
    });
  }

  setOriginList(items: readonly T[]): void {
    this.clearAllData();
    this.originList = [...items];
  }

  addOriginList(items: readonly T[]): void {
    this.originList.push(...items);
  }

  clearAllData(): void {
    this.itemCount = 0;
    this.transformedCount = 0;
    this.advList.splice(0, this.advList.length);
  }

  transformToAdvList(heightOf: (index: number, item: T) => number, append: boolean): void {
    const rows: AdvCustomModel<T>[] = [];
    if (!append) this.advertList = [];
    for (const [i, item] of this.originList.entries()) {
      if (i < this.transformedCount) continue;
      this.itemCount += 1;
      rows.push(new AdvCustomModel<T>(heightOf(i, item), item));
      if (this.itemCount === this.interval) {
        this.itemCount = 0;
        const slot = new AdvCustomModel<T>(SLOT_START_HEIGHT, new AdvStreamController(i + 1));
        rows.push(slot);
        (this.advertList ??= []).push(slot);
      }
    }
    if (append) this.advList.push(...rows);
    else this.advList.splice(0, this.advList.length, ...rows);
    this.transformedCount = this.originList.length;
  }

  happen(): void {
    this.checkAdvertShow(0, { milliseconds: 0 });
  }

  /** After the delay, brings to life the first slot that lies in the window near the visible part. */
  checkAdvertShow(offset: number, { milliseconds = 500 }: { milliseconds?: number } = {}): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      this.revealInWindow(offset);
    }, milliseconds);
    this.pending.add(t);
  }

  /** Cancels the checks still waiting; for the owner's close. */
  dispose(): void {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }

  private revealInWindow(offset: number): void {
    if (!this.advertList) return;
    const upper = -sw(200);
    const lower = WINDOW_BOTTOM - sh(100);
    let sum = 0;
    for (const row of this.advList) {
      const data = row.data;
      if (!(data instanceof AdvStreamController)) {
        sum += row.height;
        continue;
      }
      if (data.appear) {
        sum += data.height;
        continue;
      }
      const top = sum - offset;
      if (top > upper && top < lower) {
        data.show();
        break;
      }
    }
    this.refresh();
  }

  private refresh(): void {
    this.advList.splice(0, this.advList.length, ...this.advList.slice());
  }

  getAdvWidget(builder: (item: T) => ReactElement, index: number): ReactElement {
    const row = this.advList[index];
    if (!row) return createElement(View, { style: { width: 0, height: 0 } });
    const data = row.data;
    if (data instanceof AdvStreamController) return createElement(AdvStreamWidget, { key: data.uuid, slot: data });
    return builder(data);
  }
}
