/**
 * Spreads the start of the web export's entry chunk over several tasks.
 *
 * The entry chunk is a list of module definitions (see split_shared_chunk.ts)
 * followed by the start calls, `__r(ID);` one a line. Defining a module costs
 * next to nothing; the start call evaluates, in one go, every module the app's
 * start reaches: a single task of several hundred milliseconds on a slow phone,
 * during which the page answers nothing.
 *
 * Here the modules the start calls evaluate anyway are evaluated beforehand, in
 * the order the start calls would evaluate them, a slice a task (a message, which
 * no timer clamping or frame waits for); the start calls then run in a task of
 * their own and find the modules ready. What a module may need is known from the
 * chunk: the requires of its factory that run whenever the factory runs (at its
 * top level, outside any function, condition, loop or try). Evaluating a module's
 * such dependencies in depth-first order, each before its dependant, is what the
 * start calls do themselves, but for one thing: a factory then starts after its
 * dependencies rather than before them. What the export writes before a
 * factory's requires defines its exports only; a factory that does more there
 * (calls or builds anything, writes elsewhere) is evaluated together with its
 * dependencies, by requiring it. Requires made conditionally, or from
 * functions, stay where they are: they run when that code runs, as before. A
 * chunk whose modules require one another in a cycle (whose order would depend
 * on who asks first) is staged no further than the first module of a cycle.
 * Should a module throw, the start stops there as before; modules of earlier
 * slices that the start would have reached only after it are evaluated by then.
 */
import ts from 'typescript';

import { type ModuleDefinition, moduleDefinitions } from './split_shared_chunk';

/** How much factory source a task evaluates at most (a single larger module is a task of its own). */
export const SLICE_BYTES = 4_000;

const START_CALLS = /((?:\n__r\(\d+\);)+)\s*((?:\n\/\/[^\n]*)*)\s*$/;

export interface FactoryRequires {
  /** the dependencies the factory requires whenever it runs, in the order it requires them */
  always: number[];
  /**
   * whether it may act before one of those requires (call something, write to anything but its exports): such a
   * factory has to start before its dependencies are evaluated
   */
  actsFirst: boolean;
}

