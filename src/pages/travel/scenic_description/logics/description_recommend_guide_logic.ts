import { action, makeObservable, observable, observableRef } from 'mobx';

import { SampleController } from '@/pages/travel/scenic_details/logics/sample_controller';
import { sampleImageUrl } from '@/pages/travel/scenic_details/models/scenic_samples';

import { RecommendGuideListItem } from '../models/recommend_guide_list_item';

export const GUIDES_PER_PAGE = 2;

/** The guide tab: pages of two sample sights without end, each with a favourite. */
export class DescriptionRecommendGuideLogic extends SampleController {
  guides: readonly RecommendGuideListItem[] = [];
  page = 1;

  constructor() {
    super();
    makeObservable(this, { guides: observableRef, page: observable, requestCommends: action, onLoadMore: action });
  }

  override onInit(): void {
    this.requestCommends();
    super.onInit();
  }

  /** Returns at once; the guides follow a moment later, in the order the calls were made. */
  requestCommends({ isLoadMore = false }: { isLoadMore?: boolean } = {}): void {
    if (!isLoadMore) this.page = 1;
    void this.later(
      action(() => {
        const cover = sampleImageUrl();
        const page = Array.from({ length: GUIDES_PER_PAGE }, () => new RecommendGuideListItem(cover));
        this.guides = isLoadMore ? [...this.guides, ...page] : page;
      }),
    );
  }

  onLoadMore(): void {
    this.page += 1;
    this.requestCommends({ isLoadMore: true });
  }

  /** The favourite of one guide turns over a moment later. */
  colletion(item: RecommendGuideListItem): Promise<void> {
    return this.later(() => item.toggleCollect());
  }
}
