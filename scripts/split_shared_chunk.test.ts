import { moduleDefinitions, splitSharedChunk } from './split_shared_chunk';

/** A definition as the export writes it: the body, the module id and its dependency list or map. */
const def = (id: number, deps: number[] | Record<string, unknown>, body = `e.v=${id}`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;
const chunk = (...defs: string[]) => `${defs.join('\n')}\n`;
const ids = (text: string) => (moduleDefinitions(text) ?? []).map((d) => d.id);

describe('splitSharedChunk', () => {
  // the main page's chunk uses 10 (which uses 11, which uses 12) and a module of the start-up code (1);
  // 20 and 21 are used by other pages only; 13 is reached through a map with a lazily loaded chunk
  const shared = chunk(
    def(20, [21]),
    def(10, [11, 1]),
    def(21, []),
    def(11, { 0: 12, 1: 13, paths: { 13: '/_expo/static/js/web/x-00.js' } }),
    def(12, []),
    def(13, [], 'e.s="a\\nb"'),
  );
  const mainPage = chunk(def(500, [10, 2]), def(501, [500]));

  test('the first pages get every module they reach, in the order written; the others the rest', () => {
    const parts = splitSharedChunk(shared, [mainPage])!;
    expect(ids(parts.first)).toEqual([10, 11, 12, 13]);
    expect(ids(parts.later)).toEqual([20, 21]);
    // each definition is carried over as written
    expect(parts.first).toContain(def(13, [], 'e.s="a\\nb"'));
    expect(parts.first.split('\n').length + parts.later.split('\n').length - 2).toBe(6);
  });

  test.each([
    ['the first pages reach nothing of it', chunk(def(500, [1]))],
    ['the first pages reach all of it', chunk(def(500, [10, 20]))],
    ['a chunk of another shape', 'console.log(1);'],
    ['a definition whose dependencies are not ids', chunk(def(500, ['x'] as unknown as number[]))],
  ])('left whole when %s', (_, page) => {
    expect(splitSharedChunk(shared, [page])).toBeUndefined();
  });

  test('the other chunks that reach nothing of the later part are named', () => {
    const parts = splitSharedChunk(shared, [mainPage], {
      'account_api-1.js': chunk(def(700, [12, 3])),
      'login_routes-2.js': chunk(def(800, [21])),
      'index-3.js': 'var runtime=1;',
    })!;
    expect(parts.withoutLater).toEqual(['account_api-1.js']);
  });

  test('several first pages together', () => {
    const parts = splitSharedChunk(shared, [chunk(def(500, [12])), chunk(def(600, [21]))])!;
    expect(ids(parts.first)).toEqual([21, 12]);
    expect(ids(parts.later)).toEqual([20, 10, 11, 13]);
  });
});
