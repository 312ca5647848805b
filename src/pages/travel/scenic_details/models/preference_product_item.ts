/** A reservable deal of the products tab. */
export interface PreferenceProductItem {
  readonly title: string;
  readonly id: string;
  readonly preference: string;
  readonly source: string;
  readonly canReserveDate: string;
  readonly tag: string;
  readonly oriinalPrice: number;
  readonly favourablePrice: number;
}
