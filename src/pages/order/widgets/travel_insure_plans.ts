import type { AssetShortName } from '@/gen/assets.gen';

/** One travel-insurance plan of the sample form. */
export interface InsurePlan {
  icon: AssetShortName;
  name: string;
  /** Yuan per copy. */
  price: number;
  /** Accident cover, in units of 10,000 yuan. */
  accident: number;
  /** Medical cover, in units of 10,000 yuan. */
  treatment: number;
  /** Hospital allowance, yuan per day. */
  hospital: number;
}

export const insurePlans: readonly InsurePlan[] = [
  { icon: 'order/travel_insure_none', name: '无保障', price: 0, accident: 0, treatment: 0, hospital: 0 },
  { icon: 'order/travel_insure_standard', name: '保障标准', price: 5, accident: 15, treatment: 15, hospital: 50 },
  { icon: 'order/travel_insure_high', name: '尊享保障', price: 8, accident: 20, treatment: 15, hospital: 50 },
];

/** The price line: whole yuan without decimals, else two decimals. */
export function insurePriceText(price: number): string {
  return `¥${Number.isInteger(price) ? String(price) : price.toFixed(2)}/份`;
}

export interface BenefitLine {
  label: string;
  amount: string;
  /** A plan that covers this shows the amount in green. */
  covered: boolean;
}

/** The three benefit lines of a plan; a zero reads as plain yuan. */
export function benefitLines(plan: InsurePlan): BenefitLine[] {
  const tenThousands = (v: number) => (v === 0 ? `${v}元` : `¥${v}万`);
  return [
    { label: '意外保障 ', amount: tenThousands(plan.accident), covered: plan.accident !== 0 },
    { label: '医疗费用 ', amount: tenThousands(plan.treatment), covered: plan.treatment !== 0 },
    {
      label: '住院津贴 ',
      amount: plan.hospital === 0 ? `${plan.hospital}元/天` : `¥${plan.hospital}元/天`,
      covered: plan.hospital !== 0,
    },
  ];
}
