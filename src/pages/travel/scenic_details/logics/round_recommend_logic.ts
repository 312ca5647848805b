/*
 * Supplies the nearby recommendations. Initialising starts a delayed fill, which swaps in a new
 * array that observers of the list then see.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { SampleController } from './sample_controller';
import type { RoundRecommendListItem } from '../models/round_recommend_list_item';
import { sampleImageUrl } from '../models/scenic_samples';

/** The nearby recommendations: four fixed samples. */
export class RoundRecommendLogic extends SampleController {
  recommends: readonly RoundRecommendListItem[] = [];

  constructor() {
    super();
    // The list is tracked by reference, so pushing into the array would notify nobody; assign a
    // new one.
    makeObservable(this, { recommends: observableRef, fill: action });
  }

  override onInit(): void {
    void this.requestRoundRecommends();
    super.onInit();
  }

  requestRoundRecommends(): Promise<void> {
    return this.later(() => this.fill());
  }

  fill(): void {
    const cover = sampleImageUrl();
    const item = (title: string, ticketFee: number): RoundRecommendListItem => ({
      cover,
      title,
      score: 4.3,
      ticketFee,
      isFree: false,
    });
    // New samples go after the existing ones, so a second request leaves eight entries.
    this.recommends = [
      ...this.recommends,
      item('还上课电饭锅哈撒给几哈个', 88),
      item('还上课电饭锅哈撒给几哈个', 88),
      item('还上课电', 0),
      item('湖畔森林步道与观景台半日游览路线推荐合集篇', 88),
    ];
  }
}
