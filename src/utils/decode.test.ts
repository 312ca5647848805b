/*
 * Checks the JSON readers by running strict and tolerant side by side on the same inputs. A table
 * of values crossed with the scalar readers states one expected result per pair, from which both
 * modes' behaviour is derived. The list tests then cover what the modes share and where they part,
 * error positions included, and the last group covers whole values, text parsing and writing null.
 */
import { asMap, DecodeError, items, mapOrUndefined, orNull, parseJson, strict, tolerant, type JsonMap } from './decode';

/**
 * These names are also the member names of `strict` and `tolerant`, which lets the tests pick a
 * reader by indexing with them.
 */
type Scalar = 'int' | 'trunc' | 'num' | 'text' | 'bool' | 'map';

/**
 * Shared with the table's expectations: the scalar tests compare with toBe, so the map reader has
 * to return this very object and not a copy.
 */
const obj = { a: 1 };
const list = [1];

// value → what each scalar reader gives; 'throws' means strict refuses it (tolerant then gives undefined)
const cases: [string, unknown, Record<Scalar, unknown>][] = [
  ['absent', undefined, { int: undefined, trunc: undefined, num: undefined, text: undefined, bool: undefined, map: undefined }],
  ['null', null, { int: undefined, trunc: undefined, num: undefined, text: undefined, bool: undefined, map: undefined }],
  ['an integer', 3, { int: 3, trunc: 3, num: 3, text: 'throws', bool: 'throws', map: 'throws' }],
  ['a negative fraction', -3.9, { int: 'throws', trunc: -3, num: -3.9, text: 'throws', bool: 'throws', map: 'throws' }],
  ['NaN', NaN, { int: 'throws', trunc: 'throws', num: 'throws', text: 'throws', bool: 'throws', map: 'throws' }],
  ['Infinity', Infinity, { int: 'throws', trunc: 'throws', num: 'throws', text: 'throws', bool: 'throws', map: 'throws' }],
  ['a numeric text', '3', { int: 'throws', trunc: 'throws', num: 'throws', text: '3', bool: 'throws', map: 'throws' }],
  ['an empty text', '', { int: 'throws', trunc: 'throws', num: 'throws', text: '', bool: 'throws', map: 'throws' }],
  ['false', false, { int: 'throws', trunc: 'throws', num: 'throws', text: 'throws', bool: false, map: 'throws' }],
  ['an object', obj, { int: 'throws', trunc: 'throws', num: 'throws', text: 'throws', bool: 'throws', map: obj }],
  ['a list', list, { int: 'throws', trunc: 'throws', num: 'throws', text: 'throws', bool: 'throws', map: 'throws' }],
];

const scalars: Scalar[] = ['int', 'trunc', 'num', 'text', 'bool', 'map'];

// Six readers times eleven values gives 66 tests, so a new row in the table must state a result
// for each reader.
describe.each(scalars)('%s reader', (reader) => {
  test.each(cases)('%s', (_name, value, expected) => {
    // An undefined value becomes a missing key, while null stays as a present key, so the two
    // kinds of absence are tested separately.
    const m: JsonMap = value === undefined ? {} : { k: value };
    const want = expected[reader];
    if (want === 'throws') {
      expect(() => strict[reader](m, 'k')).toThrow(DecodeError);
      // The message has to name the key, since that is how a refused record can be traced to its
      // member.
      expect(() => strict[reader](m, 'k')).toThrow(/"k"/);
      expect(tolerant[reader](m, 'k')).toBeUndefined();
    } else {
      expect(strict[reader](m, 'k')).toBe(want);
      expect(tolerant[reader](m, 'k')).toBe(want);
    }
  });
});

