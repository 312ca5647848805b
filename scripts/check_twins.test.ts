/*
 * Runs checkTwins on small temporary folders, each with its own tsconfig and one or two source
 * files, and looks at the lines it returns. The native text below is the common base: each faulty
 * twin is made from it by replacing one piece, so a row differs from a passing pair only in the
 * fault it names.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkTwins } from './check_twins';

/** A folder with a tsconfig and the given files; the differences checkTwins finds in it. */
function differences(files: Record<string, string>): string[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'twins-'));
  try {
    fs.writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx' } }));
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    // The lines start with a path relative to the working directory, which changes with each
    // temporary folder. Cutting up to the file name leaves "x.web.ts: lacks ...".
    return checkTwins(dir, path.join(dir, 'tsconfig.json')).map((p) => p.replace(/^.*?(\w+\.(web\.)?tsx?:)/, '$1'));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const native = `export interface Store { get(k: string): Promise<string | null> }
export const store: Store = { get: async () => null };
export function size(): number { return 0 }
export type Key = 'a' | 'b';
`;

describe('checkTwins', () => {
  test('a twin with the same exports under other bodies passes', () => {
    const web = `export interface Store { get(k: string): Promise<string | null> }
export const store: Store = { get: async (k) => localStorage.getItem(k) };
export const size = (): number => 1;
export type Key = 'b' | 'a';
`;
    // An arrow function against a declaration and a union in another order still pass, because
    // types are compared by assignability both ways, not by their text.
    expect(differences({ 'x.ts': native, 'x.web.ts': web })).toEqual([]);
  });

  test.each([
    ['a renamed export', native.replace('const store', 'const secretStore'), ['lacks "store"', 'exports "secretStore"']],
    ['a dropped type', native.replace("export type Key = 'a' | 'b';", ''), ['lacks "Key"']],
    ['a wider type', native.replace("'a' | 'b'", "'a' | 'b' | 'c'"), ['"Key" has the type']],
    [
      'another value type',
      native.replace('size(): number', 'size(): string').replace('return 0', "return ''"),
      ['"size" has the type'],
    ],
    ['an untyped value', native.replace('const store: Store', 'const store: any'), ['"store" has the type']],
    [
      'a type where a value was',
      native.replace('export function size(): number { return 0 }', 'export type size = number;'),
      ['"size" is a type here'],
    ],
  ])('%s in the web twin is found', (_, web, found) => {
    const problems = differences({ 'x.ts': native, 'x.web.ts': web });
    // The exact count also catches a replacement that matched nothing, as the twin would then
    // equal the native text and give no lines. A rename gives two, the lacking name before the
    // extra one.
    expect(problems).toHaveLength(found.length);
    found.forEach((f, i) => expect(problems[i]).toContain(f));
  });

  test('a web twin without a native sibling is found', () => {
    expect(differences({ 'y.web.tsx': 'export const a = 1;\n' })).toEqual([expect.stringContaining('has no native twin')]);
  });
});
