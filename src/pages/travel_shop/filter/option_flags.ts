import type { FilterOption } from '@/pages/travel/travel_shared_filter_option';

/**
 * The panels keep their choice in the flags of the option records their
 * caller hands them; these are the writes they make.
 */
export interface Flagged {
  isSelected: boolean;
}

export function setSelected(item: Flagged, selected: boolean): void {
  item.isSelected = selected;
}

export function flipSelected(item: Flagged): boolean {
  item.isSelected = !item.isSelected;
  return item.isSelected;
}

export function clearSelected(items: Iterable<Flagged>): void {
  for (const i of items) i.isSelected = false;
}

export function setUnfold(group: FilterOption, unfold: boolean): void {
  group.unfold = unfold;
}
