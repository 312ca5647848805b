import { gradientStops, type FractionalPoint } from './gradient_box_parts';

const SIDES: Readonly<Record<string, string>> = {
  '1,0': 'right',
  '-1,0': 'left',
  '0,1': 'bottom',
  '0,-1': 'top',
  '1,1': 'bottom right',
  '1,-1': 'top right',
  '-1,1': 'bottom left',
  '-1,-1': 'top left',
};

/**
 * The CSS `linear-gradient` that draws what the SVG gradient between the two
 * points of the box draws, or undefined when CSS cannot say it for every box
 * size. The SVG gradient runs in the box's own fractions, so its bands are
 * square to the line only in those: a line along a side, or from corner to
 * corner (CSS's "to bottom right" puts its bands through the other two
 * corners, whatever the box's shape), is the same in CSS; any other slant
 * would depend on the box's width and height.
 */
export function cssLinearGradient(colors: readonly string[], begin: FractionalPoint, end: FractionalPoint): string | undefined {
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  if (dx === 0 && dy === 0) return undefined;
  if (dx !== 0 && dy !== 0 && Math.abs(dx) !== Math.abs(dy)) return undefined;
  const sx = Math.sign(dx);
  const sy = Math.sign(dy);
  // a point's place along CSS's gradient line: 0 at the corner (or side) it starts from, 1 at the one it goes to
  const along = (p: FractionalPoint) =>
    ((sx > 0 ? p.x : sx < 0 ? 1 - p.x : 0) + (sy > 0 ? p.y : sy < 0 ? 1 - p.y : 0)) / (Math.abs(sx) + Math.abs(sy));
  const from = along(begin);
  const to = along(end);
  const stops = gradientStops(colors).map((s) => `${s.color} ${round((from + (to - from) * s.offset) * 100)}%`);
  return `linear-gradient(to ${SIDES[`${sx},${sy}`]}, ${stops.join(', ')})`;
}

const round = (n: number) => Math.round(n * 1000) / 1000;
