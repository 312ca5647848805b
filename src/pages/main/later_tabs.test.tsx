/*
 * Runs useLaterTabs and TabCode on a real navigation stack and controller registry, with tab code
 * that arrives or fails on command. A host page stands in for the main page: index 0 is plain
 * text, and places 1 and 2 hold the tabs "a" and "b". The tests open the host, settle so that the
 * idle fetch starts, then resolve or reject it and look at the page shown, the controllers
 * registered and the number of fetches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController } from '@/core/route_context';
import { StackHost } from '@/core/stack_host';
import { LazyIndexedStack } from '@/widgets/lazy_indexed_stack';

import { TabCode, useLaterTabs, type LaterTab } from './later_tabs';

class TabLogic extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
    super.onClose();
  }
}

/** A tab's code that arrives (or fails) when the test says so, counting its fetches. */
function tabCode(label: string) {
  const fetches: { resolve: (m: { label: string }) => void; reject: (e: Error) => void }[] = [];
  const code = new TabCode(
    () =>
      new Promise<{ label: string }>((resolve, reject) => {
        // Each call of the loader adds an entry, so the list's length is the number of real
        // fetches. Calls that TabCode answers from its pending or loaded code add nothing.
        fetches.push({ resolve, reject });
      }),
    {
      // The label doubles as the registry tag, which keeps the TabLogic of "a" apart from that of
      // "b".
      prepare: () => registry.put(TabLogic, new TabLogic(), label),
      page: (m) => <TabPage label={m.label} />,
    },
  );
  return {
    code,
    fetches,
    // Settles the newest fetch, so after a retry it is the second one that resolves, not the
    // failed first.
    arrive: () => fetches.at(-1)?.resolve({ label }),
    fail: () => fetches.at(-1)?.reject(new Error('down')),
  };
}

function TabPage({ label }: { label: string }) {
  // the tab finds the controller the host made for it
  useController(TabLogic, undefined, label);
  return <Text testID={`page-${label}`}>{label}</Text>;
}

let tabs: ReturnType<typeof tabCode>[];

function Host({ table }: { table: Record<number, LaterTab> }) {
  const [index, setIndex] = useState(0);
  // Place 0 is missing from the table, so the hook fetches nothing for the index the host starts
  // with.
  const slot = useLaterTabs(table, index);
  return (
    <View>
      {[1, 2].map((i) => (
        <Pressable key={i} testID={`choose-${i}`} onPress={() => setIndex(i)} />
      ))}
      <View testID="shown">{index === 0 ? <Text>first</Text> : slot(index)}</View>
    </View>
  );
}

function open() {
  // Built once, outside the page builder, because the hook's effects depend on the table's
  // identity and a new object would run them again.
  const table = { 1: tabs[0]!.code, 2: tabs[1]!.code };
  // a page under it, for the host to go back to
  act(() => void Nav.push(() => <View />));
  act(() => void Nav.push(() => <Host table={table} />));
  render(<StackHost />);
}

const settle = () =>
  act(async () => {
    // Real time for the animation frame and then the idle callback or zero-delay timer to run, one
    // after the other; act applies the state changes they cause.
    await new Promise((r) => setTimeout(r, 20));
  });

beforeEach(() => {
  // TabCode keeps its loaded code for good, so sharing one between tests would leave later tests
  // nothing to fetch.
  tabs = [tabCode('a'), tabCode('b')];
});

afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
});

test('the tabs are fetched once the page has drawn, their controllers made with the code, and shown on the first choice', async () => {
  open();
  // Drawing alone fetches nothing: the frame callback has not run yet.
  expect(tabs.map((t) => t.fetches.length)).toEqual([0, 0]);
  await settle();
  expect(tabs.map((t) => t.fetches.length)).toEqual([1, 1]);

  // chosen while its code is on the way: an empty page until it arrives
  fireEvent.press(screen.getByTestId('choose-1'));
  expect(screen.getByTestId('main-tab-waiting')).toBeTruthy();
  expect(registry.isRegistered(TabLogic, 'a')).toBe(false);
  await act(async () => tabs[0]!.arrive());
  expect(screen.getByTestId('page-a')).toBeTruthy();

  // arrived before it is chosen: its controller is there already, and the page shows at once
  await act(async () => tabs[1]!.arrive());
  expect(registry.isRegistered(TabLogic, 'b')).toBe(true);
  fireEvent.press(screen.getByTestId('choose-2'));
  expect(screen.getByTestId('page-b')).toBeTruthy();
  // Choosing the tabs added no fetch, since both places had been asked for already.
  expect(tabs.map((t) => t.fetches.length)).toEqual([1, 1]);

  // the controllers belong to the page's route
  const a = registry.find(TabLogic, 'a');
  await act(async () => {
    Nav.back();
    await new Promise((r) => setTimeout(r, 400));
  });
  // The reference was taken before going back, so the closing can be seen on the object itself.
  expect(a.closed).toBe(true);
});

