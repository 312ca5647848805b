import { settings } from '@/config/settings';

/** The sample picture of the scenic sample pages, served beside the app. */
export function sampleImageUrl(): string {
  return `${settings().sampleMediaBaseUrl}/scenic.png`;
}

/** A few seconds of landscape test pattern. */
export function sampleVideoUrl(): string {
  return `${settings().sampleMediaBaseUrl}/landscape.mp4`;
}

export const SAMPLE_VENUE = '青峦湖湿地公园';
export const SAMPLE_ADDRESS = '湖滨区环湖东路88号';

/** A real number as text: its shortest decimal form, whole numbers keeping ".0" (900 gives "900.0"). */
export function doubleText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** A price with its currency sign: "￥900.0". */
export function priceText(n: number): string {
  return `￥${doubleText(n)}`;
}
