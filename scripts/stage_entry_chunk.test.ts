/*
 * Checks that spreading an entry chunk's start over tasks leaves the order of evaluation
 * unchanged. Small chunks are written as text whose factories log their id when they finish; `run`
 * executes such text against a miniature module registry and a message queue drained by hand, and
 * the tests compare the logs task by task, staged against unstaged. The second suite hands single
 * definitions to `factoryRequires`, which parses them without running them.
 */
import { factoryRequires, runsOf, stageEntryChunk } from './stage_entry_chunk';

/**
 * A definition as the export writes it: a factory that runs `body` (its requires, in what the export writes) and
 * then logs that it is done.
 */
const def = (id: number, deps: number[], body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body};g.log.push(${id})},${id},${JSON.stringify(deps)});`;
/**
 * With an empty `start` no `__r` line is written, which gives the chunk without start calls used
 * further down.
 */
const chunk = (defs: string[], start: number[]) => `${defs.join('\n')}\n${start.map((s) => `__r(${s});`).join('\n')}\n`;

/**
 * Runs a chunk against a module system of Metro's shape (a module is evaluated on its first require) and a message
 * queue: the modules evaluated, a list a task (the chunk's own task first).
 */
function run(text: string): { tasks: number[][]; error?: unknown } {
  // Factories reach this list as `g.log`, because `scope` is passed as their first argument.
  // Nothing else is set on `scope`, so a flag such as `g.flag` is undefined and what it guards
  // does not run.
  const log: number[] = [];
  const modules = new Map<number, { factory: Function; deps: number[]; done: boolean; exports: object }>();
  const scope = { log };
  const require = (id: number): object => {
    const m = modules.get(id);
    if (!m) throw new Error(`unknown module ${id}`);
    if (!m.done) {
      // Marked before the factory runs, so a require that comes back to a module still being
      // evaluated returns its unfinished exports instead of recursing without end.
      m.done = true;
      const module = { exports: m.exports };
      // The arguments follow the parameter order `def` writes. All three ways to require share one
      // function, since only the order of evaluation is observed here.
      m.factory(scope, require, require, require, module, module.exports, m.deps);
    }
    return m.exports;
  };
  const queue: (() => void)[] = [];
  class Channel {
    port1: { onmessage?: () => void; close: () => void } = { close: () => {} };
    /**
     * Posting only queues the delivery, and the handler is looked up when the message is
     * delivered, so it may be assigned after the channel is made. The message's content is
     * dropped.
     */
    port2 = { postMessage: () => queue.push(() => this.port1.onmessage?.()) };
  }
  const tasks: number[][] = [];
  const task = (f: () => void) => {
    // Each task's list is what the log gained while it ran; the `finally` below records it even
    // for a task that throws.
    const from = log.length;
    try {
      f();
    } finally {
      tasks.push(log.slice(from));
    }
  };
  try {
    // The chunk runs as a function body with these three names as parameters, so `MessageChannel`
    // inside it is the queueing class above and not the platform's own.
    task(() =>
      new Function('__d', '__r', 'MessageChannel', text)(
        (factory: Function, id: number, deps: number[]) => modules.set(id, { factory, deps, done: false, exports: {} }),
        require,
        Channel,
      ),
    );
    // The length is read again each time round because a delivered message may post the next one.
    // An error leaves the loop, and messages still queued are not delivered.
    while (queue.length > 0) task(queue.shift()!);
  } catch (error) {
    return { tasks, error };
  }
  return { tasks };
}

const order = (r: { tasks: number[][] }) => r.tasks.flat();

describe('stageEntryChunk', () => {
  // 0 starts the app (requires 1); 4 is the polyfills' module, started first; 1 requires 3 before 4, 3 requires 4
  // and 2; 5 is required only from a function, 6 only under a condition: both stay where their callers are; 7 logs
  // its start before it requires 9 (a factory that acts first has to start before what it requires)
  const entry = chunk(
    [
      def(0, [1], 'r(d[0])'),
      def(1, [3, 4, 5, 6, 7], 'e.x=1,r(d[0]);r(d[1]);e.later=function(){return r(d[2])};r(d[4]);g.flag&&r(d[3])'),
      def(2, [], 'e.big="' + 'x'.repeat(60) + '"'),
      def(3, [4, 2], 'r(d[0]);r(d[1])'),
      def(4, [8], 'Object.defineProperty(e,"v",{value:1});r(d[0])'),
      def(5, []),
      def(6, []),
      def(7, [9], 'g.log.push(-7);r(d[0])'),
      def(8, []),
      def(9, []),
      def(10, []),
    ],
    [4, 0],
  );
  // Start call 4 evaluates 8, then 4. Start call 0 goes through 1 to 3, which finds 4 done and
  // evaluates 2 before finishing; 1 then requires 7, which logs -7, evaluates 9 and logs 7; 1 and
  // 0 finish last. 5 and 6 are not evaluated.
  const unstaged = [8, 4, 2, 3, -7, 9, 7, 1, 0];

  test('evaluates the modules in the order the start calls would, a slice a task, the app started in a task of its own', () => {
    const before = run(entry);
    expect(before.tasks).toEqual([unstaged]);

    const staged = stageEntryChunk(entry, 100)!;
    const after = run(staged.text);
    expect(order(after)).toEqual(unstaged);
    // the chunk's own task only defines; a slice a task, the app's start last
    expect(after.tasks[0]).toEqual([]);
    // The two extra tasks are the chunk's own and the last message, which finds no slice left and
    // makes the start calls.
    expect(after.tasks.length).toBe(staged.slices.length + 2);
    expect(after.tasks.at(-1)).toEqual([0]);
    // a factory that acts first and what it requires are evaluated in one go, by requiring it
    expect(after.tasks).toContainEqual([-7, 9, 7]);
    expect(staged.slices.flat()).not.toContain(9);
  });

  // A limit of 1 is exceeded by any definition, so each unit gets a slice of its own; 1,000,000
  // holds them all in a single slice.
  test.each([1, 100, 1_000_000])('whatever the size of a slice (%s), the same order', (bytes) => {
    const staged = stageEntryChunk(entry, bytes)!;
    expect(order(run(staged.text))).toEqual(unstaged);
    if (bytes === 1_000_000) expect(run(staged.text).tasks).toEqual([[], [8, 4, 2, 3, -7, 9, 7, 1], [0]]);
  });

  test('a module that throws stops the start: its error comes out and the app is not started', () => {
    // The factory now throws after requiring 3 and 4 but before logging its id, so 1 cannot appear
    // in the log, nor can 0, which logs only after its require of 1 returns.
    const failingFactory = entry.replace(
      'e.x=1,r(d[0]);r(d[1]);e.later',
      'e.x=1,r(d[0]);r(d[1]);throw new Error("boom");e.later',
    );
    // The unstaged chunk goes through the same checks, as the behaviour to match. In the staged
    // one the throw leaves the message handler before it posts the next message, so the start
    // calls are not reached.
    for (const text of [failingFactory, stageEntryChunk(failingFactory, 100)!.text]) {
      const { tasks, error } = run(text);
      expect(String(error)).toContain('boom');
      expect(tasks.flat()).not.toContain(0);
      expect(tasks.flat()).not.toContain(1);
    }
  });

  test('stages no further than the first module on a cycle', () => {
    // 1 requires 2 and 3; 3 and 4 require each other
    const cyclic = chunk(
      [def(0, [1], 'r(d[0])'), def(1, [2, 3], 'r(d[0]);r(d[1])'), def(2, []), def(3, [4], 'r(d[0])'), def(4, [3])],
      [0],
    );
    // The evaluation order is 2, 4, 3, 1, 0. 4 only lists 3 and its factory does not require it,
    // but cycles are found from the dependency lists, so 4 counts as cyclic and staging ends
    // before it, with 2 alone.
    const staged = stageEntryChunk(cyclic, 1)!;
    expect(staged.slices.flat()).toEqual([2]);
    expect(order(run(staged.text))).toEqual(order(run(cyclic)));
  });

  test('keeps the source map comments at the end', () => {
    const staged = stageEntryChunk(`${entry}//# sourceMappingURL=/x.js.map\n//# debugId=1\n`)!;
    expect(staged.text.endsWith('\n//# sourceMappingURL=/x.js.map\n//# debugId=1\n')).toBe(true);
    expect(order(run(staged.text))).toEqual(unstaged);
  });

  test('writes runs of consecutive ids short, and reads them back', () => {
    // 0 to 40 required in order, some slices of one run
    const many = chunk(
      [
        ...Array.from({ length: 40 }, (_, k) => def(k + 1, [])),
        def(
          0,
          Array.from({ length: 40 }, (_, k) => k + 1),
          Array.from({ length: 40 }, (_, k) => `r(d[${k}])`).join(';'),
        ),
      ],
      [0],
    );
    // These definitions are 50 characters for one-digit ids, so the first slice takes exactly four
    // of them (200 is not over the limit) and is written as 1,-3.
    const staged = stageEntryChunk(many, 200)!;
    expect(order(run(staged.text))).toEqual([...Array.from({ length: 40 }, (_, k) => k + 1), 0]);
    expect(staged.text.length - many.length).toBeLessThan(600);
  });

  // A negative entry counts the ids that follow the last one written out. In 1,2,4,5,7 the 2 and
  // the 5 each become -1, while 7 follows a gap and is written in full.
  test.each([
    [
      [4, 5, 6, 9],
      [4, -2, 9],
    ],
    [
      [1, 2, 4, 5, 7],
      [1, -1, 4, -1, 7],
    ],
    [[3], [3]],
    [[], []],
  ])('runsOf(%j) is %j', (ids, runs) => {
    expect(runsOf(ids)).toEqual(runs);
  });

  // These stop at different points: no start calls are matched, the definitions cannot be read, or
  // the only module is the last start call's, which is left out of staging.
  test.each([
    ['a chunk without start calls', chunk([def(0, [])], [])],
    ['a chunk of another shape', 'console.log(1);\n__r(0);\n'],
    ['nothing but the app to start', chunk([def(0, [])], [0])],
  ])('left as it is: %s', (_, text) => {
    expect(stageEntryChunk(text)).toBeUndefined();
  });
});

