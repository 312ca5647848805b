/*
 * Drives the route stack through Nav and checks its order, the results its promises settle with,
 * the lifetime of the controllers that belong to a route, and the handling of the back key. Nav
 * and the registry are shared module state: they are reset before each test and a first route is
 * pushed, so the expected stacks start at '/splash'. A second group uses route entries whose code
 * is loaded on demand and controls when that load settles. The last groups cover reading route
 * arguments.
 */
import { Controller } from './controller';
import { argOf, Nav, RouteArgsReader, type RouteChange, type RouteDef } from './navigation';
import { registry } from './registry';
import { nth } from '../../test/nth';

class ALogic extends Controller {
  /**
   * Keeps what onInit saw, so a test can tell whose arguments were current while the controller
   * was being set up.
   */
  argsAtInit: unknown;
  override onInit(): void {
    this.argsAtInit = Nav.routeArgs<string>('/a').raw;
  }
}
/**
 * A class of its own so that the registry can hold it beside ALogic. It inherits the read under
 * the name '/a' although it serves '/b', and still gets the arguments of '/b': the owning route
 * decides, not the name.
 */
class BLogic extends ALogic {}

const page = () => null;
/**
 * Dialogs and sheets take part in this list too, with an empty name.
 */
const names = () => Nav.stack.map((e) => e.name);
const notFound = jest.fn((_name: string) => ({ page }));

const table: Record<string, RouteDef> = {
  '/splash': { page },
  '/main': { page },
  '/a': { page, binding: () => registry.lazyPut(ALogic, () => new ALogic()) },
  // a binding that makes its controller at once
  '/b': { page, binding: () => registry.put(BLogic, new BLogic()) },
  '/c': { page },
};

// Done once for the whole file, so a test that installs another table has to put this one back.
beforeAll(() => {
  Nav.configure(table, notFound);
});

beforeEach(() => {
  Nav.reset();
  registry.reset();
  // Gives the tests a bottom route that back does not remove, so a route pushed by a test can be
  // left again.
  void Nav.toNamed('/splash');
});

