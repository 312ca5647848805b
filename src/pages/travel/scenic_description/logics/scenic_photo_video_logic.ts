/*
 * Supplies the media tab with its two sets of filter chips, which exist from the start, and with
 * sample URLs that arrive a moment after opening.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { CatogoryTab } from '@/pages/travel/common/catogory_tab';
import { SampleController } from '@/pages/travel/scenic_details/logics/sample_controller';
import { sampleImageUrl } from '@/pages/travel/scenic_details/models/scenic_samples';

/** The photo and video tab: five sample videos and five official pictures. */
export class ScenicPhotoVideoLogic extends SampleController {
  readonly mediaTabs = [new CatogoryTab('视频'), new CatogoryTab('官方图片')];
  readonly imageTabs = [new CatogoryTab('全部'), new CatogoryTab('踏青'), new CatogoryTab('夏日'), new CatogoryTab('内部景点')];
  videos: readonly string[] = [];
  images: readonly string[] = [];

  constructor() {
    super();
    makeObservable(this, { videos: observableRef, images: observableRef });
  }

  override onInit(): void {
    void this.requestSources();
    super.onInit();
  }

  requestSources(): Promise<void> {
    return this.later(
      action(() => {
        // Both lists receive the same five URLs. They are appended, so a second call would leave
        // ten in each; new arrays are assigned because observableRef does not see a push.
        const five = Array.from({ length: 5 }, () => sampleImageUrl());
        this.videos = [...this.videos, ...five];
        this.images = [...this.images, ...five];
      }),
    );
  }
}
