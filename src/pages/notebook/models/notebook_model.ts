/** One trip record; `id` is null until the record has been stored. */
export class NotebookModel {
  id: number | null;
  title: string | null;
  date: string | null;
  content: string | null;

  constructor(fields: { id?: number | null; title?: string | null; date?: string | null; content?: string | null } = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.date = fields.date ?? null;
    this.content = fields.content ?? null;
  }

  /** Reads a row map; a value of an unexpected type is an error rather than a silently wrong record. */
  static fromMap(map: Record<string, unknown>): NotebookModel {
    const id = map.id;
    if (id !== null && id !== undefined && !(typeof id === 'number' && Number.isInteger(id))) {
      throw new TypeError(`notebook row: "id" is not an integer (${String(id)})`);
    }
    return new NotebookModel({
      id: (id as number | null | undefined) ?? null,
      title: textOrNull(map, 'title'),
      date: textOrNull(map, 'date'),
      content: textOrNull(map, 'content'),
    });
  }

  /** The row map; "id" is present even when null so that an insert lets SQLite number the row. */
  toMap(): { id: number | null; title: string | null; date: string | null; content: string | null } {
    return { id: this.id, title: this.title, date: this.date, content: this.content };
  }
}

function textOrNull(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`notebook row: "${key}" is not a text`);
  return v;
}

/** Whether the editor writes a new record or changes one opened from the list. */
export enum NotebookMode {
  writeMode = 'writeMode',
  detailsMode = 'detailsMode',
}

/** "NotebookMode." followed by the member's name. */
export function notebookModeText(mode: NotebookMode): string {
  return `NotebookMode.${mode}`;
}