describe('Nav', () => {
  // The promise returned by toNamed belongs to the pushed route and settles when that route is
  // left, with the value handed to back.
  test('toNamed settles with the result of back when its route is left', async () => {
    const result = Nav.toNamed<string>('/a', { storeId: 3 });
    expect(Nav.currentRoute).toBe('/a');
    Nav.back({ id: 1877 });
    await expect(result).resolves.toEqual({ id: 1877 });
    expect(names()).toEqual(['/splash']);
  });

  test('a route left without a result settles with undefined; back on the last route does nothing', async () => {
    const result = Nav.toNamed<string>('/a');
    Nav.back();
    await expect(result).resolves.toBeUndefined();
    // '/splash' is the sole route by now, so this call has nothing it may pop and its value is
    // dropped.
    Nav.back('ignored');
    expect(names()).toEqual(['/splash']);
  });

  // The removed routes were not given a result, so their callers get undefined; a promise left
  // pending would keep such a caller waiting for good.
  test('offAllNamed replaces every route and settles the ones it removed', async () => {
    const a = Nav.toNamed<string>('/a');
    const c = Nav.toNamed<string>('/c');
    void Nav.offAllNamed('/main');
    expect(names()).toEqual(['/main']);
    await expect(Promise.all([a, c])).resolves.toEqual([undefined, undefined]);
  });

  // The second half starts from '/splash', '/main', '/c', '/a'. Routes are taken off until the
  // test accepts '/main', which removes '/a' and '/c', and '/b' is then placed on top.
  test('offNamed replaces the top route; offNamedUntil removes routes until one is kept', () => {
    void Nav.toNamed('/main');
    void Nav.toNamed<string>('/a');
    void Nav.offNamed<string>('/c');
    expect(names()).toEqual(['/splash', '/main', '/c']);
    void Nav.toNamed<string>('/a');
    void Nav.offNamedUntil<string>('/b', (n) => n === '/main', { x: 1 });
    expect(names()).toEqual(['/splash', '/main', '/b']);
  });

  // The stack is '/splash', '/main', '/a', '/c' before the call. A target that matches nothing
  // pops down to the first route but does not empty the stack.
  test.each([
    ['a name', '/main', ['/splash', '/main']],
    ['a test', (n: string) => n === '/splash', ['/splash']],
    ['a name not on the stack, which keeps the first route', '/nowhere', ['/splash']],
  ])('until %s pops down to it', (_l, target, left) => {
    void Nav.toNamed('/main');
    void Nav.toNamed<string>('/a');
    void Nav.toNamed<string>('/c');
    Nav.until(target);
    expect(names()).toEqual(left);
  });

  test('a name outside the route table opens the not-found page under that name', () => {
    void Nav.toNamed('/tourMain');
    expect(notFound).toHaveBeenCalledWith('/tourMain');
    expect(Nav.currentRoute).toBe('/tourMain');
  });

  test("a route's controllers are made for it, read its arguments in onInit, and go with it", () => {
    void Nav.toNamed<string>('/a', { orderNo: 'A1' });
    // a route above reads its own arguments, not the top page's
    void Nav.toNamed<string>('/b', { orderNo: 'B2' });
    // Looked up while '/b' is on top, so the arguments checked below have to come from the route
    // that owns the controller and not from the current one.
    const a = registry.find(ALogic);
    const b = registry.find(BLogic);
    expect(a.argsAtInit).toEqual({ orderNo: 'A1' });
    expect(b.argsAtInit).toEqual({ orderNo: 'B2' });
    Nav.back();
    expect(b.isClosed).toBe(true);
    expect(registry.isRegistered(BLogic)).toBe(false);
    // Leaving '/b' must not touch the controller of the route below: the same instance is
    // expected, not an equal one.
    expect(registry.find(ALogic)).toBe(a);
    Nav.back();
    expect(a.isClosed).toBe(true);
  });

  // Identity is checked because a copy made by serializing the arguments would lose the function.
  test('arguments may hold callbacks, which reach the controller as they were given', () => {
    const callback = jest.fn();
    void Nav.toNamed<string>('/b', { orderNo: 'P1', callback });
    const args = registry.find(BLogic).argsAtInit as { callback: () => void };
    args.callback();
    expect(args.callback).toBe(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('the same route pushed twice has a controller of its own each time', () => {
    void Nav.toNamed<string>('/b', { n: 1 });
    const first = registry.find(BLogic);
    Nav.back();
    void Nav.toNamed<string>('/b', { n: 2 });
    const second = registry.find(BLogic);
    expect(second).not.toBe(first);
    expect(second.argsAtInit).toEqual({ n: 2 });
  });

  test('the same route pushed on itself gets its own controller and arguments, each closed with its own route', () => {
    class PLogic extends Controller {
      /**
       * Read in a field initializer, so the route's arguments must already be available while the
       * controller is being constructed, before onInit.
       */
      readonly n = Nav.routeArgs<string>('/p').value('n', 0);
    }
    // This table replaces the shared one, hence the finally block: the reset before each test does
    // not configure the routes again.
    Nav.configure({ '/splash': { page }, '/p': { page, binding: () => registry.lazyPut(PLogic, () => new PLogic()) } }, notFound);
    try {
      void Nav.toNamed<string>('/p', { n: 1 });
      void Nav.toNamed<string>('/p', { n: 2 });
      // what the page finds, as `useController` does inside its route
      const found = Nav.stack.slice(1).map((e) => registry.withOwner(e.id, () => registry.find(PLogic)));
      expect(found.map((l) => l.n)).toEqual([1, 2]);
      Nav.back();
      // Going back closes the controller of the upper '/p' while the lower one stays open until
      // its own route is left.
      expect(found.map((l) => l.isClosed)).toEqual([false, true]);
      Nav.back();
      expect(nth(found, 0).isClosed).toBe(true);
    } finally {
      Nav.configure(table, notFound);
    }
  });

  // A pushed page has no name, so currentRoute is empty, but it owns controllers and returns a
  // result as a named route does.
  test('a nameless page registers its controller through its binding and returns its result', async () => {
    class PickerLogic extends Controller {}
    const result = Nav.push<string>(page, { binding: () => registry.lazyPut(PickerLogic, () => new PickerLogic()) });
    const logic = registry.find(PickerLogic);
    expect(Nav.currentRoute).toBe('');
    Nav.back('北京市');
    await expect(result).resolves.toBe('北京市');
    expect(logic.isClosed).toBe(true);
  });

  // A popup adds a stack entry without changing currentRoute, which goes on naming the page
  // beneath it. closePopups gives no value, so the sheet's promise settles with undefined.
  test('dialogs and sheets settle with the value given to back and keep the page name', async () => {
    void Nav.toNamed('/main');
    const dialog = Nav.dialog<boolean>(page, { barrierDismissible: false });
    expect([Nav.isPopupOpen, Nav.currentRoute]).toEqual([true, '/main']);
    Nav.back(true);
    await expect(dialog).resolves.toBe(true);
    const sheet = Nav.bottomSheet<string>(page);
    Nav.closePopups();
    await expect(sheet).resolves.toBeUndefined();
    expect(names()).toEqual(['/splash', '/main']);
  });

  test('every change is reported, and a failing listener does not stop the others', () => {
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    const changes: RouteChange[] = [];
    // Registered first on purpose: if its error got out, the listener added after it would miss
    // the change.
    const offBad = Nav.onRouteChange(() => {
      throw new Error('listener');
    });
    const off = Nav.onRouteChange((c) => changes.push(c));
    void Nav.toNamed<string>('/a');
    void Nav.offNamed<string>('/c');
    Nav.back();
    off();
    offBad();
    // Pushed after both listeners were removed, so it must be absent from the recorded changes.
    // The '/splash' pushed before the test is missing too, since nobody was listening yet.
    void Nav.toNamed<string>('/a');
    expect(changes).toEqual([
      { type: 'push', current: '/a', previous: '/splash' },
      { type: 'replace', current: '/c', previous: '/a' },
      { type: 'pop', current: '/splash', previous: '/c' },
    ]);
    err.mockRestore();
  });

  describe('back key', () => {
    // The guard is tied to the id of the route on top and asked at each press. Once it lets go,
    // '/a' is popped; the next press finds '/splash' alone and calls the exit handler where a pop
    // would empty the stack.
    test("a page's handler can keep the route; the last route leaves the app", async () => {
      const exit = jest.fn();
      Nav.setExitHandler(exit);
      void Nav.toNamed<string>('/a');
      let allow = false;
      Nav.addWillPop(Nav.current!.id, () => allow);
      await Nav.handleBack();
      expect(Nav.currentRoute).toBe('/a');
      allow = true;
      await Nav.handleBack();
      expect(Nav.currentRoute).toBe('/splash');
      await Nav.handleBack();
      expect(exit).toHaveBeenCalledTimes(1);
    });

    // The stack is '/splash', '/a' with a guard that refuses, then '/c' with the guard under test.
    // If '/c' lets go, the second press must ask '/a', which stays. A guard that throws or rejects
    // counts as a refusal, so '/c' stays as well.
    test.each<[string, () => boolean | Promise<boolean>, string[]]>([
      // the second press must reach the refusing page below instead of popping it unasked
      [
        'a slow guard that lets go, over a page that refuses',
        () => new Promise((r) => setTimeout(() => r(true), 5)),
        ['/splash', '/a'],
      ],
      [
        'a guard that throws',
        () => {
          throw new Error('guard');
        },
        ['/splash', '/a', '/c'],
      ],
      ['a guard that rejects', () => Promise.reject(new Error('guard')), ['/splash', '/a', '/c']],
    ])('two quick presses with %s', async (_name, guard, expected) => {
      void Nav.toNamed<string>('/a');
      Nav.addWillPop(Nav.current!.id, () => false);
      void Nav.toNamed<string>('/c');
      Nav.addWillPop(Nav.current!.id, guard);
      // Both presses are made before the first one's guard has settled; awaiting them one after
      // the other would not test the overlap.
      await Promise.all([Nav.handleBack(), Nav.handleBack()]);
      expect(names()).toEqual(expected);
    });

    // backDismissible concerns the back key alone: closePopups still removes a dialog that refused
    // it.
    test('closes a dialog unless it refuses the back key', async () => {
      void Nav.dialog(page, { backDismissible: false });
      await Nav.handleBack();
      expect(Nav.isPopupOpen).toBe(true);
      Nav.closePopups();
      void Nav.dialog(page);
      await Nav.handleBack();
      expect(Nav.isPopupOpen).toBe(false);
    });
  });
});

describe('pages fetched on first use', () => {
  // Waits for a timer turn, by which time the chained promise steps of a push or a load have run.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** A route table entry whose load is settled by the test. */
  function deferredRoute(def: RouteDef = { page }) {
    // Both start as empty functions and are replaced when load is called, so a later load gets
    // settlers of its own. Settling before that call would have no effect.
    let resolve: (d: RouteDef) => void = () => {};
    let reject: (e: unknown) => void = () => {};
    const load = jest.fn(
      () =>
        new Promise<RouteDef>((res, rej) => {
          resolve = res;
          reject = rej;
        }),
    );
    // the load starts a few ticks after the push (what the pages share comes first)
    return {
      load,
      resolve: async () => {
        // Gives the push time to call load; without the wait the placeholder would be called and
        // the route would stay pending.
        await flush();
        resolve(def);
      },
      reject: async (e: unknown) => {
        await flush();
        reject(e);
      },
    };
  }

  let lazyA: ReturnType<typeof deferredRoute>;
  let lazyB: ReturnType<typeof deferredRoute>;
  beforeEach(() => {
    lazyA = deferredRoute({ page, binding: () => registry.lazyPut(ALogic, () => new ALogic()) });
    lazyB = deferredRoute();
    // Set again before each test because the load functions are new each time, and a page fetched
    // in one test must not count as loaded in the next.
    Nav.configure(
      { '/splash': { page }, '/c': { page }, '/lazyA': { load: lazyA.load }, '/lazyB': { load: lazyB.load } },
      notFound,
    );
    Nav.reset();
    registry.reset();
    void Nav.toNamed('/splash');
  });
  afterAll(() => {
    // the other tests' table
    Nav.configure(table, notFound);
  });

  test('a route is pushed once its code arrives, with its arguments and binding, and settles with its result', async () => {
    const result = Nav.toNamed<string>('/lazyA', { orderNo: 'A1' });
    // The push has been asked for but the stack is unchanged, as the page's code is not there yet.
    expect(names()).toEqual(['/splash']);
    await lazyA.resolve();
    await flush();
    expect(names()).toEqual(['/splash', '/lazyA']);
    expect(registry.find(ALogic).argsAtInit).toEqual({ orderNo: 'A1' });
    Nav.back('done');
    await expect(result).resolves.toBe('done');
  });

  // Three calls are queued behind '/lazyB': it is pushed first, '/c' goes on top, and offNamed
  // then replaces '/c' with '/lazyA'. That is why '/c' is missing from the final stack.
  test('pushes keep their order while an earlier page is still being fetched', async () => {
    void Nav.toNamed<string>('/lazyB');
    void Nav.toNamed<string>('/c');
    void Nav.offNamed<string>('/lazyA');
    expect(names()).toEqual(['/splash']);
    expect(Nav.isWaiting).toBe(true);
    // The later page's code arrives first and still has to wait its turn. It can be settled here
    // because its fetch starts without waiting for '/lazyB' to finish.
    await lazyA.resolve();
    await flush();
    expect(names()).toEqual(['/splash']);
    expect(Nav.isWaiting).toBe(true);
    await lazyB.resolve();
    await flush();
    expect(names()).toEqual(['/splash', '/lazyB', '/lazyA']);
    expect(Nav.isWaiting).toBe(false);
  });

  // The dialog was asked for before the fetch and opens at once; the sheet came after it and
  // waits. The final order is page, dialog, page, sheet, so until takes off the sheet, and the
  // dialog under '/lazyA' is then removed by its id.
  test('a dialog or sheet asked for while a page is being fetched opens above that page', async () => {
    const dialog = Nav.dialog<string>(page);
    void Nav.toNamed<string>('/lazyA');
    void Nav.bottomSheet(page);
    expect(names()).toEqual(['/splash', '']);
    await lazyA.resolve();
    await flush();
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog', 'page', 'sheet']);
    Nav.until<string>('/lazyA');
    Nav.removeRoute(nth(Nav.stack, 1).id, 'kept');
    await expect(dialog).resolves.toBe('kept');
    expect(names()).toEqual(['/splash', '/lazyA']);
  });

  test.each([
    ['back pops the page being fetched, not the one under it', () => Nav.back('gone'), ['/splash', '/c']],
    [
      'remove, until and closing the popups act after it, in the order asked',
      () => {
        // The id is read now, while '/c' is at index 1, but the removal itself is carried out
        // after '/lazyA' has been pushed.
        Nav.removeRoute(nth(Nav.stack, 1).id);
        void Nav.dialog(page);
        Nav.closePopups();
        Nav.until<string>('/lazyA');
      },
      ['/splash', '/lazyA'],
    ],
    ['offAllNamed asked for meanwhile replaces it too', () => void Nav.offAllNamed<string>('/c'), ['/c']],
  ])('while a page is being fetched, %s', async (_l, act, left) => {
    void Nav.toNamed<string>('/c');
    const pushed = Nav.toNamed<string>('/lazyA');
    act();
    // None of the calls has taken effect yet, since they are queued behind the fetch.
    expect(names()).toEqual(['/splash', '/c']);
    await lazyA.resolve();
    await flush();
    expect(names()).toEqual(left);
    // Where '/lazyA' remains on the stack its promise is still pending, and awaiting it would hang
    // the test. Of the other two cases, back leaves two routes and passes 'gone', while
    // offAllNamed leaves one and passes no result.
    if (!left.includes('/lazyA')) await expect(pushed).resolves.toBe(left.length === 2 ? 'gone' : undefined);
  });

  test('a prefetched page is fetched once and then opens at once', async () => {
    // A repeated name, a page that needs no load and a name outside the table are all accepted
    // here.
    Nav.prefetch('/lazyA', '/lazyA', '/c', '/nowhere');
    void Nav.toNamed<string>('/lazyA');
    await lazyA.resolve();
    await flush();
    Nav.back();
    void Nav.toNamed<string>('/lazyA');
    // Checked without a flush: with its code already fetched, the page is pushed within the call.
    expect(names()).toEqual(['/splash', '/lazyA']);
    expect(lazyA.load).toHaveBeenCalledTimes(1);
  });

  // A failed load still pushes a route under the requested name, so back works and the caller's
  // promise settles. The failure is not remembered, which is why load is called a second time on
  // the next visit.
  test('a page whose code cannot be fetched opens as a load failure, and the next visit fetches it again', async () => {
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    const result = Nav.toNamed<string>('/lazyB');
    await lazyB.reject(new Error('chunk failed'));
    await flush();
    expect(Nav.current).toMatchObject({ name: '/lazyB', loadFailed: true });
    Nav.back();
    await expect(result).resolves.toBeUndefined();
    void Nav.toNamed<string>('/lazyB');
    await lazyB.resolve();
    await flush();
    expect(lazyB.load).toHaveBeenCalledTimes(2);
    expect(Nav.current).toMatchObject({ name: '/lazyB' });
    expect(Nav.current?.loadFailed).toBeUndefined();
    err.mockRestore();
  });

  // A loader that throws before returning a promise has to end in the same failure page as one
  // whose promise rejects.
  test.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      (): Promise<RouteDef> => {
        throw new Error('no loader');
      },
    ],
  ])('a nameless page whose loader %s opens as a load failure', async (_l, load) => {
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    void Nav.pushLazy(load);
    await flush();
    expect(Nav.current).toMatchObject({ name: '', loadFailed: true });
    err.mockRestore();
  });

  test("a page's code runs only after what the pages share is in place; when that fails the page shows the load failure", async () => {
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    const shared = jest.fn((): Promise<void> => Promise.reject(new Error('shared chunk offline')));
    Nav.setCodeReady(shared);
    try {
      void Nav.toNamed<string>('/lazyA');
      await flush();
      // The shared code failed first, so the page's own loader must not have been started.
      expect(lazyA.load).not.toHaveBeenCalled();
      expect(Nav.current).toMatchObject({ name: '/lazyA', loadFailed: true });
      // The next visit has to ask for the shared code again; a remembered rejection would keep the
      // page from opening.
      shared.mockImplementation(() => Promise.resolve());
      Nav.back();
      void Nav.toNamed<string>('/lazyA');
      await lazyA.resolve();
      await flush();
      expect(Nav.current?.loadFailed).toBeUndefined();
    } finally {
      // The hook lasts beyond this test, so one that resolves at once is left in its place.
      Nav.setCodeReady(() => Promise.resolve());
      err.mockRestore();
    }
  });

  test('a nameless page pushed with its loaded code returns its result', async () => {
    class PickerLogic extends Controller {}
    const result = Nav.pushLazy<string>(() =>
      Promise.resolve({ page, binding: () => registry.lazyPut(PickerLogic, () => new PickerLogic()) }),
    );
    await flush();
    expect(registry.isRegistered(PickerLogic)).toBe(true);
    Nav.back('上海市');
    await expect(result).resolves.toBe('上海市');
  });
});

