/*
 * Pins down the bus's delivery rules: newest callback first, synchronous calls, and a fixed set of
 * callbacks per emission from which ended registrations drop out. Each test gets a new bus instead
 * of the shared instance, so no registration carries over between tests.
 */
import { EventBus } from './event_bus';

describe('EventBus', () => {
  // any names and payloads: the bus itself is checked here, not the app's event map
  let bus: EventBus<Record<string, unknown>>;
  beforeEach(() => {
    bus = new EventBus<Record<string, unknown>>();
  });

  test('calls the most recently registered callback first, each with the payload', () => {
    const calls: string[] = [];
    bus.on('login', (p) => calls.push(`A:${String(p)}`));
    bus.on('login', (p) => calls.push(`B:${String(p)}`));
    bus.on('other', () => calls.push('other'));
    bus.emit('login', true);
    expect(calls).toEqual(['B:true', 'A:true']);
  });

  test('a name nobody registered does nothing; a payload left out arrives as undefined', () => {
    expect(() => bus.emit('nobody', 1)).not.toThrow();
    const cb = jest.fn();
    bus.on('updateUserInfo', cb);
    bus.emit('updateUserInfo');
    expect(cb).toHaveBeenCalledWith(undefined);
  });

  test('a callback registered during an emission is not called by it, but by the next', () => {
    const late = jest.fn();
    bus.on('login', () => {
      // The guard stops a second registration: in the next emission `late`, being newer, runs
      // first, so its call count is already 1 when this callback checks it.
      if (late.mock.calls.length === 0) bus.on('login', late);
    });
    bus.emit('login', true);
    expect(late).not.toHaveBeenCalled();
    bus.emit('login', false);
    expect(late).toHaveBeenCalledWith(false);
  });

  test('a callback whose registration ended during an emission is not called by it', () => {
    const calls: string[] = [];
    const offA = bus.on('login', () => calls.push('A'));
    bus.on('login', () => {
      calls.push('B');
      // B is newer and runs first, so A is already in the emission's copied list here; only its
      // cleared active flag keeps it from being called.
      offA();
    });
    bus.emit('login', true);
    bus.emit('login', true);
    expect(calls).toEqual(['B', 'B']);
  });

  test('ending a registration twice removes only that one', () => {
    const a = jest.fn();
    const b = jest.fn();
    const off = bus.on('refresh', a);
    // The same function is registered twice on purpose: ending one registration must leave the
    // other, so removal has to go by registration and not by callback.
    bus.on('refresh', a);
    bus.on('refresh', b);
    off();
    off();
    bus.emit('refresh', '/mine');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  test('an exception ends the emission and reaches the emitter', () => {
    const earlier = jest.fn();
    bus.on('member', earlier);
    bus.on('member', () => {
      throw new TypeError('bad payload');
    });
    expect(() => bus.emit('member', 'yes')).toThrow('bad payload');
    // `earlier` was registered first and so would run last; the throw leaves the loop before
    // reaching it.
    expect(earlier).not.toHaveBeenCalled();
  });
});
