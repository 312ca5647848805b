/*
 * Checks the registry that hands out controllers by class, optional tag and owning route. Small
 * controllers record their start and close, so the tests can follow an instance from registration
 * through look-up to removal. The cases cover which instance a look-up picks, when a lazy one is
 * made, who owns it, and what happens when its hooks fail.
 */
import { Controller } from './controller';
import { registry } from './registry';

/**
 * Records its hooks in order, so a missing, repeated or misplaced call shows up in `events`; the
 * label tells apart instances of the same class.
 */
class Logic extends Controller {
  events: string[] = [];
  constructor(readonly label = '') {
    super();
  }
  override onInit(): void {
    this.events.push('init');
  }
  override onClose(): void {
    this.events.push('close');
  }
}
class Other extends Controller {}

// All tests share the one registry, so entries left by an earlier test would change what the next
// one finds.
beforeEach(() => registry.reset());

describe('registry', () => {
  test('tags keep instances of one type apart', () => {
    const a = registry.put(Logic, new Logic('a'), 'order-1');
    const b = registry.put(Logic, new Logic('b'), 'order-2');
    expect(registry.find(Logic, 'order-1')).toBe(a);
    expect(registry.find(Logic, 'order-2')).toBe(b);
    // A tagged entry does not answer an untagged look-up: tryFind gives undefined, while find
    // throws and names the class, with the tag in brackets if one was given.
    expect(registry.isRegistered(Logic)).toBe(false);
    expect(registry.tryFind(Logic)).toBeUndefined();
    expect(() => registry.find(Logic)).toThrow('Logic is not registered');
    expect(() => registry.find(Logic, 'x')).toThrow('Logic(x) is not registered');
  });

  test("each route registers into its own scope, looks there first, and then in the others' newest first", () => {
    const first = registry.withOwner('r1', () => registry.put(Logic, new Logic('first')));
    const second = registry.withOwner('r2', () => registry.put(Logic, new Logic('second')));
    expect(second).not.toBe(first);
    // The route's own instance wins here although the one in r2 is newer.
    expect(registry.withOwner('r1', () => registry.find(Logic))).toBe(first);
    // a route without one (a dialog over the page) and code outside any route find the newest
    expect(registry.withOwner('r3', () => [registry.find(Logic), registry.isRegisteredHere(Logic)])).toEqual([second, false]);
    expect(registry.find(Logic)).toBe(second);
    // outside any route a registration is app-wide: it keeps the one a route holds
    expect(registry.put(Logic, new Logic('app'))).toBe(second);
    // and one made there is every route's own
    const app = registry.put(Other, new Other());
    expect(registry.withOwner('r1', () => [registry.isRegisteredHere(Other), registry.find(Other)])).toEqual([true, app]);
    registry.deleteOwnedBy('r2');
    expect(second.events).toEqual(['init', 'close']);
    // With r2's entry gone, the instance held by r1 is the newest left, so code outside any route
    // now falls back to it.
    expect(registry.find(Logic)).toBe(first);
  });

  test('types with the same name are different types', () => {
    // Both classes carry the name Same, so a registry keyed by class name would take the second
    // for the first.
    const First = class Same extends Controller {};
    const Second = class Same extends Controller {};
    registry.put(First, new First());
    expect(registry.isRegistered(Second)).toBe(false);
  });

  test('put keeps an instance already registered and starts each instance once', () => {
    const first = registry.put(Logic, new Logic('first'));
    // The newly built instance is dropped, so callers must go on with what put returns, not with
    // what they passed in. The single 'init' shows that the kept instance is not started again.
    const again = registry.put(Logic, new Logic('second'));
    expect(again).toBe(first);
    expect(first.events).toEqual(['init']);
  });

  test('lazyPut makes the instance at the first look-up only', () => {
    const factory = jest.fn(() => new Logic());
    registry.lazyPut(Logic, factory);
    // A second lazy registration does not replace the first: the label checked below would
    // otherwise read 'ignored'.
    registry.lazyPut(Logic, () => new Logic('ignored'));
    expect(factory).not.toHaveBeenCalled();
    const made = registry.find(Logic);
    expect(registry.find(Logic)).toBe(made);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(made.label).toBe('');
    expect(made.events).toEqual(['init']);
  });

  test('entries belong to the route they were registered for and go with it', () => {
    const owned = registry.withOwner('r1', () => registry.put(Logic, new Logic()));
    // Never looked up, so no instance exists; the entry must still go when its route does.
    registry.withOwner('r1', () => registry.lazyPut(Other, () => new Other()));
    const kept = registry.withOwner('r2', () => registry.put(Logic, new Logic(), 'kept'));
    registry.deleteOwnedBy('r1');
    expect(registry.isRegistered(Logic)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(owned.events).toEqual(['init', 'close']);
    expect(owned.isClosed).toBe(true);
    expect(registry.find(Logic, 'kept')).toBe(kept);
  });

  test('a lazy instance made during another route is still owned by the route that registered it', () => {
    registry.withOwner('r1', () => registry.lazyPut(Logic, () => new Logic()));
    // The look-up under r2 makes the instance, but ownership was settled at registration: removing
    // r2 leaves it alone, and removing r1 takes it away.
    const made = registry.withOwner('r2', () => registry.find(Logic));
    registry.deleteOwnedBy('r2');
    expect(registry.find(Logic)).toBe(made);
    registry.deleteOwnedBy('r1');
    expect(registry.isRegistered(Logic)).toBe(false);
  });

  test('delete closes the instance once; closing twice is harmless', () => {
    const l = registry.put(Logic, new Logic());
    expect(registry.delete(Logic)).toBe(true);
    expect(registry.delete(Logic)).toBe(false);
    // Calls the close step directly on an instance that delete has already closed; a second
    // 'close' in the events would mean onClose ran twice.
    l._runClose();
    expect(l.events).toEqual(['init', 'close']);
  });

  test('disposers run on close, and one that fails does not stop the others', () => {
    const released: string[] = [];
    class WithTimers extends Controller {
      override onInit(): void {
        this.addDisposer(() => released.push('a'));
        // Throws between two working disposers, so whichever end the release starts from, one of
        // them still has to run after the failure.
        this.addDisposer(() => {
          throw new Error('release failed');
        });
        this.addDisposer(() => released.push('c'));
      }
    }
    registry.put(WithTimers, new WithTimers());
    registry.delete(WithTimers);
    // Sorted because the test does not fix the order in which disposers run.
    expect(released.sort()).toEqual(['a', 'c']);
  });

  test('a failing close or asynchronous start is reported, not thrown', async () => {
    // Keeps the expected errors out of the test output and counts them.
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    class Bad extends Controller {
      override async onInit(): Promise<void> {
        throw new Error('start failed');
      }
      override onClose(): void {
        throw new Error('close failed');
      }
    }
    registry.withOwner('r', () => registry.put(Bad, new Bad()));
    // Shares the route with the failing controller, to show that one bad close does not stop the
    // rest of the route from being removed.
    registry.withOwner('r', () => registry.put(Logic, new Logic()));
    // The async onInit fails through a rejected promise, which is handled only in a later
    // microtask; this wait lets the report happen before the route is removed.
    await Promise.resolve();
    expect(() => registry.deleteOwnedBy('r')).not.toThrow();
    expect(registry.isRegistered(Logic)).toBe(false);
    // One report for the failed start and one for the failed close.
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });
});
