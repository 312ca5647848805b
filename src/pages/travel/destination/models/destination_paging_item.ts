/*
 * Holds a tree as plain values: titled groups contain titled provinces, and provinces contain
 * places. Equality, hash, JSON form and text are each built by asking the children for theirs, so
 * a call on a group runs down to the places.
 */
import { hashOf } from '@/pages/travel/models/hash_of';
import type { TeamFreeLocationItem } from '@/pages/travel/models/team_free_location_item';

/**
 * Order counts, so the same children in another order are not equal. The length test is needed
 * because every() walks only the first list and would accept a longer second one.
 */
function sameChildren(a: readonly { equals(o: unknown): boolean }[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((e, i) => e.equals(b[i]));
}

/** One province of the destination tree with its places. */
export class DestinationChidrenItem {
  constructor(
    readonly title: string,
    readonly children: readonly TeamFreeLocationItem[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DestinationChidrenItem && other.title === this.title && sameChildren(this.children, other.children);
  }

  get hashCode(): number {
    // Uses the same parts as equals; a field added to one belongs in the other, or equal items
    // could get different hashes.
    return hashOf(this.title, ...this.children.map((c) => c.hashCode));
  }

  toJson(): { title: string; children: unknown[] } {
    return { title: this.title, children: this.children.map((c) => c.toJson()) };
  }

  toString(): string {
    return `DestinationChidrenItem(title: ${this.title}, children: [${this.children.join(', ')}])`;
  }
}

/** One group of the destination tree with its provinces. */
export class DestinationPagingItem {
  constructor(
    readonly title: string,
    readonly children: readonly DestinationChidrenItem[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DestinationPagingItem && other.title === this.title && sameChildren(this.children, other.children);
  }

  get hashCode(): number {
    return hashOf(this.title, ...this.children.map((c) => c.hashCode));
  }

  toJson(): { title: string; children: unknown[] } {
    return { title: this.title, children: this.children.map((c) => c.toJson()) };
  }

  toString(): string {
    return `DestinationPagingItem(title: ${this.title}, children: [${this.children.join(', ')}])`;
  }
}
