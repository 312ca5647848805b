export interface WrapFlowInput {
  /** Widths of the chips, in order. */
  chipWidths: readonly number[];
  toggleWidth: number;
  availableWidth: number;
  /** Gap between neighbours in a row. */
  spacing: number;
  /** Gap between rows. */
  runSpacing: number;
  itemHeight: number;
  foldRows: number;
  unfolded: boolean;
}

export interface WrapFlowLayout {
  /** Rows counted over every child, the toggle included. */
  rowCount: number;
  height: number;
  /** Position of each chip, or null when it is not shown. */
  chips: ({ x: number; y: number } | null)[];
  /** Position of the toggle, or null when it is not shown. */
  toggle: { x: number; y: number } | null;
}

/**
 * The layout of the folding chip area. While folded at most `foldRows` rows
 * show and the toggle ends the shown chips; unfolded, every row shows and the
 * toggle follows the last chip only when the chips need more than the fold rows.
 */
export function layoutWrapFlow(input: WrapFlowInput): WrapFlowLayout {
  const { chipWidths, toggleWidth, availableWidth: avail, spacing, runSpacing, itemHeight, foldRows, unfolded } = input;
  const widths = [...chipWidths, toggleWidth];
  const last = widths.length - 1;

  let rows = 1;
  let x = 0;
  widths.forEach((w, i) => {
    if (x + w > avail) {
      rows += 1;
      x = 0;
    }
    if (i === last && x + w + toggleWidth > avail) rows += 1;
    x += w + spacing;
  });

  const shownRows = unfolded ? rows : Math.min(foldRows, rows);
  const height = itemHeight * shownRows + runSpacing * Math.max(0, shownRows - 1);

  const chips: ({ x: number; y: number } | null)[] = chipWidths.map(() => null);
  let toggle: { x: number; y: number } | null = null;
  const n = Math.min(foldRows, rows);
  let row = 1;
  x = 0;
  let y = 0;
  for (const [i, w] of widths.entries()) {
    if (!unfolded && row >= n && x + w + toggleWidth >= avail) {
      toggle = { x, y };
      break;
    }
    if (x + w > avail) {
      row += 1;
      y += itemHeight + runSpacing;
      x = 0;
    }
    if (i === last) {
      if (!(unfolded && row <= n)) toggle = { x, y };
    } else {
      chips[i] = { x, y };
    }
    x += w + spacing;
  }
  return { rowCount: rows, height, chips, toggle };
}

/** The layout parameters the chip area hands to `layoutWrapFlow` at each build. */
export class WrapFlowDelegate {
  constructor(readonly input: Omit<WrapFlowInput, 'chipWidths' | 'toggleWidth'>) {}

  layout(chipWidths: readonly number[], toggleWidth: number): WrapFlowLayout {
    return layoutWrapFlow({ ...this.input, chipWidths, toggleWidth });
  }
}
