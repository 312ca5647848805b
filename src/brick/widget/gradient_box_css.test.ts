/*
 * Compares the CSS gradient built from two box points with the exact expected text, and checks
 * which lines yield undefined so that the caller draws SVG instead.
 */
import { cssLinearGradient } from './gradient_box_css';
import { bottomCenter, centerLeft, centerRight, topCenter } from './gradient_box_parts';

describe('the browser draws the SVG gradient as a CSS one', () => {
  // Percentages count from the side the gradient starts at. Right to left from x 0.75 to 0.25, the
  // places are 1 - 0.75 and 1 - 0.25, hence 25% and 75%.
  test.each([
    ['left to right', centerLeft, centerRight, ['#A', '#B'], 'linear-gradient(to right, #A 0%, #B 100%)'],
    [
      'top to bottom, three colours',
      topCenter,
      bottomCenter,
      ['#A', '#B', '#C'],
      'linear-gradient(to bottom, #A 0%, #B 50%, #C 100%)',
    ],
    ['bottom to top', bottomCenter, topCenter, ['#A', '#B'], 'linear-gradient(to top, #A 0%, #B 100%)'],
    [
      'a line over part of the box',
      { x: 0.5, y: 0.2 },
      { x: 0.5, y: 0.6 },
      ['#A', '#B'],
      'linear-gradient(to bottom, #A 20%, #B 60%)',
    ],
    [
      'right to left over part of it',
      { x: 0.75, y: 0.5 },
      { x: 0.25, y: 0.5 },
      ['#A', '#B'],
      'linear-gradient(to left, #A 25%, #B 75%)',
    ],
    ['corner to corner', { x: 0, y: 0 }, { x: 1, y: 1 }, ['#A', '#B'], 'linear-gradient(to bottom right, #A 0%, #B 100%)'],
    ['up a diagonal', { x: 0, y: 1 }, { x: 1, y: 0 }, ['#A', '#B'], 'linear-gradient(to top right, #A 0%, #B 100%)'],
    ['one colour fills it all', centerLeft, centerRight, ['#A'], 'linear-gradient(to right, #A 0%, #A 100%)'],
  ])('%s', (_, begin, end, colors, css) => {
    expect(cssLinearGradient(colors, begin, end)).toBe(css);
  });

  // The first line moves 1 across and 0.5 down, neither along a side nor corner to corner; the
  // second has no direction.
  test.each([
    ['a slant that depends on the box shape', { x: 0, y: 0 }, { x: 1, y: 0.5 }],
    ['no line at all', centerLeft, centerLeft],
  ])('%s is left to SVG', (_, begin, end) => {
    expect(cssLinearGradient(['#A', '#B'], begin, end)).toBeUndefined();
  });
});
