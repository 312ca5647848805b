import { orNull, strict, type JsonMap } from '@/utils/decode';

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
  static fromMap(map: JsonMap): NotebookModel {
    return new NotebookModel({
      id: orNull(strict.int(map, 'id')),
      title: orNull(strict.text(map, 'title')),
      date: orNull(strict.text(map, 'date')),
      content: orNull(strict.text(map, 'content')),
    });
  }

  /** The row map; "id" is present even when null so that an insert lets SQLite number the row. */
  toMap(): { id: number | null; title: string | null; date: string | null; content: string | null } {
    return { id: this.id, title: this.title, date: this.date, content: this.content };
  }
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
