/*
 * Checks the layout widgets through what they render: which pages exist, which styles apply and
 * which toggles appear. The test renderer computes no real layout, so the tests for measured
 * widgets send `layout` events by hand and then look at the outcome. Hidden elements are left out
 * of queries by default; tests that need them pass `includeHiddenElements`, and the difference
 * between the two kinds of query serves as proof that something is out of sight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { assetManifest } from '@/gen/asset_manifest';

import { CustomScaffold } from './custom_scaffold';
import { DefaultScaffold } from './default_scaffold';
import { EmptyLayout } from './empty_layout';
import { ExpandableText } from './expandable_text';
import { BuiltAhead, LazyIndexedStack } from './lazy_indexed_stack';
import { WrapFlowWidget } from './wrap_flow_widget';

/**
 * Merges a style prop into one object, later entries winning as in React Native. Wrapping it in an
 * array lets a plain object and a nested list take the same path, and the filter drops `null` and
 * `false` entries.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));
/**
 * Carries just the part of a layout event that the `onLayout` handlers read.
 */
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('LazyIndexedStack', () => {
  // The count lives in local state, so a page that had been unmounted and built again would read
  // 0.
  function Counter({ name }: { name: string }) {
    const [n, setN] = useState(0);
    return (
      <Pressable onPress={() => setN(n + 1)}>
        <Text>{`${name}:${n}`}</Text>
      </Pressable>
    );
  }
  const pages = [<Counter key="a" name="a" />, <Counter key="b" name="b" />, <Counter key="c" name="c" />];

  it('builds a page the first time it is selected and keeps it, with its state, afterwards', () => {
    const { rerender } = render(<LazyIndexedStack index={0}>{pages}</LazyIndexedStack>);
    expect(screen.queryByText('b:0')).toBeNull();
    fireEvent.press(screen.getByText('a:0'));
    rerender(<LazyIndexedStack index={1}>{pages}</LazyIndexedStack>);
    expect(screen.getByText('b:0')).toBeTruthy();
    expect(screen.queryByText('c:0')).toBeNull();
    rerender(<LazyIndexedStack index={0}>{pages}</LazyIndexedStack>);
    // The press before the switch raised the count to 1; finding it here shows that the page
    // stayed mounted while another was selected.
    expect(screen.getByText('a:1')).toBeTruthy();
    // Page 1 is still in the tree but hidden, so the default query would not find it.
    expect(flat(screen.getByTestId('lazy-stack-1', { includeHiddenElements: true }).props.style).display).toBe('none');
    expect(flat(screen.getByTestId('lazy-stack-0').props.style).display).toBeUndefined();
  });

  it('builds a page marked to be built ahead out of sight, its effects waiting until it is first shown', async () => {
    const mounted: string[] = [];
    function Marked({ name }: { name: string }) {
      // Records when the effect runs, not when the component renders. That lets the test tell a
      // page that is merely drawn from one whose effects have started.
      useEffect(() => {
        mounted.push(name);
      }, [name]);
      return <Counter name={name} />;
    }
    const marked = [
      <Counter key="a" name="a" />,
      <BuiltAhead key="b">
        <Marked name="b" />
      </BuiltAhead>,
      <Counter key="c" name="c" />,
    ];
    const { rerender } = render(<LazyIndexedStack index={0}>{marked}</LazyIndexedStack>);
    // drawn at the lowest priority: in the time after the shown page's frame
    await act(async () => {
      // A real 10 ms wait inside an async `act` gives the low-priority render time to happen and
      // be applied before the checks.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByText('b:0', { includeHiddenElements: true })).toBeTruthy();
    // Read with the line above: the text is found only when hidden elements count, so the page is
    // built but not visible.
    expect(screen.queryByText('b:0')).toBeNull();
    expect(flat(screen.getByTestId('lazy-stack-1', { includeHiddenElements: true }).props.style).display).toBe('none');
    // Page c has no `BuiltAhead` around it, so it must not exist even among the hidden elements.
    expect(screen.queryByText('c:0', { includeHiddenElements: true })).toBeNull();
    // Drawing page b ahead must not have started its effect.
    expect(mounted).toEqual([]);

    rerender(<LazyIndexedStack index={1}>{marked}</LazyIndexedStack>);
    expect(mounted).toEqual(['b']);
    fireEvent.press(screen.getByText('b:0'));
    // shown once, it lives on under another page, with its state
    rerender(<LazyIndexedStack index={0}>{marked}</LazyIndexedStack>);
    rerender(<LazyIndexedStack index={1}>{marked}</LazyIndexedStack>);
    expect(screen.getByText('b:1')).toBeTruthy();
    // Still a single entry after leaving and returning, so the effect did not run a second time.
    expect(mounted).toEqual(['b']);
  });
});

describe('EmptyLayout', () => {
  // Each row holds the test's name, the `image` prop and the path expected. Passing `undefined`
  // brings in the component's default parameter.
  it.each([
    ['without an image, the shared empty picture', undefined, 'assets/images/common/icon_data_empty.png'],
    ['a given picture', 'assets/images/common/empty_data_my_product.png', 'assets/images/common/empty_data_my_product.png'],
  ])('%s', (_name, image, expected) => {
    render(<EmptyLayout image={image} text="暂时没有数据" />);
    // The picture is hidden from screen readers, hence the option. For a path absent from the
    // manifest the component draws a plain box without this test ID, and the query would throw.
    expect(screen.getByTestId('empty-layout-image', { includeHiddenElements: true }).props.source).toBe(assetManifest[expected]);
    expect(screen.getByText('暂时没有数据')).toBeTruthy();
  });
});

describe('CustomScaffold and DefaultScaffold', () => {
  // The first and third rows expect the same colour for different reasons: plain mode falls back
  // to the default `backgroundColor`, while banded mode uses the page colour whatever is passed.
  it.each([
    ['plain without a colour: the page colour', { plain: true }, '#F5F6F8', false],
    ['plain with a colour', { plain: true, backgroundColor: '#FFFFFF' }, '#FFFFFF', false],
    ['banded: the blue band over the page colour', {}, '#F5F6F8', true],
  ])('%s', (_name, props, colour, band) => {
    render(<CustomScaffold {...props} body={<Text>内容</Text>} />);
    expect(flat(screen.getByTestId('custom-scaffold').props.style).backgroundColor).toBe(colour);
    expect(!!screen.queryByTestId('custom-scaffold-band')).toBe(band);
  });

  it('the back arrow goes back one page; a leading element replaces it', () => {
    // The stub counts the call and keeps the press from touching real navigation. No `onBack` is
    // passed, so the arrow's default action is what gets tested.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const { rerender } = render(<DefaultScaffold title="常用联系人" body={<Text>内容</Text>} />);
    expect(screen.getByText('常用联系人')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(back).toHaveBeenCalledTimes(1);
    rerender(<DefaultScaffold title="t" leading={<Text>关闭</Text>} body={null} />);
    expect(screen.queryByTestId('appbar-back')).toBeNull();
    expect(screen.getByText('关闭')).toBeTruthy();
    back.mockRestore();
  });

  // Both rows pass the same `appBarColor`, so the second also shows that `transparentBar`
  // overrides it.
  it.each([
    ['an opaque bar in its colour above the body', false, '#F0F0F0'],
    ['a transparent bar over the body', true, 'transparent'],
  ])('%s', (_name, transparentBar, colour) => {
    render(<DefaultScaffold title="t" appBarColor="#F0F0F0" transparentBar={transparentBar} body={<View />} />);
    expect(flat(screen.getByTestId('default-appbar').props.style).backgroundColor).toBe(colour);
    // the body fills the whole page only under a transparent bar
    expect(flat(screen.getByTestId('scaffold-body').props.style).position === 'absolute').toBe(transparentBar);
  });
});

describe('ExpandableText', () => {
  // With lines of 20, five lines allow a height of up to 101, counting the one-unit tolerance.
  const lineHeight = 20;
  const style = { fontSize: 14, lineHeight };
  it('a text that fits in five lines shows no toggle', () => {
    render(<ExpandableText text="短文本" maxLines={5} style={style} />);
    // Five lines measure 100, just under the limit, so the text counts as fitting.
    fireEvent(
      screen.getByTestId('expandable-text-measure', { includeHiddenElements: true }),
      'layout',
      layout(300, lineHeight * 5),
    );
    expect(screen.queryByTestId('expandable-text-toggle')).toBeNull();
  });

  it('a longer text starts folded and the toggle switches between all and folded', () => {
    render(<ExpandableText text="很长的介绍" maxLines={5} style={style} />);
    // Six lines measure 120, which exceeds 101 and brings up the toggle.
    fireEvent(
      screen.getByTestId('expandable-text-measure', { includeHiddenElements: true }),
      'layout',
      layout(300, lineHeight * 6),
    );
    expect(screen.getByText('展开全部')).toBeTruthy();
    // The measuring copy sets no `numberOfLines`, so only the folded text can satisfy this.
    expect(screen.getAllByText('很长的介绍').some((t) => t.props.numberOfLines === 5)).toBe(true);
    fireEvent.press(screen.getByTestId('expandable-text-toggle'));
    expect(screen.getByText('收起全部')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expandable-text-toggle'));
    expect(screen.getByText('展开全部')).toBeTruthy();
  });
});

describe('WrapFlowWidget', () => {
  it('lays out from the measured widths and flips between folded and unfolded', () => {
    const chips = Array.from({ length: 15 }, (_, i) => <Text key={i}>{`c${i}`}</Text>);
    render(<WrapFlowWidget chips={chips} itemHeight={10} spacing={5} runSpacing={4} />);
    // One `act` groups the container, chip and toggle measurements, so the resulting updates are
    // applied before anything is counted.
    act(() => {
      fireEvent(screen.getByTestId('wrap-flow'), 'layout', layout(100, 0));
      chips.forEach((_, i) =>
        fireEvent(screen.getByTestId(`wrap-flow-measure-${i}`, { includeHiddenElements: true }), 'layout', layout(30, 10)),
      );
      fireEvent(screen.getByTestId('wrap-flow-measure-toggle', { includeHiddenElements: true }), 'layout', layout(20, 10));
    });
    // Three chips fill a row exactly: 3 × 30 + 2 × 5 = 100. Eight chips match two such rows plus a
    // third with two chips and the toggle, 30 + 5 + 30 + 5 + 20 = 90. The pattern does not match
    // the `wrap-flow-measure-` copies, so they are not counted.
    expect(screen.queryAllByTestId(/^wrap-flow-chip-/)).toHaveLength(8);
    fireEvent.press(screen.getByTestId('wrap-flow-toggle-down'));
    expect(screen.queryAllByTestId(/^wrap-flow-chip-/)).toHaveLength(15);
    expect(screen.getByTestId('wrap-flow-toggle-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wrap-flow-toggle-up'));
    expect(screen.queryAllByTestId(/^wrap-flow-chip-/)).toHaveLength(8);
  });
});
