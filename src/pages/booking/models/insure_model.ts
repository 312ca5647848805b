import { asMap, strict, tolerant, type JsonMap } from '@/utils/decode';

/** One insurance product of a kind. `isSelected` and `isShown` are changed in place by the booking pages. */
export class InsureItemModel {
  /** Sent in "insuranceIds"; a product without it cannot be chosen. */
  id?: number;
  name?: string;
  company?: string;
  tag_ids?: string;
  is_send_back?: number;
  notice?: string;
  type_id?: number;
  /** Price per person as text. */
  price?: string;
  /** Lines joined by ",". */
  brief_intro?: string;
  type_tag: string[] = [];
  isSelected = false;
  /** The product shown for its kind on the order-filling page; never written. */
  isShown = false;

  static fromJson(json: unknown): InsureItemModel {
    const m = asMap(json, 'InsureItemModel');
    const r = new InsureItemModel();
    r.id = strict.int(m, 'id');
    r.name = strict.text(m, 'name');
    r.company = strict.text(m, 'company');
    r.tag_ids = strict.text(m, 'tag_ids');
    r.is_send_back = strict.int(m, 'is_send_back');
    r.notice = strict.text(m, 'notice');
    r.type_id = strict.int(m, 'type_id');
    r.price = strict.text(m, 'price');
    r.brief_intro = strict.text(m, 'brief_intro');
    // a list is required; a tag that is not text is never shown
    strict.list(m, 'type_tag', (v) => v);
    r.type_tag = tolerant.textList(m, 'type_tag');
    r.isSelected = strict.bool(m, 'isSelected') ?? false;
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      company: this.company ?? null,
      tag_ids: this.tag_ids ?? null,
      is_send_back: this.is_send_back ?? null,
      notice: this.notice ?? null,
      type_id: this.type_id ?? null,
      price: this.price ?? null,
      brief_intro: this.brief_intro ?? null,
      type_tag: [...this.type_tag],
      isSelected: this.isSelected,
    };
  }
}

/** One insurance kind with its products. */
export class InsureTypeModel {
  id?: number;
  name?: string;
  list: InsureItemModel[] = [];
  /** The kind is shown on the order-filling page; never written. */
  isShown = false;

  static fromJson(json: unknown): InsureTypeModel {
    const m = asMap(json, 'InsureTypeModel');
    const r = new InsureTypeModel();
    r.id = strict.int(m, 'id');
    r.name = strict.text(m, 'name');
    r.list = strict.list(m, 'list', (v) => InsureItemModel.fromJson(v));
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, list: this.list.map((p) => p.toJson()) };
  }
}

/** The insurance offer of a package. */
export class InsureModel {
  list: InsureTypeModel[] = [];

  static fromJson(json: unknown): InsureModel {
    const m = asMap(json, 'InsureModel');
    const r = new InsureModel();
    r.list = strict.list(m, 'list', (v) => InsureTypeModel.fromJson(v));
    return r;
  }

  toJson(): JsonMap {
    return { list: this.list.map((k) => k.toJson()) };
  }
}
