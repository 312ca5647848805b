/*
 * Tests the envelope class that holds code, message and data together, then the page and upload
 * classes it can carry. Reading goes through fromJson with an optional reader for "data"; without
 * one the decoded value is kept. Equality, hash and text form are checked on envelopes built that
 * way, since they depend on the payload's type name as well as on its values.
 */
import { LoginResult } from '@/model/login_result';
import { asMap } from '@/utils/decode';

import { ApiResponseListData, isListComplete } from './api_response_list_data';
import { ApiResponseResult } from './api_response_result';
import { UploadFile } from './upload_file';

/**
 * Throws for a value that is not an object, before LoginResult sees it.
 */
const readLogin = (v: unknown) => LoginResult.fromJson(asMap(v, 'data'));

describe('ApiResponseResult', () => {
  test('"code" 200.0 reads as 200 and is success; a fraction is dropped', () => {
    expect(ApiResponseResult.fromJson({ code: 200.0 }).isSuccess).toBe(true);
    // 200.7 loses its fraction and becomes 200, so isSuccess, which compares with exactly 200,
    // would hold for it too.
    expect(ApiResponseResult.fromJson({ code: 200.7 }).code).toBe(200);
    expect(ApiResponseResult.fromJson({ code: 201 }).isSuccess).toBe(false);
    // A missing code stays undefined, which is not 200.
    expect(ApiResponseResult.fromJson({}).isSuccess).toBe(false);
  });

  test.each([
    ['"code" as text', { code: '200' }],
    ['"msg" as a number', { code: 200, msg: 1 }],
    ['an answer that is a list', [{ code: 200 }]],
    ['an answer that is a number', 200],
  ])('%s fails the reading', (_name, json) => {
    // The types of "code" and "msg" are checked whatever the payload is, and the answer itself has
    // to be an object.
    expect(() => ApiResponseResult.fromJson(json)).toThrow(TypeError);
  });

  test('"data" null reads with any reader, which is not called', () => {
    const reader = jest.fn(readLogin);
    const r = ApiResponseResult.fromJson({ code: 500, msg: '失败', data: null }, reader);
    // A null in the JSON becomes undefined in the envelope, the same as an absent "data".
    expect(r.data).toBeUndefined();
    expect(r.msg).toBe('失败');
    expect(reader).not.toHaveBeenCalled();
  });

  test('"data" [] fails a record reader but reads as it is without one', () => {
    // fromJson runs the reader whatever the code is, so a failure envelope whose "data" has the
    // wrong shape throws instead of giving its message.
    expect(() => ApiResponseResult.fromJson({ code: 500, data: [] }, readLogin)).toThrow(TypeError);
    expect(ApiResponseResult.fromJson({ code: 500, data: [] }).data).toEqual([]);
  });

  // Neither the order of the envelope's keys nor that of the nested map may count. The hashes have
  // to agree because equal values must have equal hashes.
  test('equal codes, messages and data maps in another key order are equal, with equal hashes', () => {
    const a = ApiResponseResult.fromJson({ code: 200, msg: 'ok', data: { a: 1, b: [1, { c: 2 }] } });
    const b = ApiResponseResult.fromJson({ msg: 'ok', data: { b: [1, { c: 2 }], a: 1 }, code: 200 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row changes one thing against the base. The last shows that list order counts, unlike the
  // key order of maps.
  test.each([
    ['another code', { code: 201, msg: 'ok', data: { a: 1 } }],
    ['another message', { code: 200, msg: 'OK', data: { a: 1 } }],
    ['list items in another order', { code: 200, msg: 'ok', data: { a: 1, l: [2, 1] } }],
  ])('%s makes envelopes differ', (_name, json) => {
    const base = ApiResponseResult.fromJson({ code: 200, msg: 'ok', data: { a: 1, l: [1, 2] } });
    expect(base.equals(ApiResponseResult.fromJson(json))).toBe(false);
  });

  test('envelopes of different payload types are not equal', () => {
    const json = { code: 200, data: { path: '', url: '', progress: 0 } };
    // Both are read from the same JSON, but one is labelled "UploadFile" and the other "dynamic",
    // and equals compares that label before the data.
    expect(ApiResponseResult.fromJson(json, UploadFile.fromJson, 'UploadFile').equals(ApiResponseResult.fromJson(json))).toBe(
      false,
    );
  });

  test('text form, absent values printing as null', () => {
    // Strings print without quotes, also inside lists, and the absent message prints as null.
    expect(ApiResponseResult.fromJson({ code: 200, data: { a: [1, 'x'] } }).toString()).toBe(
      'ApiResponseResult<dynamic>(code: 200, msg: null, data: {a: [1, x]})',
    );
    // No code is passed, so the default FAILURE_CODE of -1 appears.
    expect(ApiResponseResult.failure('网络连接失败，请检查网络').toString()).toBe(
      'ApiResponseResult<dynamic>(code: -1, msg: 网络连接失败，请检查网络, data: null)',
    );
  });
});

describe('ApiResponseListData', () => {
  test('reads items with the item reader, in order; a failing item fails the page', () => {
    // The reader takes the id out of each item, so the page holds 1 and 2 and not the maps.
    const p = ApiResponseListData.fromJson({ total: 2, list: [{ id: 1 }, { id: 2 }] }, (v) => asMap(v, 'item').id);
    expect(p.list).toEqual([1, 2]);
    expect(() => ApiResponseListData.fromJson({ list: [{ id: 1 }, 3] }, (v) => asMap(v, 'item').id)).toThrow(TypeError);
    // An object in place of the list is an error, while a null list is accepted as no list.
    expect(() => ApiResponseListData.fromJson({ list: {} })).toThrow(TypeError);
  });

  test('the list is a read-only view', () => {
    const p = ApiResponseListData.fromJson({ list: [1] });
    // The page freezes its own copy of the items, so adding to it throws.
    expect(() => (p.list as number[]).push(2)).toThrow(TypeError);
  });

  test('"list" null has no items; "total" null ends the list after its first page', () => {
    const p = ApiResponseListData.fromJson({ list: null, total: null });
    expect(p.list).toBeUndefined();
    // Zero items shown are enough, because a missing total counts as 0.
    expect(p.isComplete(0)).toBe(true);
  });

  test.each([
    [0, 25, false],
    [10, 25, false],
    [25, 25, true],
    [30, 25, true],
    [10, undefined, true],
    [0, 0, true],
  ])('paging: %i shown of total %s is complete: %s', (shown, total, complete) => {
    // An undefined total acts as 0, so 10 shown items are already complete.
    expect(isListComplete(shown, total)).toBe(complete);
  });

  test('equality compares total and the list deeply; text form', () => {
    const a = ApiResponseListData.fromJson({ total: 1, list: [{ x: 1, y: 2 }] });
    // Maps inside the list compare by key and value, not by the order of their keys.
    expect(a.equals(ApiResponseListData.fromJson({ total: 1, list: [{ y: 2, x: 1 }] }))).toBe(true);
    expect(a.equals(ApiResponseListData.fromJson({ total: 2, list: [{ x: 1, y: 2 }] }))).toBe(false);
    expect(a.toString()).toBe('ApiResponseListData<dynamic>(total: 1, list: [{x: 1, y: 2}])');
  });
});

describe('UploadFile', () => {
  test('an empty object reads as empty path and URL and progress 0.0', () => {
    const u = UploadFile.fromJson({});
    expect(u.toJson()).toEqual({ path: '', url: '', progress: 0 });
    // The number 0 prints as 0.0 in the text form, while toJson keeps the plain number.
    expect(u.toString()).toBe('UploadFile(path: , url: , progress: 0.0)');
  });

  test('reads, writes in key order and compares by its three fields', () => {
    const u = UploadFile.fromJson({ path: '/a', url: 'https://x/a.png', progress: 100 });
    expect(Object.keys(u.toJson())).toEqual(['path', 'url', 'progress']);
    expect(u.equals(new UploadFile('/a', 'https://x/a.png', 100))).toBe(true);
    // A separately built instance with the same three values must give the same hash.
    expect(u.hashCode()).toBe(new UploadFile('/a', 'https://x/a.png', 100).hashCode());
    expect(u.equals(new UploadFile('/a', 'https://x/b.png', 100))).toBe(false);
  });

  // The inner brackets are the argument list: the last row hands over an empty array, which is not
  // an object and so fails.
  test.each([[{ url: 1 }], [{ path: {} }], [{ progress: '100' }], [[]]])('wrong types fail the reading: %j', (json) => {
    expect(() => UploadFile.fromJson(json)).toThrow(TypeError);
  });
});