describe('factoryRequires', () => {
  // Parameters are recognised by position, not name: the second to fourth are the require
  // functions, the fifth and sixth the module and its exports, the seventh the dependency map.
  const STD = 'g,r,i,a,m,e,d';
  const deps = [10, 11];
  // `d[0]` stands for 10 and `d[1]` for 11. As the text is only parsed, a body may use names that
  // are defined nowhere.
  const of = (body: string, params = STD) =>
    factoryRequires({ id: 1, deps, text: `__d(function(${params}){${body}},1,${JSON.stringify(deps)});` });

  // The expected list holds only requires that are certain to run. Any `return`, even one under a
  // condition, ends the list: in the row with `if(g.x)return`, 10 is kept and 11 is dropped.
  test.each([
    ['at the top level', 'var t=r(d[0]),n=i(d[1])', [10, 11], STD],
    ['an import-all, in a sequence', 'a(d[1]),e.x=1', [11], STD],
    ['in a function', 'e.f=function(){return r(d[0])};e.g=()=>r(d[1])', [], STD],
    ['in a class', 'class C{static s=r(d[0]);m(){r(d[1])}}', [], STD],
    ['under a condition', 'if(g.x){r(d[0])}else r(d[1])', [], STD],
    ['a condition itself is always evaluated', 'if(r(d[0]).x)g.y=1', [10], STD],
    ['the right of a logical operator', 'r(d[0])||r(d[1])', [10], STD],
    ['a branch of a conditional expression', 'g.x?r(d[0]):r(d[1])', [], STD],
    ['in a try', 'try{r(d[0])}catch(x){r(d[1])}', [], STD],
    ['in a loop', 'for(var k=0;k<2;k++)r(d[0]);while(g.x)r(d[1])', [], STD],
    ['an optional call', 'g.x?.(r(d[0]))', [], STD],
    ['after a return', 'r(d[0]);if(g.x)return;r(d[1])', [10], STD],
    ['not through the dependency map', 'r(5);r(d.x);r(d[0],1)', [], STD],
    ['whatever the minifier named the parameters', 'q(z[1])', [11], 'g,q,i,a,m,_e,z'],
  ])('requires %s', (_, body, expected, params) => {
    expect(of(body, params)?.always).toEqual(expected);
  });

  // Acting counts only if a certain require comes later, so a factory that logs and requires
  // nothing gives false. A conditional require is not a certain one and is treated as an ordinary
  // call, which is why `g.x&&r(d[0]);r(d[1])` gives true.
  test.each([
    // what the export writes for a module: its exports defined, then its imports
    [
      'defines its exports first',
      '"use strict";Object.defineProperty(e,"x",{get:function(){return t.x}}),e.y=function(){};var t=r(d[0])',
      false,
    ],
    ['uses what it required', 'var t=r(d[0]);(0,t.f)();g.x=1;new t.C', false],
    ['calls what it required at once', '(0,r(d[0]).main)()', false],
    ['requires nothing', 'g.x=1;console.log(2)', false],
    [
      'wraps what it requires in a helper of its own',
      'function e(e){return e&&e.__esModule?e:{default:e}}var t=e(r(d[0])),n=e(r(d[1]))',
      false,
    ],
    ['sets its own variables between its requires', 'var t,n;t=r(d[0]);n=t;r(d[1])', false],
    [
      'copies a module’s exports in a helper between its requires',
      'var t=(function(e){if(e&&e.__esModule)return e;var t={};return e&&Object.keys(e).forEach(function(n){var u=Object.getOwnPropertyDescriptor(e,n);Object.defineProperty(t,n,u.get?u:{enumerable:!0,get:function(){return e[n]}})}),t.default=e,t})(r(d[0]));r(d[1])',
      false,
    ],
    ['calls something between its requires', 'var t=r(d[0]);t.setUp();var n=r(d[1])', true],
    ['requires something only sometimes before a require', 'g.x&&r(d[0]);r(d[1])', true],
    ['wraps in a helper that calls', 'function e(e){return g.seen(e)}var t=e(r(d[0])),n=e(r(d[1]))', true],
    ['calls something first', 'console.log(1);r(d[0])', true],
    ['writes a global first', 'g.x=1,r(d[0])', true],
    ['calls a function of its own first', '!(function(){g.hook&&g.hook()})(),m.exports=r(d[0])', true],
    ['builds something first', 'var w=new WeakMap;r(d[0])', true],
  ])('a factory that %s: acts first %s', (_, body, acts) => {
    expect(of(body)?.actsFirst).toBe(acts);
  });
});
