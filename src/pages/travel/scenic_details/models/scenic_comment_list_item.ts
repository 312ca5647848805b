/*
 * Holds the comment record used by the comment lists, together with the sample data to build one.
 * A plain set of fields goes into the constructor, which copies them and makes only the like state
 * observable. Toggling a like then updates the record in place, without replacing it in its list.
 */
import { action, makeObservable, observable } from 'mobx';

export interface ScenicCommentFields {
  cover: string;
  title: string;
  nickName: string;
  score: number;
  content: string;
  tags: readonly string[];
  imgs: readonly string[];
  travelTime: string;
  type: string;
  ipAddress: string;
  likeCount: number;
  isLike: number;
}

/**
 * One user comment. The like state changes in place, and the rows that show
 * the record follow it.
 */
export class ScenicCommentItem implements ScenicCommentFields {
  readonly cover: string;
  readonly title: string;
  readonly nickName: string;
  readonly score: number;
  readonly content: string;
  readonly tags: readonly string[];
  readonly imgs: readonly string[];
  readonly travelTime: string;
  readonly type: string;
  readonly ipAddress: string;
  likeCount: number;
  /**
   * 1 means liked; toggleLike treats every other value as not liked.
   */
  isLike: number;

  constructor(f: ScenicCommentFields) {
    this.cover = f.cover;
    this.title = f.title;
    this.nickName = f.nickName;
    this.score = f.score;
    this.content = f.content;
    this.tags = f.tags;
    this.imgs = f.imgs;
    this.travelTime = f.travelTime;
    this.type = f.type;
    this.ipAddress = f.ipAddress;
    this.likeCount = f.likeCount;
    this.isLike = f.isLike;
    // As an action, toggleLike changes the flag and the count in one batch, so observers never see
    // one without the other.
    makeObservable(this, { likeCount: observable, isLike: observable, toggleLike: action });
  }

  /** Liked becomes not liked and the reverse; the count follows, never below 0. */
  toggleLike(): void {
    // From 5 likes and flag 0, one call gives 6 and 1, and the next returns to 5 and 0.
    if (this.isLike === 1) {
      this.isLike = 0;
      // The floor matters for a record that arrives as liked with a count of 0, which would
      // otherwise drop to -1.
      this.likeCount = Math.max(0, this.likeCount - 1);
    } else {
      this.isLike = 1;
      this.likeCount += 1;
    }
  }

  toJson(): Record<string, unknown> {
    // Only nick_name and like_count differ from the field names. The arrays are copied, so editing
    // the result leaves the comment untouched.
    return {
      cover: this.cover,
      title: this.title,
      nick_name: this.nickName,
      score: this.score,
      content: this.content,
      tags: [...this.tags],
      imgs: [...this.imgs],
      travelTime: this.travelTime,
      type: this.type,
      ipAddress: this.ipAddress,
      like_count: this.likeCount,
      isLike: this.isLike,
    };
  }
}

export const SAMPLE_NICKNAMES = ['林小满', '山野旅人'] as const;
export const SAMPLE_COMMENT_TEXT = '景色很美，空气清新，步道平整好走，适合带家人朋友来慢慢逛一逛。';

/** The sample comment shared by the comment tabs. */
export function sampleComment(nickName: string, cover: string): ScenicCommentItem {
  // Every call makes a separate record, so a like on one does not show on another.
  return new ScenicCommentItem({
    cover,
    title: '烦恼纷纷',
    nickName,
    score: 0,
    content: SAMPLE_COMMENT_TEXT,
    tags: ['体验 5分', '好看 5分', '性价比 5分', '趣味 5分'],
    imgs: [cover, cover],
    travelTime: '20小时',
    type: '朋友出游',
    ipAddress: 'ip_address',
    likeCount: 0,
    isLike: 0,
  });
}
