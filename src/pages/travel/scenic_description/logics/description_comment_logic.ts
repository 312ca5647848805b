/*
 * Feeds the comment tab with sample data. Opening it starts two independent requests, one for the
 * rating header and one for the first page of comments. Both go through the inherited later, which
 * runs the change after a delay, while page and footerState change at once when a call is made.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { SampleController } from '@/pages/travel/scenic_details/logics/sample_controller';
import {
  SAMPLE_NICKNAMES,
  type ScenicCommentItem,
  sampleComment,
} from '@/pages/travel/scenic_details/models/scenic_comment_list_item';
import { sampleImageUrl } from '@/pages/travel/scenic_details/models/scenic_samples';
import type { FooterState } from '@/widgets/custom_footer_view';

import {
  type DescriptionCommentHeaderItem,
  EMPTY_COMMENT_HEADER,
  SAMPLE_COMMENT_HEADER,
} from '../models/description_comment_header_item';

export const COMMENTS_PER_PAGE = 12;

/** The comment tab: a fixed rating header and pages of sample comments without end. */
export class DescriptionCommentLogic extends SampleController {
  page = 1;
  headerItem: DescriptionCommentHeaderItem = EMPTY_COMMENT_HEADER;
  commentList: readonly ScenicCommentItem[] = [];
  footerState: FooterState = 'idle';

  constructor() {
    super();
    makeObservable(this, {
      page: observable,
      headerItem: observableRef,
      commentList: observableRef,
      footerState: observable,
      requestScenicComment: action,
      onLoadMore: action,
    });
  }

  override onInit(): void {
    void this.requestDetailInfo();
    void this.requestScenicComment();
    super.onInit();
  }

  requestDetailInfo(): Promise<void> {
    return this.later(action(() => (this.headerItem = SAMPLE_COMMENT_HEADER)));
  }

  /** A refresh starts again at page 1; each answer is applied in the order the calls were made. */
  requestScenicComment({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    // Reset at the call and not with the answer, so a load-more made right after a refresh counts
    // on to page 2.
    if (!isLoadMore) this.page = 1;
    return this.later(
      action(() => {
        const cover = sampleImageUrl();
        // The nicknames alternate between the first two samples, and the whole page shares one
        // cover.
        const page = Array.from({ length: COMMENTS_PER_PAGE }, (_, i) => sampleComment(SAMPLE_NICKNAMES[i % 2] ?? '', cover));
        // The list is read when the answer arrives, so overlapping load-mores each append to the
        // other's result. A new array is needed because observableRef notices only a changed
        // reference.
        this.commentList = isLoadMore ? [...this.commentList, ...page] : page;
        this.footerState = 'idle';
      }),
    );
  }

  onLoadMore(): Promise<void> {
    this.page += 1;
    this.footerState = 'loading';
    return this.requestScenicComment({ isLoadMore: true });
  }

  /** The like of one comment turns over a moment later. */
  likeOrCancelLike(item: ScenicCommentItem): Promise<void> {
    // The toggle is made inside the delayed call, so two quick taps cancel each other out.
    return this.later(() => item.toggleLike());
  }
}
