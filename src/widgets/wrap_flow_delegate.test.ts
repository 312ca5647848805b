/*
 * Checks the chip layout as pure arithmetic, without rendering. The cases share one set of
 * measures and vary the chip widths and the fold state, covering more rows than the fold limit,
 * fewer rows, and a single row.
 */
import { layoutWrapFlow, type WrapFlowInput } from './wrap_flow_delegate';

// Rows of 100: three chips of 30 with gaps of 5 fill a row; the toggle is 20 wide.
const base: Omit<WrapFlowInput, 'chipWidths' | 'unfolded'> = {
  toggleWidth: 20,
  availableWidth: 100,
  spacing: 5,
  runSpacing: 4,
  itemHeight: 10,
  foldRows: 3,
};
const chips = (n: number) => Array.from({ length: n }, () => 30);
/**
 * A row step is itemHeight 10 plus runSpacing 4, so y = 28 gives 28 / 14 + 1 = row 3.
 */
const rowOf = (y: number) => y / 14 + 1;

describe('layoutWrapFlow', () => {
  it('chips filling five rows show three rows while folded, the third ending with the toggle', () => {
    const folded = layoutWrapFlow({ ...base, chipWidths: chips(15), unfolded: false });
    expect(folded.height).toBe(3 * 10 + 2 * 4);
    const shown = folded.chips.filter(Boolean);
    expect(shown).toHaveLength(8);
    expect(folded.chips.slice(8).every((c) => c === null)).toBe(true);
    // In row three the chip at x = 35 fits, since 35 + 30 + 20 = 85 is under 100. The next would
    // start at 70 and reach 120 with the toggle, so the toggle takes its place.
    expect(folded.toggle).toEqual({ x: 70, y: 28 });
  });

  it('unfolded, every row shows and the toggle follows the last chip', () => {
    const unfolded = layoutWrapFlow({ ...base, chipWidths: chips(15), unfolded: true });
    expect(unfolded.chips.every(Boolean)).toBe(true);
    expect(Math.max(...unfolded.chips.map((c) => rowOf(c!.y)))).toBe(5);
    // After the fifteenth chip x is 105, so the toggle opens a sixth row at y = 70.
    expect(unfolded.toggle).toEqual({ x: 0, y: 5 * 14 });
    expect(unfolded.height).toBe(unfolded.rowCount * 10 + (unfolded.rowCount - 1) * 4);
  });

  it.each([
    // unfolded, toggle shown
    [false, { x: 35, y: 14 }],
    [true, null],
  ])('chips in two rows: two rows high, unfolded=%s puts the toggle at %j', (unfolded, toggle) => {
    const layout = layoutWrapFlow({ ...base, chipWidths: chips(4), unfolded });
    expect(layout.height).toBe(2 * 10 + 4);
    expect(layout.chips.every(Boolean)).toBe(true);
    expect(layout.toggle).toEqual(toggle);
  });

  it('a single short row is one row high with the toggle after the chips while folded', () => {
    const layout = layoutWrapFlow({ ...base, chipWidths: [20, 20], unfolded: false });
    expect(layout.height).toBe(10);
    expect(layout.toggle).toEqual({ x: 50, y: 0 });
  });
});