describe('lists', () => {
  // Builds on items.int, so it throws on a bad item with the position it was handed; that lets the
  // list tests check both the error text and the skipping.
  const twice = (v: unknown, at: string) => items.int(v, at) * 2;

  test.each([
    ['absent', {}, []],
    ['null', { k: null }, []],
    ['empty', { k: [] }, []],
    ['all items read', { k: [1, 2] }, [2, 4]],
  ])('%s: both modes give the same list', (_name, m, want) => {
    expect(strict.list(m, 'k', twice)).toEqual(want);
    expect(tolerant.list(m, 'k', twice)).toEqual(want);
  });

  test('strict refuses a list that is not one, and a list with one bad item, naming where', () => {
    // An object with an index-like key is still no list: the reader tests with Array.isArray and
    // does not look at the keys.
    expect(() => strict.list({ k: { 0: 1 } }, 'k', twice)).toThrow(DecodeError);
    // Positions count from zero, so the bad second item is reported as [1].
    expect(() => strict.list({ k: [1, 'x', 3] }, 'k', twice)).toThrow('"k"[1] should be an integer, got string');
    expect(() => strict.textList({ k: ['a', 2] }, 'k')).toThrow('"k"[1]');
    expect(() => strict.textList({ k: 'a' }, 'k')).toThrow(DecodeError);
  });

  test('tolerant keeps the items that read, in order, and skips those that throw or give nothing', () => {
    const read = (v: unknown, at: string) => (v === 0 ? undefined : twice(v, at));
    // Traced: 1 gives 2, 'x' throws, 0 gives undefined, null throws and 3 gives 6, which leaves
    // [2, 6].
    expect(tolerant.list({ k: [1, 'x', 0, null, 3] }, 'k', read)).toEqual([2, 6]);
    expect(tolerant.list({ k: 'x' }, 'k', read)).toEqual([]);
    expect(tolerant.textList({ k: ['a', 2, null, 'b'] }, 'k')).toEqual(['a', 'b']);
    expect(tolerant.textList({ k: { a: 'a' } }, 'k')).toEqual([]);
  });

  test('the item readers name the position they were given', () => {
    expect(items.text('a', 'x')).toBe('a');
    expect(() => items.text(1, '"k"[2]')).toThrow('"k"[2] should be a text, got number');
    expect(() => items.int(1.5, 'at')).toThrow(DecodeError);
    expect(items.bool(false, 'at')).toBe(false);
    // Unlike strict.bool, which takes null as an absent key, an item reader has no notion of
    // absence and refuses null.
    expect(() => items.bool(null, '"isShowAd" reply')).toThrow('"isShowAd" reply should be a boolean, got null');
    expect(items.map({ a: 1 }, 'at')).toEqual({ a: 1 });
    // The wording differs from the other readers because items.map goes through asMap, which does
    // not report the kind it got.
    expect(() => items.map([], '"k"[0]')).toThrow('"k"[0] is not a JSON object');
  });
});

describe('whole values', () => {
  test.each([
    ['null', null],
    ['a list', []],
    ['a text', '{}'],
    ['a number', 1],
  ])('%s is not a JSON object', (_name, value) => {
    expect(() => asMap(value, 'the answer')).toThrow('the answer is not a JSON object');
    expect(mapOrUndefined(value)).toBeUndefined();
  });

  test('an object is given back as it is', () => {
    const m = { a: 1 };
    expect(asMap(m)).toBe(m);
    expect(mapOrUndefined(m)).toBe(m);
  });

  // The text 'null' parses to a real null, while empty, truncated or non-JSON text gives
  // undefined, so a caller can tell the two apart.
  test.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
    ['"x"', 'x'],
    ['null', null],
    ['', undefined],
    ['{"a":', undefined],
    ['undefined', undefined],
  ])('parseJson(%p)', (text, want) => {
    expect(parseJson(text)).toEqual(want);
  });

  test('orNull writes only an absent member as null', () => {
    // Falsy values must survive: a truthiness test in orNull would turn 0, '' and false into null
    // as well.
    expect([orNull(undefined), orNull(0), orNull(''), orNull(false)]).toEqual([null, 0, '', false]);
  });
});
