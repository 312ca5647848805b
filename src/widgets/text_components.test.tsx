/*
 * Checks two small text widgets by what they draw: one splits a text around a search word and
 * colours the matches, the other puts a suffix after a price. The splitting is tested directly as
 * data, and the rendered styles are flattened before their colours and sizes are compared.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomCost } from './custom_cost';
import { CustomPatternText, splitPattern } from './custom_pattern_text';

/**
 * Merges nested style arrays, up to five levels deep, into one object. Empty entries are dropped
 * and later styles win, as in React Native.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));

describe('CustomPatternText', () => {
  it.each([
    [
      'the word at the start',
      '武汉·自由行',
      '武汉',
      [
        ['武汉', true],
        ['·自由行', false],
      ],
    ],
    [
      'the word twice',
      '武汉到武汉',
      '武汉',
      [
        ['武汉', true],
        ['到', false],
        ['武汉', true],
      ],
    ],
    ['no occurrence', '长沙·跟团游', '武汉', [['长沙·跟团游', false]]],
    ['an empty word', '长沙', '', [['长沙', false]]],
  ])('splits %s', (_name, text, word, parts) => {
    expect(splitPattern(text, word).map((p) => [p.text, p.match])).toEqual(parts);
  });

  it('shows the word in blue and the rest in the base style, on one line', () => {
    render(<CustomPatternText text="武汉·自由行" word="武汉" style={{ color: '#333333', fontSize: 15 }} />);
    expect(flat(screen.getByText('武汉').props.style)).toMatchObject({ color: '#3662EC', fontSize: 15 });
    expect(flat(screen.getByText('·自由行').props.style)).toMatchObject({ color: '#333333', fontSize: 15 });
  });
});

describe('CustomCost', () => {
  it('the price in red followed by a small grey "起"', () => {
    render(<CustomCost price={199} />);
    expect(flat(screen.getByText('199').props.style)).toMatchObject({ color: '#FA3F40', fontWeight: '500' });
    const suffix = flat(screen.getByText('起').props.style);
    expect(suffix.color).toBe('#989694');
    // Compares the two sizes with each other, so the test holds at any screen scale.
    expect(suffix.fontSize).toBeLessThan(flat(screen.getByText('199').props.style).fontSize);
  });
});
