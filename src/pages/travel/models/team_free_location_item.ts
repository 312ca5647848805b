/*
 * Models a destination as an immutable value of id, place name and status, read strictly from JSON
 * and compared field by field.
 */
import { asMap, strict } from '@/utils/decode';

import { hashOf } from './hash_of';

/** A destination: a place of the built-in tree, a server default or a history entry. */
export class TeamFreeLocationItem {
  /**
   * One shared instance; being read-only, it can be handed out repeatedly.
   */
  static readonly empty = new TeamFreeLocationItem(0, '', 0);

  constructor(
    readonly id: number = 0,
    readonly location: string = '',
    readonly status: number = 0,
  ) {}

  static fromJson(json: unknown): TeamFreeLocationItem {
    const m = asMap(json, 'TeamFreeLocationItem');
    // The place name travels under the JSON key "name", here and in toJson, so the two must change
    // together.
    return new TeamFreeLocationItem(strict.trunc(m, 'id') ?? 0, strict.text(m, 'name') ?? '', strict.trunc(m, 'status') ?? 0);
  }

  toJson(): { id: number; name: string; status: number } {
    return { id: this.id, name: this.location, status: this.status };
  }

  get isEmpty(): boolean {
    // Judged by value, so a record read from {} is empty too.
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
