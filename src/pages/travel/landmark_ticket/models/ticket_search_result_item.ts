/** One ticket of the result list: an immutable value. */
export class TicketSearchResultItem {
  /**
   * Declared apart from the constructor's other properties because it holds a frozen copy, not the
   * array passed in.
   */
  readonly tags: readonly string[];

  constructor(
    readonly id: string,
    readonly travel_type: string,
    readonly title: string,
    readonly cover: string,
    tags: readonly string[],
    readonly score: number,
    readonly sales: number,
    readonly city: string,
    readonly price: number,
  ) {
    // Copied before freezing: freezing the argument itself would lock the caller's array, and
    // keeping it without a copy would let later changes there reach this ticket.
    this.tags = Object.freeze([...tags]);
  }

  toJson(): Record<string, unknown> {
    // The tags go out as a new, unfrozen array, so changing the result leaves the ticket as it
    // was.
    return {
      id: this.id,
      travel_type: this.travel_type,
      title: this.title,
      cover: this.cover,
      tags: [...this.tags],
      score: this.score,
      sales: this.sales,
      city: this.city,
      price: this.price,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TicketSearchResultItem)) return false;
    // Tag order counts. The lengths are compared first because every() walks only this ticket's
    // tags and would take ['a'] as equal to ['a', 'b'].
    return (
      this.id === other.id &&
      this.travel_type === other.travel_type &&
      this.title === other.title &&
      this.cover === other.cover &&
      this.tags.length === other.tags.length &&
      this.tags.every((t, i) => t === other.tags[i]) &&
      this.score === other.score &&
      this.sales === other.sales &&
      this.city === other.city &&
      this.price === other.price
    );
  }

  toString(): string {
    return (
      `TicketSearchResultItem(id: ${this.id}, travel_type: ${this.travel_type}, title: ${this.title}, cover: ${this.cover}, ` +
      `tags: [${this.tags.join(', ')}], score: ${this.score}, sales: ${this.sales}, city: ${this.city}, price: ${this.price})`
    );
  }
}
