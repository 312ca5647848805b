import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { Nav, RouteArgsReader } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import type { PackageDatePrice, ScenicPackage } from '@/pages/travel/travel_shared_package';
import { Routes } from '@/route_names/route_names';

import { bookingApi, failureMessage, readPage, type BookingApi } from '../booking_api';
import { readOrderArguments, type OrderArguments, type TravelOrderArguments } from '../models/booking_arguments';
import { TravelerAges } from '../models/contacts_model';

/** Packages shown while the chips are folded. */
export const FOLDED_COUNT = 4;
/** From this many packages on the chips can be folded. */
export const FOLD_FROM = 5;

export interface DateTouristDeps {
  api?: Pick<BookingApi, 'travelerAges'>;
  /** The route arguments; the route's own when not given. */
  args?: unknown;
  /** Opens the order-filling page. */
  openOrder?: (args: TravelOrderArguments) => void;
  now?: () => Date;
}

/** The date-and-traveller page: a package, a departure day and the travellers per age group. */
export class DateTouristLogic extends BaseController {
  scenicSpotId = '';
  packages: ScenicPackage[] = [];
  packageIndex = -1;
  showCount = 0;
  departDate: Date | undefined = undefined;
  datePrices: readonly PackageDatePrice[] = [];
  /** Changed in place by the steppers; `agesVersion` tells the page. */
  travelerAges: TravelerAges[] = [];
  agesVersion = 0;
  /** The page was opened without its `OrderArguments`. */
  missingArguments = false;

  private orderArgs: OrderArguments | undefined;
  private readonly api: Pick<BookingApi, 'travelerAges'>;
  private readonly args: () => RouteArgsReader<OrderArguments>;
  private readonly openOrder: (args: TravelOrderArguments) => void;
  private readonly now: () => Date;
  private agesRequest = 0;

  constructor(deps: DateTouristDeps = {}) {
    super();
    this.api = deps.api ?? bookingApi;
    this.args = 'args' in deps ? () => new RouteArgsReader(deps.args) : () => Nav.routeArgs(Routes.dateTourist);
    this.openOrder = deps.openOrder ?? ((args) => void Nav.toNamed(Routes.travelOrder, args));
    this.now = deps.now ?? (() => new Date());
    makeObservable(this, {
      packages: observableRef,
      packageIndex: observable,
      showCount: observable,
      departDate: observableRef,
      datePrices: observableRef,
      travelerAges: observableRef,
      agesVersion: observable,
      missingArguments: observable,
      changePackages: action,
      displayAllPackages: action,
      plusNumber: action,
      reduceNumber: action,
      setDepartDate: action,
      requestDatePrice: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = this.args().whole(readOrderArguments);
    if (!args) {
      this.missingArguments = true;
      return;
    }
    this.start(args);
  }

  private start(args: OrderArguments): void {
    this.orderArgs = args;
    this.scenicSpotId = args.scenicSpotId;
    const packages = [...args.packages];
    let index = args.packageIndex;
    if (packages.length >= FOLD_FROM) {
      this.showCount = FOLDED_COUNT;
      // a package chosen beyond the folded chips comes first, so it stays visible
      if (index >= FOLDED_COUNT) {
        packages.unshift(...packages.splice(index, 1));
        index = 0;
      }
    } else {
      this.showCount = packages.length;
    }
    this.packages = packages;
    if (index >= 0) this.changePackages(index);
  }

  get chosenPackage(): ScenicPackage | undefined {
    return this.packageIndex >= 0 ? this.packages[this.packageIndex] : undefined;
  }

  get canFold(): boolean {
    return this.packages.length >= FOLD_FROM;
  }

  get allShown(): boolean {
    return this.showCount === this.packages.length;
  }

  changePackages(index: number): void {
    if (index < 0 || index >= this.packages.length) return;
    this.packageIndex = index;
    this.requestDatePrice();
    void this.requestTravelerAges();
  }

  /** The chosen package's months, as the product page reported them. */
  requestDatePrice(): void {
    const pkg = this.chosenPackage;
    this.datePrices = pkg && this.orderArgs ? (this.orderArgs.datePrices[pkg.id] ?? []) : [];
  }

  async requestTravelerAges(): Promise<void> {
    const pkg = this.chosenPackage;
    if (!pkg) return;
    const request = ++this.agesRequest;
    const res = await this.api.travelerAges({ productsSetMealId: pkg.id });
    // only the answer to the newest request counts: an older one may be for a package no longer chosen
    if (request !== this.agesRequest || this.isClosed) return;
    if (res.ok) {
      const groups = readPage(res, TravelerAges.fromJson);
      if (!groups) return;
      for (const g of groups) g.count = g.peopleMin;
      this.setAges(groups);
    } else if (res.kind === 'refused') {
      showToast(failureMessage(res, '出行人类型获取失败'));
    }
  }

  private setAges = action((groups: TravelerAges[]) => {
    this.travelerAges = groups;
    this.agesVersion += 1;
  });

  displayAllPackages(): void {
    if (this.allShown) {
      this.showCount = FOLDED_COUNT;
      if (this.packageIndex >= FOLDED_COUNT) {
        const packages = [...this.packages];
        packages.unshift(...packages.splice(this.packageIndex, 1));
        this.packages = packages;
        this.packageIndex = 0;
      }
    } else {
      this.showCount = this.packages.length;
    }
  }

  plusNumber(group: TravelerAges): void {
    if (group.count >= group.peopleMax) return;
    group.count += 1;
    this.agesVersion += 1;
  }

  reduceNumber(group: TravelerAges): void {
    if (group.count <= group.peopleMin) return;
    group.count -= 1;
    this.agesVersion += 1;
  }

  setDepartDate(day: Date): void {
    this.departDate = day;
  }

  /** Goes on to the order with exactly four keys; nothing while no package is chosen. */
  tapNext(): void {
    const pkg = this.chosenPackage;
    if (!pkg) return;
    this.openOrder({
      scenicSpotId: this.scenicSpotId,
      package: pkg,
      travelerAges: this.travelerAges,
      departDate: this.departDate ?? this.now(),
    });
  }
}