/** What a module's factory requires; undefined when the definition is not a factory of the expected shape. */
export function factoryRequires(def: ModuleDefinition): FactoryRequires | undefined {
  const source = ts.createSourceFile('module.js', def.text, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const first = source.statements[0];
  if (!first || !ts.isExpressionStatement(first) || !ts.isCallExpression(first.expression)) return undefined;
  const factory = first.expression.arguments[0];
  if (!factory || !ts.isFunctionExpression(factory) || factory.parameters.length < 7) return undefined;
  // (global, require, importDefault, importAll, module, exports, dependencyMap), whatever the minifier named them
  const names = factory.parameters.map((p) => (ts.isIdentifier(p.name) ? p.name.text : ''));
  const requires = new Set(names.slice(1, 4));
  const map = names[6];
  const ownExports = new Set([names[4], names[5]]);
  const found: number[] = [];
  let acted = false;
  let actsFirst = false;
  // helpers of the factory's own that only pick or copy a value: the export's interop helpers
  // (`function e(e){return e&&e.__esModule?e:{default:e}}`, and the one copying a module's exports one by one)
  const pure = new Set(
    factory.body.statements
      .filter(ts.isFunctionDeclaration)
      .filter((f) => f.name && isPureHelper(f, source))
      .map((f) => f.name!.text),
  );
  // the factory's own variables, which it may set as it likes
  const locals = new Set<string>(names);
  const declare = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) && !ts.isFunctionDeclaration(node)) return;
    if ((ts.isVariableDeclaration(node) || ts.isFunctionDeclaration(node)) && node.name && ts.isIdentifier(node.name)) {
      locals.add(node.name.text);
    }
    if (!ts.isFunctionDeclaration(node)) node.forEachChild(declare);
  };
  factory.body.statements.forEach(declare);
  /** Whether `node` (an expression to call or write to) is the module's exports or part of them. */
  const inExports = (node: ts.Expression): boolean =>
    ts.isIdentifier(node)
      ? ownExports.has(node.text)
      : (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) && inExports(node.expression);
  /** What a factory may do before a require: define its exports, pick a value. */
  const harmless = (node: ts.Node): boolean => {
    if (ts.isCallExpression(node)) {
      const [target] = node.arguments;
      if (ts.isIdentifier(node.expression) && pure.has(node.expression.text)) return true;
      const callee = ts.isParenthesizedExpression(node.expression) ? node.expression.expression : node.expression;
      if (ts.isFunctionExpression(callee) && isPureHelper(callee, source)) return true;
      return node.expression.getText(source) === 'Object.defineProperty' && target !== undefined && inExports(target);
    }
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment &&
      node.operatorToken.kind <= ts.SyntaxKind.LastAssignment
    ) {
      return inExports(node.left) || (ts.isIdentifier(node.left) && locals.has(node.left.text));
    }
    return !(
      ts.isNewExpression(node) ||
      ts.isTaggedTemplateExpression(node) ||
      ts.isDeleteExpression(node) ||
      (ts.isPrefixUnaryExpression(node) &&
        [ts.SyntaxKind.PlusPlusToken, ts.SyntaxKind.MinusMinusToken].includes(node.operator)) ||
      ts.isPostfixUnaryExpression(node)
    );
  };
  const conditional = new Set([
    ts.SyntaxKind.AmpersandAmpersandToken,
    ts.SyntaxKind.BarBarToken,
    ts.SyntaxKind.QuestionQuestionToken,
    ts.SyntaxKind.AmpersandAmpersandEqualsToken,
    ts.SyntaxKind.BarBarEqualsToken,
    ts.SyntaxKind.QuestionQuestionEqualsToken,
  ]);
  let returned = false;
  const visit = (node: ts.Node, always: boolean): void => {
    // a function's or class's body runs when called or built, maybe never
    if (ts.isFunctionLike(node) || ts.isClassLike(node)) return;
    if (ts.isIfStatement(node)) {
      visit(node.expression, always);
      visit(node.thenStatement, false);
      if (node.elseStatement) visit(node.elseStatement, false);
    } else if (ts.isConditionalExpression(node)) {
      visit(node.condition, always);
      visit(node.whenTrue, false);
      visit(node.whenFalse, false);
    } else if (ts.isBinaryExpression(node) && conditional.has(node.operatorToken.kind)) {
      visit(node.left, always);
      visit(node.right, false);
    } else if (
      ts.isTryStatement(node) ||
      ts.isIterationStatement(node, false) ||
      ts.isSwitchStatement(node) ||
      ts.isLabeledStatement(node) ||
      ts.isOptionalChain(node)
    ) {
      node.forEachChild((c) => visit(c, false));
    } else {
      node.forEachChild((c) => visit(c, always));
    }
    // what a node does happens once its parts are evaluated
    // a factory may return early: what follows a return runs only sometimes
    if (ts.isReturnStatement(node)) returned = true;
    const id = always && !returned ? requiredId(node) : undefined;
    if (id !== undefined) {
      found.push(id);
      if (acted) actsFirst = true;
    } else if (!harmless(node)) acted = true;
  };
  /** The module a call requires through the dependency map, if it is one. */
  const requiredId = (node: ts.Node): number | undefined => {
    if (!ts.isCallExpression(node) || !ts.isIdentifier(node.expression) || !requires.has(node.expression.text)) {
      return undefined;
    }
    const [arg] = node.arguments;
    if (
      node.arguments.length !== 1 ||
      !arg ||
      !ts.isElementAccessExpression(arg) ||
      !ts.isIdentifier(arg.expression) ||
      arg.expression.text !== map ||
      !ts.isNumericLiteral(arg.argumentExpression)
    ) {
      return undefined;
    }
    return def.deps[Number(arg.argumentExpression.text)];
  };
  factory.body.statements.forEach((s) => visit(s, true));
  return { always: found, actsFirst };
}

