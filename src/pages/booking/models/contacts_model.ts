import { asMap, strict, type JsonMap } from '@/utils/decode';

const int = (m: JsonMap, key: string) => strict.trunc(m, key) ?? 0;
const text = (m: JsonMap, key: string) => strict.text(m, key) ?? '';

/**
 * One saved person of the user: a contact person or a traveller. A mutable
 * holder without value equality: two records are the same only when they
 * are the same object.
 */
export class Contacts {
  id = 0;
  realName = '';
  mobile = '';
  qqNumber = '';
  wxNumber = '';
  /** Identity-document number of a traveller. */
  idCard = '';
  /** Kind of identity document, as the server sends it. */
  cardType = '';
  age = 0;
  /** The age group the server puts the traveller in for the package asked about; empty when none fits. */
  name = '';
  /** A remark the server keeps with the person ("special_reason"). */
  message = '';

  constructor(fields: Partial<Contacts> = {}) {
    Object.assign(this, fields);
  }

  /** Numbers lose their fraction; a value of another JSON type refuses the record. */
  static fromJson(json: unknown): Contacts {
    const m = asMap(json, 'Contacts');
    return new Contacts({
      id: int(m, 'id'),
      realName: text(m, 'realname'),
      mobile: text(m, 'mobile'),
      qqNumber: text(m, 'qq_number'),
      wxNumber: text(m, 'wx_number'),
      idCard: text(m, 'credential_no'),
      cardType: text(m, 'card_type'),
      age: int(m, 'age'),
      name: text(m, 'name'),
      message: text(m, 'special_reason'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      realname: this.realName,
      mobile: this.mobile,
      qq_number: this.qqNumber,
      wx_number: this.wxNumber,
      credential_no: this.idCard,
      card_type: this.cardType,
      age: this.age,
      name: this.name,
      special_reason: this.message,
    };
  }

  toString(): string {
    return (
      `Contacts(id: ${this.id}, realName: ${this.realName}, mobile: ${this.mobile}, qqNumber: ${this.qqNumber}, ` +
      `wxNumber: ${this.wxNumber}, idCard: ${this.idCard}, cardType: ${this.cardType}, age: ${this.age}, ` +
      `name: ${this.name}, message: ${this.message})`
    );
  }
}

/**
 * One age group of a package with the number of persons wanted in it. The
 * booking pages hand the same objects on, so a count changed on one page is
 * what the next one reads.
 */
export class TravelerAges {
  id = 0;
  /** A traveller belongs to the group whose name equals its own `name`. */
  name = '';
  startAge = 0;
  endAge = 0;
  peopleMax = 0;
  peopleMin = 0;
  /** Persons wanted in this group. */
  count = 0;

  constructor(fields: Partial<TravelerAges> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TravelerAges {
    const m = asMap(json, 'TravelerAges');
    return new TravelerAges({
      id: int(m, 'id'),
      name: text(m, 'name'),
      startAge: int(m, 'start_age'),
      endAge: int(m, 'end_age'),
      peopleMax: int(m, 'people_max'),
      peopleMin: int(m, 'people_min'),
      count: int(m, 'count'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      start_age: this.startAge,
      end_age: this.endAge,
      people_max: this.peopleMax,
      people_min: this.peopleMin,
      count: this.count,
    };
  }

  toString(): string {
    return (
      `TravelerAges(id: ${this.id}, name: ${this.name}, startAge: ${this.startAge}, endAge: ${this.endAge}, ` +
      `peopleMax: ${this.peopleMax}, peopleMin: ${this.peopleMin}, count: ${this.count})`
    );
  }
}
