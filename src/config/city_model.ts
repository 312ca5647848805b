/** One city: the default departure city, a located city or an entry of the A–Z list. */
export class CityModel {
  showIndexHeader: boolean;
  name?: string;
  indexTag?: string;
  shortPinyin?: string;
  id?: number;

  constructor(init: { name?: string; id?: number; indexTag?: string; shortPinyin?: string; showIndexHeader?: boolean } = {}) {
    this.showIndexHeader = init.showIndexHeader ?? false;
    this.name = init.name;
    this.indexTag = init.indexTag;
    this.shortPinyin = init.shortPinyin;
    this.id = init.id;
  }

  toString(): string {
    return `CityModel(${this.name ?? ''}, ${this.id ?? ''})`;
  }
}