// The fallback sets the expected type as well as the default. A number is cut to its whole part,
// 12.7 giving 12, while NaN and the text '12' fall back to 0. An object does not pass for a list,
// nor 'yes' for a boolean.
describe('argOf', () => {
  test.each([
    [undefined, 'storeId', 0, 0],
    [{ storeId: 12 }, 'storeId', 0, 12],
    [{ storeId: 12.7 }, 'storeId', 0, 12],
    [{ storeId: Number.NaN }, 'storeId', 0, 0],
    [{ storeId: '12' }, 'storeId', 0, 0],
    [{ backRoute: null }, 'backRoute', '', ''],
    [{ backRoute: '/travelShop' }, 'backRoute', '', '/travelShop'],
    [{ insureData: { a: 1 } }, 'insureData', [], []],
    [{ showAd: 'yes' }, 'showAd', false, false],
    ['not a map', 'webUrl', '', ''],
  ])('argOf(%p, %p, %p) is %p', (args, key, fallback, expected) => {
    expect(argOf(args, key, fallback)).toEqual(expected);
  });
});

describe('RouteArgsReader', () => {
  // A reader refuses a value by returning undefined; text that Date.parse cannot read gives NaN
  // and is refused that way.
  const isoDate = (v: unknown) => (typeof v === 'string' && !Number.isNaN(Date.parse(v)) ? new Date(v) : undefined);

  // "given" tells whether a map of arguments was passed, not whether the key is usable: it is true
  // for an absent or null key and false for the text 'x'.
  test.each([
    ['no arguments', undefined, false, undefined],
    ['not a map', 'x', false, undefined],
    ['key absent', { other: 1 }, true, undefined],
    ['key null', { day: null }, true, undefined],
    ['refused by the reader', { day: 'soon' }, true, undefined],
    ['accepted', { day: '2026-05-01' }, true, new Date('2026-05-01')],
  ])('read with a record reader: %s', (_case, raw, given, expected) => {
    const args = new RouteArgsReader(raw);
    expect(args.given).toBe(given);
    expect(args.read('day', isoDate)).toEqual(expected);
  });

  test('whole hands the argument itself to the reader, and nothing when there is none', () => {
    const read = jest.fn((v: unknown) => (typeof v === 'object' ? v : undefined));
    expect(new RouteArgsReader(undefined).whole(read)).toBeUndefined();
    // The reader is not called without an argument, so it need not handle that case itself.
    expect(read).not.toHaveBeenCalled();
    expect(new RouteArgsReader({ scenicSpotId: '7' }).whole(read)).toEqual({ scenicSpotId: '7' });
  });

  test('arguments read outside any route are an error in development', () => {
    void Nav.toNamed<string>('/c', { storeId: 5 });
    expect(() => Nav.routeArgs<string>('/c')).toThrow('the arguments of "/c" were read outside the route\'s own controllers');
  });

  // The controller asks under the name '/c', and a '/c' route with storeId 5 does lie on the
  // stack, yet 9 is expected: the arguments are those of the nameless route whose binding made it.
  test("a controller made by a route's binding reads that route's arguments, not the top page's", () => {
    let seen: unknown;
    class CLogic extends Controller {
      override onInit(): void {
        seen = Nav.routeArgs<string>('/c').value('storeId', 0);
      }
    }
    void Nav.toNamed<string>('/c', { storeId: 5 });
    void Nav.push(page, { binding: () => registry.put(CLogic, new CLogic()), args: { storeId: 9 } });
    expect(seen).toBe(9);
  });
});
