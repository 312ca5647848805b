/*
 * Checks the two phrase record classes through their public methods: reading from JSON, writing
 * back, comparing, hashing, freezing and text form. Most cases start from one complete sample
 * record or a small variation of it, and read it through `fromJson`, so that the strict decoding
 * is exercised together with the constructors. No network or rendering is involved.
 */
import { TextTranslateOther } from './text_translate_other';
import { TranslateResult } from './translate_result';
import { nth } from '../../../../test/nth';

/**
 * The keys stand in the order in which `toJson` writes them, because one test compares the two key
 * lists position by position; a new field belongs at the same place in both.
 */
const full = {
  id: 7,
  customer_id: 12,
  request_id: 'r-1',
  app_client: '100003',
  query: '请问洗手间在哪里？',
  translation: 'Where is the restroom, please?',
  tranContent: ['Where is the restroom?'],
  context: ['问路'],
  to: 'en',
  from: 'zh-CHS',
  fromName: '中文',
  toName: '英文',
  is_word: false,
  t_speak_url: 'http://localhost/audio/en/2_1.mp3',
  speak_url: 'http://localhost/audio/zh/2_1.mp3',
  updated_time: '2026-01-01 10:00:00',
  created_time: '2026-01-01 09:00:00',
  totalTime: '1.2',
  documentFilePath: '',
  vip_status: 0,
};

describe('phrase records', () => {
  it('reads every field and writes the same JSON back, keys in order', () => {
    const r = TranslateResult.fromJson(full);
    expect(r.query).toBe('请问洗手间在哪里？');
    expect(r.tSpeakUrl).toBe(full.t_speak_url);
    expect(r.toLanguage).toBe('en');
    expect(r.toJson()).toEqual(full);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(r.toJson())).toEqual(Object.keys(full));
    expect(TranslateResult.fromJson(r.toJson()).equals(r)).toBe(true);
  });

  it('reads missing or null keys as their defaults', () => {
    // One key is null and the others are absent; both must read alike, with `query` the one plain
    // field that falls back to an empty text.
    const r = TranslateResult.fromJson({ translation: null });
    expect([r.query, r.translation, r.tSpeakUrl, r.id, r.isWord]).toEqual(['', null, null, null, null]);
    expect([...r.tranContent, ...r.context]).toEqual([]);
    for (const data of [{}, { list: null }, { total: 3 }]) expect(TextTranslateOther.fromJson(data).list).toEqual([]);
  });

  it('truncates numbers read into integer fields', () => {
    // Rounding is toward zero: 3.9 gives 3 and -1.5 gives -1, where rounding down would give -2.
    const t = TextTranslateOther.fromJson({ total: 12.0, list: [{ id: 3.9, vip_status: -1.5 }] });
    expect(t.total).toBe(12);
    expect([t.list[0]?.id, t.list[0]?.vipStatus]).toEqual([3, -1]);
  });

  it.each([
    ['a text where a number is expected', { total: '12', list: [] }],
    ['an item of "list" that is not an object', { list: ['x'] }],
    ['"list" that is not a list', { list: { query: 'x' } }],
    ['an item of "tranContent" that is not a text', { list: [{ tranContent: [1] }] }],
    ['an item of "context" that is not a text', { list: [{ context: [null] }] }],
    ['a number for "query"', { list: [{ query: 5 }] }],
    ['a text for "is_word"', { list: [{ is_word: 'true' }] }],
    ['data that is not an object', []],
  ])('fails the whole reading on %s', (_what, data) => {
    // The bad value often sits deep inside the list, yet the outer reading must throw rather than
    // skip the item.
    expect(() => TextTranslateOther.fromJson(data)).toThrow(TypeError);
  });

  it('compares and hashes by value, lists element by element', () => {
    const a = TextTranslateOther.fromJson({ total: 1, list: [full] });
    // Going through JSON text yields separate objects, so equality cannot come from shared
    // references.
    const b = TextTranslateOther.fromJson(JSON.parse(JSON.stringify(a.toJson())));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const c = TextTranslateOther.fromJson({ total: 1, list: [{ ...full, context: ['问路', '另一条'] }] });
    expect(a.equals(c)).toBe(false);
    // A plain object with the same fields is not equal, since the class is compared too.
    expect(a.equals({ total: 1, list: a.list })).toBe(false);
  });

  it('exposes its lists read-only', () => {
    const t = TextTranslateOther.fromJson({ list: [full] });
    const first = nth(t.list, 0);
    // The cast only silences the compiler; the throw comes from the array being frozen at run
    // time.
    expect(() => (t.list as TranslateResult[]).push(first)).toThrow();
    expect(() => (first.context as string[]).push('x')).toThrow();
  });

  it('gives a text form of the class name and its fields in order', () => {
    const t = new TextTranslateOther({ total: 1, list: [new TranslateResult({ query: '你好', context: ['a', 'b'] })] });
    const s = t.toString();
    expect(s.startsWith('TextTranslateOther(total: 1, list: [TranslateResult(id: null, customerId: null,')).toBe(true);
    expect(s).toContain('query: 你好, translation: null, tranContent: [], context: [a, b], toLanguage: null');
    expect(s.endsWith('vipStatus: null)])')).toBe(true);
  });
});
