/**
 * Describes the rating header of the comment tab and provides two values for it, an empty one and
 * a filled sample built from a shared list of filters.
 */
export interface ScoreItem {
  readonly title: string;
  readonly score: number;
}

export interface CommentSource {
  readonly title: string;
  /** Already formatted, e.g. "1.7w". */
  readonly count: string;
  readonly supportClick: boolean;
}

/** The rating header of the comment tab. */
export interface DescriptionCommentHeaderItem {
  readonly score: number;
  readonly scores: readonly ScoreItem[];
  readonly comments: readonly CommentSource[];
  readonly filters: readonly CommentSource[];
}

/**
 * Has the full shape with empty lists, so it can be rendered before any data has come.
 */
export const EMPTY_COMMENT_HEADER: DescriptionCommentHeaderItem = { score: 0, scores: [], comments: [], filters: [] };

const source = (title: string, count: string): CommentSource => ({ title, count, supportClick: true });

const FILTERS: readonly CommentSource[] = [
  source('全部', '1111'),
  source('好评', '1.7w'),
  source('消费后评级', '5489'),
  source('差评', '3900'),
];

/**
 * The comments list has 4 + 4 + 4 = 12 entries. The copies add A or 乙 to the first three titles
 * and leave the fourth alone, so 差评 occurs three times and a title is not a unique key.
 */
export const SAMPLE_COMMENT_HEADER: DescriptionCommentHeaderItem = {
  score: 4.8,
  scores: [
    { title: '景色', score: 4.7 },
    { title: '趣味', score: 4.8 },
    { title: '性价比收到客', score: 4.9 },
  ],
  filters: FILTERS,
  comments: [
    ...FILTERS,
    ...FILTERS.map((f, i) => (i < 3 ? source(`${f.title}A`, f.count) : f)),
    ...FILTERS.map((f, i) => (i < 3 ? source(`${f.title}乙`, f.count) : f)),
  ],
};
