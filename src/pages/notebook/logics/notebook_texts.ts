/** Limits and texts of the trip-record screens. */
export const TITLE_MAX = 10;
export const CONTENT_MAX = 200;

export const NoteTexts = {
  emptyList: '没有找到相关结果\n请修改条件重新查询',
  deleteAsk: '是否删除该记录内容',
  deleted: '删除成功！',
  saved: '保存成功！',
  needTitle: '请输入记录标题',
  needContent: '请输入记录内容',
  needDate: '请选择时间',
  saveFailed: '记录保存失败，请重试',
  deleteFailed: '记录删除失败，请重试',
  readFailed: '行程记录读取失败，请重试',
  recordGone: '该记录已不存在',
} as const;

/**
 * The editor's checks, in order; the first missing item is reported. Only
 * an empty text counts as missing: a title of spaces passes.
 */
export function checkNotebookInput(title: string, content: string, date: string): string | undefined {
  if (title.length === 0) return NoteTexts.needTitle;
  if (content.length === 0) return NoteTexts.needContent;
  if (date.length === 0) return NoteTexts.needDate;
  return undefined;
}

/** Cuts a text to a limit without splitting a character made of two code units. */
export function limitText(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut;
}
