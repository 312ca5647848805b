import { action, makeObservable, observable, observableRef } from 'mobx';

import { OptionValue } from '@/pages/travel/travel_shared_filter_option';

import { SORT_OPTIONS } from './shop_filter_tables';

/**
 * What the filter bar has applied to its list. Each panel opens on this and
 * only a confirmation changes it, so what the bar highlights, what a panel
 * shows when it opens again and what the list asks for always agree. It
 * belongs to the list's controller, so a bar built again (the search page
 * builds one each time the results return) shows the filters in force.
 */
export class ShopFilterSelection {
  sort: OptionValue = new OptionValue(SORT_OPTIONS[0]);
  star: string | undefined = undefined;
  minPrice: string | undefined = undefined;
  maxPrice: string | undefined = undefined;
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  day: string | undefined = undefined;
  destinationId: number | undefined = undefined;
  traffic: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      sort: observableRef,
      star: observable,
      minPrice: observable,
      maxPrice: observable,
      startDate: observableRef,
      endDate: observableRef,
      day: observable,
      destinationId: observable,
      traffic: observable,
      applySort: action,
      applyQualityPrice: action,
      applyDepartDate: action,
      applyScreen: action,
    });
  }

  applySort(option: OptionValue): void {
    this.sort = new OptionValue(option.toJson());
  }

  applyQualityPrice(star: OptionValue | undefined, lowest: string | undefined, highest: string | undefined): void {
    this.star = star?.value;
    this.minPrice = lowest;
    this.maxPrice = highest;
  }

  /** A range without its last day is not sent, so it is not kept either. */
  applyDepartDate(first: Date | undefined, last: Date | undefined): void {
    const both = first !== undefined && last !== undefined;
    this.startDate = both ? first : undefined;
    this.endDate = both ? last : undefined;
  }

  applyScreen(day: OptionValue | undefined, destination: OptionValue | undefined, transport: OptionValue | undefined): void {
    this.day = day?.value;
    this.destinationId = destination?.id;
    this.traffic = transport?.value;
  }

  /** Whether bar item 0 to 3 holds a choice; the sort item always does. */
  holdsChoice(index: number): boolean {
    switch (index) {
      case 0:
        return true;
      case 1:
        return this.star !== undefined || this.minPrice !== undefined || this.maxPrice !== undefined;
      case 2:
        return this.startDate !== undefined && this.endDate !== undefined;
      case 3:
        return this.day !== undefined || this.destinationId !== undefined || this.traffic !== undefined;
      default:
        return false;
    }
  }
}
