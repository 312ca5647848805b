/** How a chip strip selects: one chip at a time, or each chip toggling by itself. */
export enum CategoryMethod {
  single = 'single',
  filter = 'filter',
}

/** The kinds of result list; only tickets so far. */
export enum KListType {
  ticket = 'ticket',
}

/** One chip of the category or filter strip; the strip changes `isSelected` in place. */
export class TicketCategory {
  constructor(
    public tagName: string,
    public id: string,
    public children: unknown[] = [],
    public isFilter = false,
    public isSelected = false,
    public params: Record<string, unknown> = {},
  ) {}

  toJson(): Record<string, unknown> {
    return {
      tagName: this.tagName,
      id: this.id,
      children: this.children,
      isFilter: this.isFilter,
      isSelected: this.isSelected,
      params: this.params,
    };
  }

  toString(): string {
    return (
      `TicketCategory(tagName: ${this.tagName}, id: ${this.id}, children: [${this.children.join(', ')}], ` +
      `isFilter: ${this.isFilter}, isSelected: ${this.isSelected}, params: ${JSON.stringify(this.params)})`
    );
  }
}

/**
 * A tap on chip `index`: under `filter` the chip toggles while it carries no
 * chosen values (and stays on once it does); under `single` it becomes the one
 * selected chip. A tap outside the list changes nothing.
 */
export function tapChip(chips: readonly TicketCategory[], index: number, method: CategoryMethod): TicketCategory | undefined {
  const chip = chips[index];
  if (!chip) return undefined;
  if (method === CategoryMethod.filter) {
    chip.isSelected = Object.keys(chip.params).length === 0 ? !chip.isSelected : true;
  } else {
    for (const c of chips) c.isSelected = false;
    chip.isSelected = true;
  }
  return chip;
}

/** The sort and type buttons: a tap toggles while nothing is chosen, and keeps the button on once something is. */
export function tapFilterButton(selected: boolean, params: Record<string, unknown>): boolean {
  return Object.keys(params).length === 0 ? !selected : true;
}
