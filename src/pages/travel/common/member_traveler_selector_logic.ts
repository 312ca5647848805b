/*
 * Holds the traveller counts of a filter as observable state, starting at one adult, together with
 * a flag that is worked out from them on request.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/controller';

/** The number-of-travellers filter: adults, children and elderly. */
export class MemberTravelerSelectorLogic extends Controller {
  adultCount = 1;
  childCount = 0;
  oldCount = 0;
  changed = false;

  constructor() {
    super();
    makeObservable(this, {
      adultCount: observable,
      childCount: observable,
      oldCount: observable,
      changed: observable,
      setCounts: action,
      isChange: action,
    });
  }

  /**
   * Stores the numbers unchecked, in one action, so observers see them change together. `changed`
   * keeps its old value until isChange() is called.
   */
  setCounts(adult: number, child: number, old: number): void {
    this.adultCount = adult;
    this.childCount = child;
    this.oldCount = old;
  }

  /** Marks the filter changed when any count is above 0. */
  isChange(): boolean {
    this.changed = this.adultCount > 0 || this.childCount > 0 || this.oldCount > 0;
    return this.changed;
  }
}
