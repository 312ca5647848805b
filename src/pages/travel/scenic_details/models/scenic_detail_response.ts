/*
 * Defines the header summary and one fixed sample of it, built from the shared venue and address.
 */
import { SAMPLE_ADDRESS, SAMPLE_VENUE } from './scenic_samples';

/** The summary shown in the scenic detail page's header. */
export interface ScenicDetailResponse {
  readonly id: string;
  readonly title: string;
  /**
   * Text, unlike the numeric scores of the tour and recommendation models, so convert it before
   * comparing.
   */
  readonly score: string;
  readonly comment: string;
  readonly level: string;
  readonly isOpen: boolean;
  readonly openTime: string;
  readonly tags: readonly string[];
  readonly location: string;
}

export const SAMPLE_SCENIC_DETAIL: ScenicDetailResponse = {
  id: '',
  title: SAMPLE_VENUE,
  score: '4.9',
  comment: '8425条评论',
  level: '5A',
  isOpen: false,
  openTime: '09:00-19:00开放',
  tags: ['谢绝宠物 | 等两项 >', '课时流量较少', '门票价格实拍图'],
  location: SAMPLE_ADDRESS,
};
