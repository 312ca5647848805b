import { priceText } from './scenic_samples';

/** A nearby recommendation. */
export interface RoundRecommendListItem {
  readonly cover: string;
  readonly title: string;
  readonly score: number;
  readonly ticketFee: number;
  readonly isFree: boolean;
}

/** The ticket price of a recommendation: "免费" when nothing is charged. */
export function ticketFeeText(fee: number): { price: string; free: boolean } {
  return fee > 0 ? { price: priceText(fee), free: false } : { price: '免费', free: true };
}