test('a second page finds the code there and makes controllers of its own', async () => {
  open();
  await settle();
  await act(async () => {
    tabs[0]!.arrive();
    tabs[1]!.arrive();
  });
  const first = registry.find(TabLogic, 'a');
  await act(async () => {
    void Nav.push(() => <Host table={{ 1: tabs[0]!.code, 2: tabs[1]!.code }} />);
    await new Promise((r) => setTimeout(r, 400));
  });
  await settle();
  // The first host may still be in the tree under the second, so the last match is the button of
  // the page on top.
  const second = screen.getAllByTestId('choose-1').at(-1)!;
  fireEvent.press(second);
  expect(screen.getAllByTestId('page-a')).toHaveLength(1);
  // The second page's fetch is answered from the loaded code, yet prepare runs again under its own
  // route, which gives the new controller checked next.
  expect(tabs[0]!.fetches).toHaveLength(1);
  expect(registry.find(TabLogic, 'a')).not.toBe(first);
});

test('a tab whose code could not be fetched says so and tries again on "重试" or when chosen again', async () => {
  open();
  await settle();
  fireEvent.press(screen.getByTestId('choose-1'));
  await act(async () => tabs[0]!.fail());
  expect(screen.getByTestId('main-tab-failed')).toBeTruthy();
  expect(registry.isRegistered(TabLogic, 'a')).toBe(false);

  await act(async () => fireEvent.press(screen.getByText('重试')));
  // The failure cleared both the hook's mark for this place and TabCode's pending promise. If
  // either stayed, the retry would not load again.
  expect(tabs[0]!.fetches).toHaveLength(2);
  expect(screen.getByTestId('main-tab-waiting')).toBeTruthy();
  await act(async () => tabs[0]!.fail());

  // another tab and back: fetched again
  fireEvent.press(screen.getByTestId('choose-2'));
  // The detour over tab 2 is needed, since choosing the index already selected changes no state
  // and fetches nothing. The count goes 1 at idle, 2 on "重试", 3 here.
  await act(async () => fireEvent.press(screen.getByTestId('choose-1')));
  expect(tabs[0]!.fetches).toHaveLength(3);
  await act(async () => tabs[0]!.arrive());
  expect(screen.getByTestId('page-a')).toBeTruthy();
});

test('a page gone before the code arrives makes no controllers', async () => {
  open();
  await settle();
  await act(async () => {
    Nav.back();
    await new Promise((r) => setTimeout(r, 400));
  });
  await act(async () => tabs[0]!.arrive());
  // The code itself still arrives and is kept by TabCode; only the step that makes controllers is
  // skipped for a page that is gone.
  expect(registry.isRegistered(TabLogic, 'a')).toBe(false);
});

test('in a lazy stack, a tab whose code has come is built out of sight before its first choice', async () => {
  // Unlike Host, this one calls slot for both tabs on every render, which lets the stack build a
  // tab that has not been chosen.
  function StackedHost({ table }: { table: Record<number, LaterTab> }) {
    const [index, setIndex] = useState(0);
    const slot = useLaterTabs(table, index);
    return (
      <View>
        <Pressable testID="choose-1" onPress={() => setIndex(1)} />
        <LazyIndexedStack index={index}>{[<Text key="first">first</Text>, slot(1), slot(2)]}</LazyIndexedStack>
      </View>
    );
  }
  act(() => void Nav.push(() => <StackedHost table={{ 1: tabs[0]!.code, 2: tabs[1]!.code }} />));
  render(<StackHost />);
  await settle();
  await act(async () => tabs[0]!.arrive());
  // The first wait starts the fetches; this one gives the stack time to build the arrived tab.
  await settle();
  expect(screen.getByTestId('page-a', { includeHiddenElements: true })).toBeTruthy();
  // Found only when hidden elements are included: the page is built but not yet revealed.
  expect(screen.queryByTestId('page-a')).toBeNull();
  // the one still on its way is not there at all
  expect(screen.queryByTestId('page-b', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(screen.getByTestId('choose-1'));
  expect(screen.getByTestId('page-a')).toBeTruthy();
});