/** What an interop helper calls: reading and copying a module's exports. */
const COPYING = new Set([
  'Object.keys',
  'Object.getOwnPropertyDescriptor',
  'Object.defineProperty',
  'Object.prototype.hasOwnProperty.call',
]);

/** Whether a function only picks or copies the value it is given (it builds nothing, calls nothing else). */
function isPureHelper(fn: ts.FunctionLikeDeclaration, source: ts.SourceFile): boolean {
  const ok = (node: ts.Node): boolean => {
    if (ts.isNewExpression(node) || ts.isTaggedTemplateExpression(node)) return false;
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const copying =
        COPYING.has(callee.getText(source)) || (ts.isPropertyAccessExpression(callee) && callee.name.text === 'forEach');
      if (!copying) return false;
    }
    return !node.forEachChild((c) => (ok(c) ? undefined : true));
  };
  return fn.body !== undefined && ok(fn.body);
}

/** The modules on a cycle of dependencies (any require, certain or not). */
function onCycles(defs: ModuleDefinition[], byId: Map<number, ModuleDefinition>): Set<number> {
  // Tarjan's strongly connected components, without recursion (a chunk's chains of modules are long)
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  const cyclic = new Set<number>();
  let next = 0;
  for (const root of defs) {
    if (index.has(root.id)) continue;
    const work: [number, number][] = [[root.id, 0]];
    index.set(root.id, next);
    low.set(root.id, next++);
    stack.push(root.id);
    onStack.add(root.id);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const [v, i] = top;
      const deps = byId.get(v)!.deps;
      if (i < deps.length) {
        top[1] = i + 1;
        const w = deps[i]!;
        if (!byId.has(w)) continue;
        if (!index.has(w)) {
          index.set(w, next);
          low.set(w, next++);
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent[0], Math.min(low.get(parent[0])!, low.get(v)!));
      if (low.get(v) !== index.get(v)) continue;
      const component: number[] = [];
      let w: number;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || deps.includes(v)) component.forEach((c) => cyclic.add(c));
    }
  }
  return cyclic;
}

/** Ids with each run of consecutive ones after the first written as minus their number: 4,5,6,9 is 4,-2,9. */
export function runsOf(ids: number[]): number[] {
  const out: number[] = [];
  for (let k = 0; k < ids.length; k++) {
    const id = ids[k]!;
    const last = out[out.length - 1];
    if (k > 0 && id === ids[k - 1]! + 1) {
      if (last !== undefined && last < 0) out[out.length - 1] = last - 1;
      else out.push(-1);
    } else out.push(id);
  }
  return out;
}

export interface StagedEntry {
  /** the chunk with its start spread over tasks */
  text: string;
  /** the modules evaluated ahead of the start calls, a list a task */
  slices: number[][];
}

/**
 * The entry chunk with the modules its start calls evaluate spread over tasks; undefined when the chunk has another
 * shape (it is then left as it is) or there is nothing to spread.
 */
