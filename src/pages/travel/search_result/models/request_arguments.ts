/*
 * Holds the values of a product search and turns them into the object that is sent. The paging
 * logic keeps one instance and edits it between requests; toJson builds a new object on each call,
 * so a body already handed out is not affected by later edits.
 */
import type { ProductListBody } from '../../apis/travel_api';

/** The request body of one product search; the controller changes `name` and `page` in place. */
export class RequestArguments {
  name: string;
  sort: number;
  departCity: string;
  /**
   * Unset filters are null and not undefined, because JSON.stringify drops undefined members and
   * the keys would vanish from the body.
   */
  day: string | null = null;
  dateRange: string | null = null;
  departDate: string | null = null;
  star: string | null = null;
  price: string | null = null;
  traffic: string | null = null;
  page: number;
  pageSize: number;
  peopleCount: number;

  constructor(init: { name: string; sort?: number; departCity: string; page?: number; pageSize?: number; peopleCount?: number }) {
    this.name = init.name;
    this.sort = init.sort ?? 0;
    this.departCity = init.departCity;
    this.page = init.page ?? 1;
    this.pageSize = init.pageSize ?? 10;
    this.peopleCount = init.peopleCount ?? 0;
  }

  /** All twelve keys in order, unset filters as null. */
  toJson(): ProductListBody {
    return {
      name: this.name,
      sort: this.sort,
      departCity: this.departCity,
      day: this.day,
      dateRange: this.dateRange,
      departDate: this.departDate,
      star: this.star,
      price: this.price,
      traffic: this.traffic,
      page: this.page,
      pageSize: this.pageSize,
      peopleCount: this.peopleCount,
    };
  }

  toString(): string {
    // Goes through toJson, so the text has the same keys in the same order, for example "name: 三亚,
    // sort: 0", with unset filters printed as null.
    return `RequestArguments(${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ')})`;
  }
}
