import { asMap, strict } from '@/utils/decode';

/** One value of a filter group; its users change `isSelected`, `name` and `value` in place. */
export class OptionValue {
  id: number;
  name: string;
  isSelected: boolean;
  value: string;

  constructor(init: { id?: number; name?: string; isSelected?: boolean; value?: string } = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.isSelected = init.isSelected ?? false;
    this.value = init.value ?? '';
  }

  static fromJson(json: unknown): OptionValue {
    const m = asMap(json, 'OptionValue');
    return new OptionValue({
      id: strict.trunc(m, 'id') ?? 0,
      name: strict.text(m, 'name') ?? '',
      isSelected: strict.bool(m, 'isSelected') ?? false,
      value: strict.text(m, 'value') ?? '',
    });
  }

  toJson(): { id: number; name: string; isSelected: boolean; value: string } {
    return { id: this.id, name: this.name, isSelected: this.isSelected, value: this.value };
  }

  toString(): string {
    return `OptionValue(id: ${this.id}, name: ${this.name}, isSelected: ${this.isSelected}, value: ${this.value})`;
  }
}

/** One filter group; its users change `options` and `unfold` in place. */
export class FilterOption {
  title: string;
  key: string;
  /** Non-zero for a group in which several values can be chosen. */
  isMultiple: number;
  info: string;
  options: OptionValue[];
  /** How many values a folded group shows. */
  defaultShowNum: number;
  /** Undefined: the group cannot be folded; false: folded; true: unfolded. */
  unfold: boolean | undefined;
  /** Choosing the chosen value of a single-choice group again clears it. */
  supportInvert: boolean;

  constructor(
    init: {
      title?: string;
      key?: string;
      isMultiple?: number;
      info?: string;
      options?: OptionValue[];
      defaultShowNum?: number;
      unfold?: boolean;
      supportInvert?: boolean;
    } = {},
  ) {
    this.title = init.title ?? '';
    this.key = init.key ?? '';
    this.isMultiple = init.isMultiple ?? 0;
    this.info = init.info ?? '';
    this.options = init.options ?? [];
    this.defaultShowNum = init.defaultShowNum ?? 0;
    this.unfold = init.unfold;
    this.supportInvert = init.supportInvert ?? false;
  }

  static fromJson(json: unknown): FilterOption {
    const m = asMap(json, 'FilterOption');
    return new FilterOption({
      title: strict.text(m, 'title') ?? '',
      key: strict.text(m, 'key') ?? '',
      isMultiple: strict.trunc(m, 'isMultiple') ?? 0,
      info: strict.text(m, 'info') ?? '',
      options: strict.list(m, 'options', OptionValue.fromJson),
      defaultShowNum: strict.trunc(m, 'defaultShowNum') ?? 0,
      unfold: strict.bool(m, 'unfold'),
      supportInvert: strict.bool(m, 'supportInvert') ?? false,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      key: this.key,
      isMultiple: this.isMultiple,
      info: this.info,
      options: this.options.map((o) => o.toJson()),
      defaultShowNum: this.defaultShowNum,
      unfold: this.unfold ?? null,
      supportInvert: this.supportInvert,
    };
  }

  toString(): string {
    return (
      `FilterOption(title: ${this.title}, key: ${this.key}, isMultiple: ${this.isMultiple}, info: ${this.info}, ` +
      `options: [${this.options.join(', ')}], defaultShowNum: ${this.defaultShowNum}, unfold: ${this.unfold ?? null}, ` +
      `supportInvert: ${this.supportInvert})`
    );
  }
}
