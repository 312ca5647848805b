/*
 * Tests how decoded answers become results, pages and upload records. readAnswer gets an envelope
 * and a reader for its "data", and its outcome is a success, a refusal or a thrown TypeError when
 * a value has the wrong type. The page and upload classes are then tested directly for reading,
 * equality and text form.
 */
import { LoginResult } from '@/model/login_result';
import { asMap } from '@/utils/decode';

import { ApiResponseListData, isListComplete } from './api_response_list_data';
import { readAnswer } from './endpoint';
import { UploadFile } from './upload_file';

/**
 * asMap rejects a value that is not an object, which is what makes "data" [] fail with this
 * reader.
 */
const readLogin = (v: unknown) => LoginResult.fromJson(asMap(v, 'data'));

describe('reading the envelope', () => {
  // The default reader returns "data" untouched, so tests that pass none look at the envelope
  // alone.
  const read = (json: unknown, reader: (v: unknown) => unknown = (v) => v) => readAnswer(json, reader, () => null);

  test('"code" 200.0 reads as 200 and is success; a fraction is dropped; any other code or none is a refusal', () => {
    expect(read({ code: 200.0 }).ok).toBe(true);
    expect(read({ code: 200.7 }).ok).toBe(true);
    // 201.9 is cut to 201, not rounded to 202.
    expect(read({ code: 201.9, msg: 'x' })).toEqual({ ok: false, kind: 'refused', code: 201, msg: 'x' });
    // An envelope without a code is still an answer, so it is a refusal and does not throw.
    expect(read({})).toEqual({ ok: false, kind: 'refused', code: undefined, msg: undefined });
  });

  test.each([
    ['"code" as text', { code: '200' }],
    ['"msg" as a number', { code: 200, msg: 1 }],
    ['an answer that is a list', [{ code: 200 }]],
    ['an answer that is a number', 200],
  ])('%s fails the reading', (_name, json) => {
    // A wrong type throws; it is not turned into a refusal, even where the code is 200.
    expect(() => read(json)).toThrow(TypeError);
  });

  // The code alone decides the outcome here: the same null is a refusal under 500 and a success
  // with null data under 200.
  test('"data" null reads with any reader, which is not called', () => {
    const reader = jest.fn(readLogin);
    expect(read({ code: 500, msg: '失败', data: null }, reader)).toEqual({ ok: false, kind: 'refused', code: 500, msg: '失败' });
    expect(read({ code: 200, msg: 'ok', data: null }, reader)).toEqual({ ok: true, msg: 'ok', data: null });
    expect(reader).not.toHaveBeenCalled();
  });

  test('"data" [] fails a record reader on a success; a refusal does not read its data', () => {
    // The same empty list throws under 200, where the reader runs, and is ignored under 500.
    expect(() => read({ code: 200, data: [] }, readLogin)).toThrow(TypeError);
    expect(read({ code: 500, data: [] }, readLogin)).toEqual({ ok: false, kind: 'refused', code: 500, msg: undefined });
    expect(read({ code: 200, data: [] })).toEqual({ ok: true, msg: undefined, data: [] });
  });
});

describe('ApiResponseListData', () => {
  test('reads items with the item reader, in order; a failing item fails the page', () => {
    const p = ApiResponseListData.fromJson({ total: 2, list: [{ id: 1 }, { id: 2 }] }, (v) => asMap(v, 'item').id);
    expect(p.list).toEqual([1, 2]);
    // The first item reads well, but the 3 is not an object, so no partial page comes back.
    expect(() => ApiResponseListData.fromJson({ list: [{ id: 1 }, 3] }, (v) => asMap(v, 'item').id)).toThrow(TypeError);
    expect(() => ApiResponseListData.fromJson({ list: {} })).toThrow(TypeError);
  });

  test('the list is a read-only view', () => {
    const p = ApiResponseListData.fromJson({ list: [1] });
    // The cast gets past the readonly type; the frozen array then throws at run time.
    expect(() => (p.list as number[]).push(2)).toThrow(TypeError);
  });

  test('"list" null has no items; "total" null ends the list after its first page', () => {
    const p = ApiResponseListData.fromJson({ list: null, total: null });
    expect(p.list).toBeUndefined();
    // A null total counts as 0, and 0 shown items already reach it.
    expect(p.isComplete(0)).toBe(true);
  });

  // Complete means shown >= total: 10 of 25 is not, 25 of 25 is, and 30 of 25 is too.
  test.each([
    [0, 25, false],
    [10, 25, false],
    [25, 25, true],
    [30, 25, true],
    [10, undefined, true],
    [0, 0, true],
  ])('paging: %i shown of total %s is complete: %s', (shown, total, complete) => {
    expect(isListComplete(shown, total)).toBe(complete);
  });

  test('equality compares total and the list deeply; text form', () => {
    const a = ApiResponseListData.fromJson({ total: 1, list: [{ x: 1, y: 2 }] });
    // The keys of the item are swapped, which must not affect equality.
    expect(a.equals(ApiResponseListData.fromJson({ total: 1, list: [{ y: 2, x: 1 }] }))).toBe(true);
    expect(a.equals(ApiResponseListData.fromJson({ total: 2, list: [{ x: 1, y: 2 }] }))).toBe(false);
    expect(a.toString()).toBe('ApiResponseListData<dynamic>(total: 1, list: [{x: 1, y: 2}])');
  });
});

describe('UploadFile', () => {
  test('an empty object reads as empty path and URL and progress 0.0', () => {
    const u = UploadFile.fromJson({});
    expect(u.toJson()).toEqual({ path: '', url: '', progress: 0 });
    expect(u.toString()).toBe('UploadFile(path: , url: , progress: 0.0)');
  });

  test('reads, writes in key order and compares by its three fields', () => {
    const u = UploadFile.fromJson({ path: '/a', url: 'https://x/a.png', progress: 100 });
    expect(Object.keys(u.toJson())).toEqual(['path', 'url', 'progress']);
    expect(u.equals(new UploadFile('/a', 'https://x/a.png', 100))).toBe(true);
    expect(u.hashCode()).toBe(new UploadFile('/a', 'https://x/a.png', 100).hashCode());
    expect(u.equals(new UploadFile('/a', 'https://x/b.png', 100))).toBe(false);
  });

  // Each row is a list of arguments, so the last one, [[]], passes an empty array as the JSON.
  test.each([[{ url: 1 }], [{ path: {} }], [{ progress: '100' }], [[]]])('wrong types fail the reading: %j', (json) => {
    expect(() => UploadFile.fromJson(json)).toThrow(TypeError);
  });
});
