// Every browser twin (`x.web.ts`, `x.web.tsx`) exports exactly what its native
// sibling exports, under the same names and with the same types. The typecheck
// alone cannot tell: each importer resolves `x` to one file only (the native
// one for tsc, the web one for the browser bundle), so a twin that drops or
// renames an export still compiles and fails only when that build runs.
//
// `npx tsx scripts/check_twins.ts [root]` prints each difference and exits 1
// when there is one; `root` (default src/) is where the twins are looked for.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Every `x.web.ts(x)` under `dir` with its native sibling `x.ts(x)` (undefined when it has none). */
export function findTwins(dir: string): { web: string; native: string | undefined }[] {
  const found: { web: string; native: string | undefined }[] = [];
  const walk = (d: string): void => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) {
        if (e.name !== 'node_modules') walk(p);
      } else if (/\.web\.tsx?$/.test(e.name)) {
        const native = p.replace(/\.web\.(tsx?)$/, '.$1');
        found.push({ web: p, native: fs.existsSync(native) ? native : undefined });
      }
    }
  };
  walk(dir);
  return found.sort((a, b) => a.web.localeCompare(b.web));
}

type Kind = 'value' | 'type' | 'value and type';

interface Export {
  kind: Kind;
  /** the value's type, for values; the declared type, for types and interfaces */
  value?: ts.Type;
  type?: ts.Type;
}

function exportsOf(checker: ts.TypeChecker, file: ts.SourceFile): Map<string, Export> {
  const out = new Map<string, Export>();
  const moduleSymbol = checker.getSymbolAtLocation(file);
  if (!moduleSymbol) return out; // a file without imports or exports is no module: it exports nothing
  for (const sym of checker.getExportsOfModule(moduleSymbol)) {
    const target = sym.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(sym) : sym;
    const isValue = (target.flags & ts.SymbolFlags.Value) !== 0;
    const isType = (target.flags & ts.SymbolFlags.Type) !== 0;
    out.set(sym.getName(), {
      kind: isValue && isType ? 'value and type' : isValue ? 'value' : 'type',
      value: isValue ? checker.getTypeOfSymbol(target) : undefined,
      type: isType ? checker.getDeclaredTypeOfSymbol(target) : undefined,
    });
  }
  return out;
}

function sameType(checker: ts.TypeChecker, a: ts.Type, b: ts.Type): boolean {
  // `any` is assignable both ways to everything: an untyped twin must not pass for a typed one
  const isAny = (t: ts.Type): boolean => (t.flags & ts.TypeFlags.Any) !== 0;
  if (isAny(a) !== isAny(b)) return false;
  return checker.isTypeAssignableTo(a, b) && checker.isTypeAssignableTo(b, a);
}

/** The differences between each twin and its native sibling, one line each. */
export function checkTwins(root: string, configPath = 'tsconfig.json'): string[] {
  const twins = findTwins(root);
  const problems: string[] = [];
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error(`${configPath} could not be read`);
  const files = twins.flatMap((t) => (t.native ? [t.web, t.native] : [t.web]));
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();
  const rel = (p: string): string => path.relative(process.cwd(), p);

  for (const { web, native } of twins) {
    if (!native) {
      problems.push(`${rel(web)}: has no native twin ${rel(web.replace(/\.web\./, '.'))}`);
      continue;
    }
    const webFile = program.getSourceFile(web);
    const nativeFile = program.getSourceFile(native);
    if (!webFile || !nativeFile) throw new Error(`${rel(web)} or its twin could not be read`);
    const w = exportsOf(checker, webFile);
    const n = exportsOf(checker, nativeFile);
    for (const name of n.keys()) if (!w.has(name)) problems.push(`${rel(web)}: lacks "${name}", which ${rel(native)} exports`);
    for (const name of w.keys()) if (!n.has(name)) problems.push(`${rel(web)}: exports "${name}", which ${rel(native)} does not`);
    for (const [name, we] of w) {
      const ne = n.get(name);
      if (!ne) continue;
      if (we.kind !== ne.kind) {
        problems.push(`${rel(web)}: "${name}" is a ${we.kind} here but a ${ne.kind} in ${rel(native)}`);
        continue;
      }
      for (const part of ['value', 'type'] as const) {
        const a = we[part];
        const b = ne[part];
        if (a && b && !sameType(checker, a, b)) {
          problems.push(
            `${rel(web)}: "${name}" has the type ${checker.typeToString(a)} here but ${checker.typeToString(b)} in ${rel(native)}`,
          );
        }
      }
    }
  }
  return problems;
}

if (require.main === module) {
  const root = process.argv[2] ?? 'src';
  const problems = checkTwins(root);
  for (const p of problems) console.log(p);
  const count = findTwins(root).length;
  if (problems.length > 0) {
    console.log(`${problems.length} difference(s) between web twins and their native siblings`);
    process.exit(1);
  }
  console.log(`${count} web twins export what their native siblings export`);
}
