/*
 * Exercises the store's reads, writes and opening against in-memory storage, so no device storage
 * is touched. The store keeps its state in static fields, so the tests replace the backend first,
 * which also drops the mirror left by the test before. Getters read the mirror alone. To see what
 * was really persisted, a test therefore has to open again over the same backend, which decodes
 * the stored texts afresh.
 */
import { SpUtil as TypedSpUtil, type AnyKeySpUtil, type KeyValueBackend } from './sp_util';
import { MemoryBackend } from '../../test/memory_backend';

// the store's mechanics under keys of these tests' own
const SpUtil = TypedSpUtil as unknown as AnyKeySpUtil;

/**
 * Setting the backend clears the mirror and any pending opening, so the following getInstance has
 * to read this backend. Awaiting it matters, because until it finishes setters do nothing and
 * getters give defaults.
 */
async function open(backend: KeyValueBackend): Promise<void> {
  SpUtil.setBackend(backend);
  await SpUtil.getInstance();
}

describe('SpUtil', () => {
  test('with nothing stored every getter gives its default', async () => {
    await open(new MemoryBackend());
    expect(SpUtil.getString('k')).toBe('');
    expect(SpUtil.getBool('k')).toBe(false);
    expect(SpUtil.getObject('k')).toBeUndefined();
    expect(SpUtil.getObj('k', (m) => m)).toBeUndefined();
    expect(SpUtil.getObjectList('k')).toBeUndefined();
    // An absent list is undefined from getObjectList but an empty array from getObjList, so
    // callers of the latter can loop without a check.
    expect(SpUtil.getObjList('k', (m) => m)).toEqual([]);
    expect(SpUtil.getStringList('k')).toEqual([]);
  });

  test('values survive a restart over the same storage', async () => {
    const backend = new MemoryBackend();
    await open(backend);
    await SpUtil.putString('s', '长沙市');
    await SpUtil.putBool('t', true);
    await SpUtil.putBool('f', false);
    // The record is turned into JSON text, and write then encodes that text as a JSON string, so
    // storage holds it encoded twice. Reading undoes one layer at opening and the other in
    // getObject.
    await SpUtil.putObject('o', { toJson: () => ({ a: 1, b: [true] }) });
    await SpUtil.putObjectList('l', [{ n: 1 }, { toJson: () => ({ n: 2 }) }]);
    await SpUtil.putStringList('w', ['上海', '']);
    await SpUtil.putString('gone', 'x');
    await SpUtil.remove('gone');

    // The second open throws the mirror away, so the values below can come only from the backend.
    await open(backend);
    expect(SpUtil.getString('s')).toBe('长沙市');
    expect(SpUtil.getBool('t')).toBe(true);
    expect(SpUtil.getBool('f')).toBe(false);
    expect(SpUtil.getObject('o')).toEqual({ a: 1, b: [true] });
    expect(SpUtil.getObjList('l', (m) => m.n)).toEqual([1, 2]);
    expect(SpUtil.getStringList('w')).toEqual(['上海', '']);
    expect(SpUtil.getString('gone')).toBe('');
    // Keys are stored with the "sp." prefix, and the removed one has left the storage as well as
    // the mirror.
    expect([...backend.data.keys()].sort()).toEqual(['sp.f', 'sp.l', 'sp.o', 'sp.s', 'sp.t', 'sp.w']);
  });

  test('a write is seen at once, before it is persisted', async () => {
    await open(new MemoryBackend());
    // Not awaited on purpose: write updates the mirror before it returns its promise, so the next
    // line already reads "v".
    const pending = SpUtil.putString('k', 'v');
    expect(SpUtil.getString('k')).toBe('v');
    await expect(pending).resolves.toBe(true);
  });

  test('a write the storage refuses reports false but keeps the value for this run', async () => {
    const backend = new MemoryBackend();
    // The rejection is turned into false by write, so callers get a result to test instead of an
    // exception. The mirror is not rolled back.
    backend.setItem = () => Promise.reject(new Error('disk full'));
    await open(backend);
    await expect(SpUtil.putString('k', 'v')).resolves.toBe(false);
    expect(SpUtil.getString('k')).toBe('v');
  });

  test('getObject gives none for the empty text, non-JSON text and JSON that is not an object', async () => {
    await open(new MemoryBackend());
    for (const text of ['', '{broken', '[1,2]', '"text"', 'null', '42']) {
      await SpUtil.putString('k', text);
      expect(SpUtil.getObject('k')).toBeUndefined();
    }
  });

  test('getObjList leaves out entries that do not decode or do not convert', async () => {
    await open(new MemoryBackend());
    // A record list is stored as a list of JSON texts, so putStringList can plant broken entries.
    // "oops" does not parse, "[3]" is not an object and "bad" makes the converter throw, which
    // leaves 1 and 4 in their order.
    await SpUtil.putStringList('k', ['{"n":1}', 'oops', '[3]', '{"n":"bad"}', '{"n":4}']);
    const read = (m: Record<string, unknown>) => {
      if (typeof m.n !== 'number') throw new TypeError('n');
      return m.n;
    };
    expect(SpUtil.getObjList('k', read)).toEqual([1, 4]);
  });

  test('stored values of the wrong shape are left out at opening, the rest are read', async () => {
    const backend = new MemoryBackend();
    // The raw texts go straight into the backend, past the setters. "12" is valid JSON but a
    // number, which is no stored kind, and one non-text entry drops the whole mixed list.
    backend.data.set('sp.good', JSON.stringify('ok'));
    backend.data.set('sp.notJson', '{{{');
    backend.data.set('sp.number', '12');
    backend.data.set('sp.mixedList', JSON.stringify(['a', 1]));
    backend.data.set('other.key', JSON.stringify('not ours'));
    await open(backend);
    expect(SpUtil.getString('good')).toBe('ok');
    expect(SpUtil.getString('notJson')).toBe('');
    expect(SpUtil.getString('number')).toBe('');
    expect(SpUtil.getStringList('mixedList')).toEqual([]);
    expect(SpUtil.getString('key')).toBe('');
  });

  test('storage that cannot be read opens empty instead of failing', async () => {
    const backend = new MemoryBackend();
    // The failure is caught inside getInstance, which still installs an empty mirror, so the store
    // counts as open.
    backend.getAllKeys = () => Promise.reject(new Error('locked'));
    await open(backend);
    expect(SpUtil.isOpen).toBe(true);
    expect(SpUtil.getString('k')).toBe('');
  });

  test('concurrent first opens read the storage once and give one object', async () => {
    const backend = new MemoryBackend();
    const spy = jest.spyOn(backend, 'getAllKeys');
    // The open helper is not used here, since it would finish the first opening before the two
    // calls could overlap.
    SpUtil.setBackend(backend);
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('before the store is open getters give defaults and setters report nothing', () => {
    // Without getInstance there is no mirror, so write returns undefined before it reaches the
    // backend. That differs from a refused write, which gives a promise of false.
    SpUtil.setBackend(new MemoryBackend());
    expect(SpUtil.putString('k', 'v')).toBeUndefined();
    expect(SpUtil.putBool('k', true)).toBeUndefined();
    expect(SpUtil.remove('k')).toBeUndefined();
    expect(SpUtil.getString('k')).toBe('');
    expect(SpUtil.getStringList('k')).toEqual([]);
  });
});
