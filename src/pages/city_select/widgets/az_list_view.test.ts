import { HEADER_HEIGHT, pinnedHeader, rowAt, rowOffsets, visibleRows, type AzListRow } from './az_list_view';

// a lead row of 64, then A (two cities) and B (one city), cities 50 high
const row = (kind: AzListRow['kind'], height: number, tag?: string): AzListRow => ({
  kind,
  key: `${kind}${tag ?? ''}`,
  height,
  tag,
});
const ROWS: AzListRow[] = [
  row('lead', 64),
  row('header', HEADER_HEIGHT, 'A'),
  row('city', 50),
  row('city', 50),
  row('header', HEADER_HEIGHT, 'B'),
  row('city', 50),
];
const OFFSETS = rowOffsets(ROWS);

describe('the A–Z list without measuring', () => {
  test('each row lies below the last, the list as high as its rows', () => {
    expect(OFFSETS).toEqual([0, 64, 94, 144, 194, 224, 274]);
  });

  test.each([
    [-10, 0],
    [0, 0],
    [63.5, 0],
    [64, 1],
    [200, 4],
    [273, 5],
    [10_000, 5],
  ])('the row at y=%d is %d', (y, index) => {
    expect(rowAt(OFFSETS, y)).toBe(index);
  });

  test.each([
    ['the top, nothing ahead', 0, 100, 0, [0, 2]],
    ['the top, a screen ahead', 0, 100, 100, [0, 4]],
    ['scrolled to B', 194, 50, 0, [4, 5]],
    ['past the end', 500, 100, 0, [5, 5]],
  ] as const)('rows drawn: %s', (_l, y, height, ahead, range) => {
    expect(visibleRows(OFFSETS, y, height, ahead)).toEqual(range);
  });

  test('an empty list draws nothing', () => {
    expect(visibleRows(rowOffsets([]), 0, 100, 100)).toEqual([0, -1]);
  });

  test.each([
    ['above the first letter: none', 30, undefined],
    ['A at the top', 64, { index: 1, shift: 0 }],
    ['within A', 120, { index: 1, shift: 0 }],
    // B's header reaches the pinned A and pushes it up
    ['B arriving', 174, { index: 1, shift: -10 }],
    ['B at the top', 194, { index: 4, shift: 0 }],
  ] as const)('pinned letter: %s', (_l, y, pinned) => {
    expect(pinnedHeader(ROWS, OFFSETS, y)).toEqual(pinned);
  });
});
