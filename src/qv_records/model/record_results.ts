import { asMap, DecodeError, isJsonMap, strict, tolerant } from '@/utils/decode';

/** One line of the records block: a label and a value, optionally linked to a web page. */
export class RecordItem {
  readonly type: string | undefined;
  /** "label": shown before the value. */
  readonly title: string | undefined;
  readonly value: string | undefined;
  /** A web address opened by a tap on the line. */
  readonly link: string | undefined;

  constructor(fields: { type?: string; title?: string; value?: string; link?: string } = {}) {
    this.type = fields.type;
    this.title = fields.title;
    this.value = fields.value;
    this.link = fields.link;
  }

  static fromJson(value: unknown): RecordItem {
    // each text is optional; any other type is an error
    const m = asMap(value, 'a record');
    return new RecordItem({
      type: strict.text(m, 'type'),
      title: strict.text(m, 'label'),
      value: strict.text(m, 'value'),
      link: strict.text(m, 'link'),
    });
  }

  toJson(): Record<string, string | null> {
    return { type: this.type ?? null, label: this.title ?? null, value: this.value ?? null, link: this.link ?? null };
  }

  /** The line as shown: the label (when there is one) directly followed by the value; a missing part adds nothing. */
  get text(): string {
    return `${this.title ?? ''}${this.value ?? ''}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecordItem &&
      other.type === this.type &&
      other.title === this.title &&
      other.value === this.value &&
      other.link === this.link
    );
  }

  toString(): string {
    const t = (v: string | undefined) => v ?? 'null';
    return `RecordResults(type: ${t(this.type)},title: ${t(this.title)},value: ${t(this.value)},link: ${t(this.link)})`;
  }
}

/** The records of a reply: the list under "list" of its data, in order. */
export class RecordResults {
  constructor(readonly list: readonly RecordItem[]) {}

  /**
   * Reads the data of a reply. Data without a "list" array is an error; a
   * record that cannot be read is skipped so that the others still show.
   */
  static fromJson(data: unknown): RecordResults {
    if (!isJsonMap(data) || !Array.isArray(data.list)) throw new DecodeError('the records reply has no "list"');
    // one bad record must not hide the rest
    return new RecordResults(tolerant.list(data, 'list', (v) => RecordItem.fromJson(v)));
  }
}
