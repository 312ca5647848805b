'use strict';
/**
 * The test environment of the app's Jest tests: React Native's, plus a watch on the timers a test file leaves
 * running. A ref'd timer still pending when a file ends keeps its worker alive past the run, which Jest reports only
 * for whichever file a worker ran last, and which a busy machine can mimic by a slow exit: here every file that
 * leaves one is named, each time, with where the timer was set. scripts/test_all.sh fails the run on such a line.
 *
 * Timers due within LEAK_MS of the file's end are let go (a toast's fade, a frame); intervals never are.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const LEAK_MS = 250;
const MARK = 'Jest: a test file left a timer running';

const siteOf = (e) =>
  (e.stack ?? '')
    .split('\n')
    .slice(2, 4)
    .map((l) => l.trim())
    .join(' < ');

class TimerWatchEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.testPath = context.testPath;
    this.pending = new Map();
  }

  async setup() {
    await super.setup();
    const g = this.global;
    const pending = this.pending;
    const watch = (set, clear, repeat) => {
      const wrappedSet = function (fn, ms, ...args) {
        // the stack is taken now and written out only for a timer that is reported
        const site = new Error();
        let timer;
        const run = function (...a) {
          if (!repeat) pending.delete(timer);
          return typeof fn === 'function' ? fn.apply(this, a) : undefined;
        };
        timer = set.call(g, run, ms, ...args);
        pending.set(timer, { due: Date.now() + (Number(ms) || 0), repeat, site });
        return timer;
      };
      const wrappedClear = function (timer) {
        pending.delete(timer);
        return clear.call(g, timer);
      };
      return [wrappedSet, wrappedClear];
    };
    [g.setTimeout, g.clearTimeout] = watch(g.setTimeout, g.clearTimeout, false);
    [g.setInterval, g.clearInterval] = watch(g.setInterval, g.clearInterval, true);
  }

  async teardown() {
    const now = Date.now();
    const left = [...this.pending]
      .filter(([t, p]) => (typeof t?.hasRef !== 'function' || t.hasRef()) && (p.repeat || p.due - now > LEAK_MS))
      .map(([, p]) => (p.repeat ? 'an interval' : `a timer due in ${p.due - now} ms`) + ` set at ${siteOf(p.site)}`);
    if (left.length > 0) process.stderr.write(`${MARK}: ${this.testPath}: ${left.join('; ')}\n`);
    this.pending.clear();
    await super.teardown();
  }
}

module.exports = TimerWatchEnv;
module.exports.MARK = MARK;
