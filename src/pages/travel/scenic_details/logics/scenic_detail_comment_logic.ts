/*
 * Supplies the sample comments: initialising schedules a fill that builds one comment per sample
 * nickname.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { SampleController } from './sample_controller';
import { SAMPLE_NICKNAMES, type ScenicCommentItem, sampleComment } from '../models/scenic_comment_list_item';
import { sampleImageUrl } from '../models/scenic_samples';

/** The comments tab of the scenic detail page: two sample comments. */
export class ScenicDetailCommentLogic extends SampleController {
  comments: readonly ScenicCommentItem[] = [];

  constructor() {
    super();
    makeObservable(this, { comments: observableRef, fill: action });
  }

  override onInit(): void {
    void this.requestLatestComnent();
    super.onInit();
  }

  requestLatestComnent(): Promise<void> {
    return this.later(() => this.fill());
  }

  fill(): void {
    const cover = sampleImageUrl();
    // The list is replaced, not extended, so a repeated request still leaves two comments, but as
    // new objects whose likes start again from zero.
    this.comments = SAMPLE_NICKNAMES.map((n) => sampleComment(n, cover));
  }
}
