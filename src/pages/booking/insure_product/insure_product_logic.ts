import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { Nav, RouteArgsReader } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

import { readInsureProductArguments, type InsureProductArguments } from '../models/booking_arguments';
import type { InsureItemModel, InsureTypeModel } from '../models/insure_model';

export interface InsureProductDeps {
  /** The route arguments; the route's own when not given. */
  args?: unknown;
}

/**
 * "/insureProduct": every insurance kind of a package with every product, at
 * most one chosen per kind. The kinds are the caller's own objects and are
 * changed in place; the route's result says whether the choice was changed.
 */
export class InsureProductLogic extends BaseController {
  packageId = 0;
  insureTypes: InsureTypeModel[] = [];
  /** Becomes true at the first tap on a product's tick. */
  changed = false;
  /** Bumped when the kinds were changed in place. */
  version = 0;
  missingArguments = false;

  private readonly args: () => RouteArgsReader<InsureProductArguments>;

  constructor(deps: InsureProductDeps = {}) {
    super();
    this.args = 'args' in deps ? () => new RouteArgsReader(deps.args) : () => Nav.routeArgs(Routes.insureProduct);
    makeObservable(this, {
      insureTypes: observableRef,
      changed: observable,
      version: observable,
      missingArguments: observable,
      selectOrCancelInsure: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = this.args().whole(readInsureProductArguments);
    if (!args) {
      this.missingArguments = true;
      return;
    }
    this.packageId = args.packageId;
    this.insureTypes = args.insureData;
    for (const kind of this.insureTypes) {
      if (kind.list.length > 0 && !kind.list.some((p) => p.isSelected)) kind.isShown = false;
    }
  }

  /** A product without an id cannot be sent, so it cannot be chosen either. */
  canSelect(product: InsureItemModel): boolean {
    return product.id !== undefined;
  }

  /** Moves the kind's choice to this product, or clears it when the product was the chosen one. */
  selectOrCancelInsure(kind: InsureTypeModel, product: InsureItemModel): void {
    if (!this.canSelect(product)) return;
    const v = !product.isSelected;
    for (const p of kind.list) {
      p.isSelected = false;
      p.isShown = false;
    }
    product.isSelected = v;
    product.isShown = v;
    kind.isShown = v;
    this.changed = true;
    this.version += 1;
  }
}
