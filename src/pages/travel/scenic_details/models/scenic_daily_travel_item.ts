/** A day tour of the products tab. */
export interface ScenicTravelDailyItem {
  readonly cover: string;
  readonly id: string;
  readonly title: string;
  /**
   * Plain text rather than a Date; the sample tour holds a time of day here, '8:35'.
   */
  readonly date: string;
  readonly location: string;
  readonly status: string;
  readonly canReserve: string;
  readonly method: string;
  readonly confirm: string;
  readonly tags: readonly string[];
  readonly score: number;
  readonly price: number;
}