export function stageEntryChunk(chunk: string, sliceBytes = SLICE_BYTES): StagedEntry | undefined {
  const end = START_CALLS.exec(chunk);
  if (!end) return undefined;
  const definitions = chunk.slice(0, end.index);
  const defs = moduleDefinitions(`${definitions}\n`);
  if (!defs || defs.length === 0) return undefined;
  const byId = new Map(defs.map((d) => [d.id, d]));
  const always = new Map<number, number[]>();
  const actsFirst = new Set<number>();
  for (const d of defs) {
    const found = factoryRequires(d);
    if (!found) return undefined;
    always.set(d.id, found.always);
    if (found.actsFirst) actsFirst.add(d.id);
  }
  const cyclic = onCycles(defs, byId);
  const roots = [...(end[1] ?? '').matchAll(/__r\((\d+)\)/g)].map((m) => Number(m[1]));

  // the order in which the start calls evaluate the modules, each after what it requires; a module whose factory
  // acts first is evaluated together with what it requires, by requiring it (a unit: the range of the order its
  // evaluation covers)
  const order: number[] = [];
  const unitStart = new Map<number, number>();
  const seen = new Set<number>();
  const visit = (root: number) => {
    const work: [number, number, number][] = [[root, 0, order.length]];
    seen.add(root);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const w = always.get(top[0])![top[1]++];
      if (w === undefined) {
        work.pop();
        // an outer unit takes in the ones inside it
        if (actsFirst.has(top[0])) for (let k = top[2]; k < order.length; k++) unitStart.delete(k);
        if (actsFirst.has(top[0])) unitStart.set(order.length, top[2]);
        order.push(top[0]);
      } else if (byId.has(w) && !seen.has(w)) {
        seen.add(w);
        work.push([w, 0, order.length]);
      }
    }
  };
  for (const r of roots) if (byId.has(r) && !seen.has(r)) visit(r);
  // the units, each the range [from, to] of the order; a cycle is entered where its first caller enters it, so
  // staging stops before it; the last start call (the app's start itself) is left to the start calls
  const units: [number, number][] = [];
  for (let to = 0; to < order.length; to++) {
    const from = unitStart.get(to) ?? to;
    while (units.length > 0 && units[units.length - 1]![0] >= from) units.pop();
    units.push([from, to]);
  }
  const firstCyclic = order.findIndex((id) => cyclic.has(id));
  const staged = units.filter(
    ([from, to]) => (firstCyclic < 0 || to < firstCyclic) && !order.slice(from, to + 1).includes(roots.at(-1)!),
  );
  const stagedEnd = staged.findIndex(([from], k) => k > 0 && from !== staged[k - 1]![1] + 1);
  if (stagedEnd >= 0) staged.length = stagedEnd;
  if (staged.length === 0) return undefined;

  // slices of about the size asked, of whole units; each names the modules to require, those whose require would
  // not evaluate, in the same order, the ones before them
  const slices: [number, number][][] = [];
  let bytes = 0;
  for (const unit of staged) {
    const size = order.slice(unit[0], unit[1] + 1).reduce((n, id) => n + byId.get(id)!.text.length, 0);
    if (slices.length === 0 || bytes + size > sliceBytes) {
      slices.push([]);
      bytes = 0;
    }
    slices[slices.length - 1]!.push(unit);
    bytes += size;
  }
  const evaluated = new Set<number>();
  const evaluates = (id: number): number[] => {
    const out: number[] = [];
    const walked = new Set(evaluated);
    const walk = (m: number) => {
      if (walked.has(m) || !byId.has(m)) return;
      walked.add(m);
      for (const d of always.get(m)!) walk(d);
      out.push(m);
    };
    walk(id);
    return out;
  };
  const named = slices.map((slice) => {
    const names: number[] = [];
    for (let u = 0; u < slice.length;) {
      const from = slice[u]![0];
      let last = slice.length - 1;
      for (; last > u; last--) {
        const to = slice[last]![1];
        const run = evaluates(order[to]!);
        if (run.length === to - from + 1 && run.every((m, k) => m === order[from + k])) break;
      }
      const to = slice[last]![1];
      names.push(order[to]!);
      for (let k = from; k <= to; k++) evaluated.add(order[k]!);
      u = last + 1;
    }
    return names;
  });

  const start = (end[1] ?? '').trim().split('\n').join('');
  // each slice a message; should one throw, the start stops there, as the start calls would have stopped
  const stager =
    `(function(){var q=${JSON.stringify(named.map(runsOf))};function go(){${start}}` +
    // a slice's names, with a run of consecutive ids written as its first and minus the number that follow
    `function ev(s){for(var k=0,p=0;k<s.length;k++){var m=s[k];if(m<0)for(var j=0;j<-m;j++)__r(++p);else __r(p=m)}}` +
    `if(typeof MessageChannel==='undefined'){q.forEach(ev);go();return;}` +
    `var c=new MessageChannel();c.port1.onmessage=function(){var s=q.shift();if(!s){c.port1.close();go();return;}` +
    `ev(s);c.port2.postMessage(0);};c.port2.postMessage(0);})();`;
  const tail = end[2] ? `\n${end[2].trim()}` : '';
  return { text: `${definitions}\n${stager}${tail}\n`, slices: named };
}
