/*
 * Supplies the ticket page with menu entries, chips and tickets built from constants. Starting the
 * controller sets two delays, and the end of each appends to the observable lists; refresh and
 * load-more use the same delayed append. Pending timers are kept in one map with the resolvers of
 * their promises, so that closing can cancel the timers and still release the calls waiting on
 * them.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';

import { Controller } from '@/core/controller';
import type { AssetShortName } from '@/gen/assets.gen';
import type { ChildCategrory } from '@/pages/travel/models/child_categrory';

import { TicketCategory } from '../models/ticket_category';
import { TicketSearchResultItem } from '../models/ticket_search_result_item';

export const TABS_DELAY_MS = 200;
export const TICKETS_DELAY_MS = 300;

const MENU_ENTRIES: readonly [string, AssetShortName, string][] = [
  ['景点门票', 'travel/icon_ticket_blue', '1'],
  ['一日游', 'travel/icon_daily_blue', '2'],
  ['赏花踏青', 'travel/icon_flower', '3'],
  ['动植物园', 'travel/icon_flora', '4'],
  ['主题乐园', 'travel/icon_fairyland', '5'],
];

function menuOf([title, icon, tag]: [string, AssetShortName, string]): ChildCategrory {
  return { title, icon, tag, iconSize: { width: 32, height: 32 }, background: 'transparent' };
}

/**
 * A function and not a constant, because a tap changes isSelected on the chip itself: chips shared
 * between fills would carry a selection from one controller into another.
 */
const sampleTabs = (): TicketCategory[] =>
  [
    ['全部', '0'],
    ['一日游', '1'],
    ['景点门票', '2'],
    ['亲子同乐', '3'],
    ['游乐场', '4'],
    ['赏花', '5'],
  ].map(([name, id]) => new TicketCategory(name ?? '', id ?? ''));

const sampleFilters = (): TicketCategory[] => [
  new TicketCategory('上门接', '10', [], false),
  new TicketCategory('景点场馆', '11', [], true),
  new TicketCategory('出发城市', '12', [], true),
  new TicketCategory('出游日期', '13', [], true),
];

const LONG_TITLE = '长沙世界之窗大门票含空中缆车往返加水上乐园畅玩一日游亲子双人套餐周末节假日通用随时可退款';
const TICKET_TAGS = ['无忧退', '无自费', '标签三', '标签四'];

const sampleTickets = (): TicketSearchResultItem[] =>
  [LONG_TITLE, '好几十个地方', '好几十个地方', '好几十个地方', '好几十个地方'].map(
    (title) => new TicketSearchResultItem('', '自由行', title, '', TICKET_TAGS, 3, 1000, '从长沙出发', 1000),
  );

/**
 * The landmark-ticket page's controller: sample chips and tickets that arrive
 * after short delays instead of a request. A fill due after the controller
 * closed is dropped.
 */
export class LandmarkTicketLogic extends Controller {
  readonly menus: readonly ChildCategrory[] = [...MENU_ENTRIES, ...MENU_ENTRIES].map(menuOf);
  tabs: TicketCategory[] = [];
  filters: TicketCategory[] = [];
  page = 1;
  tickets: TicketSearchResultItem[] = [];
  stickyHeight = 124;
  // pending delays and their waiters; closing settles every waiter as "not filled"
  private readonly timers = new Map<ReturnType<typeof setTimeout>, (filled: boolean) => void>();

  constructor() {
    super();
    makeObservable(this, {
      tabs: observableShallow,
      filters: observableShallow,
      page: observable,
      tickets: observableShallow,
      stickyHeight: observable,
      refreshTabs: action,
      refreshFilters: action,
      onLoadMore: action,
    });
    this.addDisposer(() => {
      // A cleared timer no longer runs its callback, so the resolver has to be called here, or
      // whoever awaits the fill would wait forever.
      for (const [t, resolve] of this.timers) {
        clearTimeout(t);
        resolve(false);
      }
      this.timers.clear();
    });
  }

  /**
   * Both delays start at once and neither is awaited, so the chips come at 200 ms and the tickets
   * at 300 ms, not at 500.
   */
  override onInit(): void {
    void this.requestTabs();
    void this.requestTickets();
    super.onInit();
  }

  /**
   * Gives true when the delay ran out with the controller open, and false when it was closed
   * before or during the wait. It does not reject, so callers must check the result before they
   * fill anything.
   */
  private after(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.isClosed) return resolve(false);
      const t = setTimeout(() => {
        // Taken out before resolving, so that a later close finds only delays still pending.
        this.timers.delete(t);
        resolve(!this.isClosed);
      }, ms);
      this.timers.set(t, resolve);
    });
  }

  async requestTabs(): Promise<void> {
    if (!(await this.after(TABS_DELAY_MS))) return;
    this.fill(() => {
      // Appends to what is there, so a second call would show the chips twice.
      this.tabs = [...this.tabs, ...sampleTabs()];
      this.filters = [...this.filters, ...sampleFilters()];
    });
  }

  /** Appends the five sample tickets; the returned promise settles when the list's indicators may end. */
  async requestTickets(): Promise<void> {
    if (!(await this.after(TICKETS_DELAY_MS))) return;
    this.fill(() => {
      this.tickets = [...this.tickets, ...sampleTickets()];
    });
  }

  onLoadMore(): Promise<void> {
    // The page goes up at the call, before the tickets arrive: it is already 2 while the list
    // still holds five.
    this.page += 1;
    return this.requestTickets();
  }

  /** The chips changed in place: shows them again. */
  refreshTabs(): void {
    // A chip's isSelected is a plain field that observers don't track; a new array holding the
    // same chips is what makes them redraw.
    this.tabs = [...this.tabs];
  }

  refreshFilters(): void {
    this.filters = [...this.filters];
  }

  private fill(change: () => void): void {
    // Code after an await no longer runs inside an action, so the change is wrapped here. It also
    // groups the two chip lists of requestTabs into one update for observers.
    action(change)();
  }
}
