import { asJsonMap, hashOf, intField, textField } from './json_fields';

/** A destination: a place of the built-in tree, a server default or a history entry. */
export class TeamFreeLocationItem {
  static readonly empty = new TeamFreeLocationItem(0, '', 0);

  constructor(
    readonly id: number = 0,
    readonly location: string = '',
    readonly status: number = 0,
  ) {}

  static fromJson(json: unknown): TeamFreeLocationItem {
    const m = asJsonMap(json, 'TeamFreeLocationItem');
    return new TeamFreeLocationItem(intField(m, 'id'), textField(m, 'name'), intField(m, 'status'));
  }

  toJson(): { id: number; name: string; status: number } {
    return { id: this.id, name: this.location, status: this.status };
  }

  get isEmpty(): boolean {
    return this.id === 0 && this.location === '' && this.status === 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TeamFreeLocationItem &&
      other.id === this.id &&
      other.location === this.location &&
      other.status === this.status
    );
  }

  get hashCode(): number {
    return hashOf(this.id, this.location, this.status);
  }

  toString(): string {
    return `TeamFreeLocationItem(id: ${this.id}, location: ${this.location}, status: ${this.status})`;
  }
}
