/*
 * Renders the buttons that combine an icon with a text and checks their layout, names, gap and
 * reaction to touches. Layout is read from the rendered tree: the keys of the inner box's children
 * give the order, and its flattened style gives the direction. The touch tests send start and end
 * events by hand, because the distance between them decides whether a tap is counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { sw } from '@/core/screen';

import { IconTextBgBtn } from './icon_text_bg_btn';
import { IconTextBtn, IconTextPosition, iconTextPositionName } from './icon_text_btn';
import { MyButton } from './my_button';
import { IconPosition, MyIconButtonWithText, iconPositionName } from './my_icon_button_with_text';

/** What the tests read of a rendered node. */
interface ReactTestInstance {
  /**
   * Compared by identity with a component such as View, so no narrower type is needed.
   */
  type: unknown;
  props: { style?: unknown; children?: unknown };
}

/**
 * Merges nested style arrays into one object and drops false or missing entries. Later entries
 * win, as in React Native: [{ height: 1 }, [{ height: 2 }]] gives a height of 2.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));

/** The order of icon and text inside a button, and whether they lie in a row. */
function arrangement(testID: string): { order: string[]; row: boolean } {
  // The test relies on the children carrying the keys "icon", "text" and "gap". Renaming those
  // keys in a button breaks these tests even if the screen looks the same.
  const box = screen.getByTestId(testID);
  // Takes the first View with several children, since wrappers around a single child do not hold
  // an array.
  const inner = box.findAll((n: ReactTestInstance) => n.type === View && Array.isArray(n.props.children))[0];
  const order = (inner.props.children as { key: string }[]).map((c) => c.key).filter((k) => k !== 'gap');
  // A missing direction counts as a column, which is React Native's default.
  return { order, row: flat(inner.props.style).flexDirection === 'row' };
}

describe('IconTextBtn', () => {
  it.each([
    [IconTextPosition.iconUpTextDown, ['icon', 'text'], false],
    [IconTextPosition.iconLeftTextRight, ['icon', 'text'], true],
    [IconTextPosition.iconDownTextUp, ['text', 'icon'], false],
    [IconTextPosition.iconRightTextLeft, ['text', 'icon'], true],
  ])('%s', (position, order, row) => {
    render(<IconTextBtn testID="btn" position={position} icon="assets/images/common/icon_right.png" text="更多" />);
    expect(arrangement('btn')).toEqual({ order, row });
  });

  it('names its members by index', () => {
    // The names are looked up by position, so reordering the members would change what each index
    // reads.
    expect([0, 1, 2, 3].map((i) => iconTextPositionName(i))).toEqual([
      'IconTextPosition.iconUpTextDown',
      'IconTextPosition.iconLeftTextRight',
      'IconTextPosition.iconDownTextUp',
      'IconTextPosition.iconRightTextLeft',
    ]);
    expect(iconPositionName(IconPosition.bottom)).toBe('IconPosition.bottom');
  });
});

describe('MyIconButtonWithText', () => {
  it('puts 4 design units between icon and text when no gap is given; bottom puts the text above', () => {
    render(
      <MyIconButtonWithText
        testID="btn"
        icon="travel/icon_scenic_location"
        text="定位"
        iconPosition={IconPosition.bottom}
        onTap={() => {}}
      />,
    );
    // The position names the icon's side, so bottom gives text first and icon second, stacked in a
    // column.
    const { order, row } = arrangement('btn');
    expect({ order, row }).toEqual({ order: ['text', 'icon'], row: false });
    // In a column the gap shows as a height. The search can match a View more than once or match
    // nested ones, so the test asks for at least one match, not an exact count.
    const gap = screen
      .getByTestId('btn')
      .findAll((n: ReactTestInstance) => n.type === View && flat(n.props.style).height === sw(4));
    expect(gap.length).toBeGreaterThan(0);
  });

  it('a long text stays on one line with an ellipsis', () => {
    render(<MyIconButtonWithText icon="common/icon_tourist" text="一段很长很长很长的文字" />);
    const text = screen.getByText('一段很长很长很长的文字');
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('without a handler it does not react to taps; MyButton without one still gives feedback', () => {
    const plain = render(<MyIconButtonWithText testID="plain" icon="common/icon_tourist" text="x" />);
    // The absence of a Pressable is checked, not just of a handler, so the plain button has no
    // press feedback either.
    expect(plain.UNSAFE_queryAllByType(Pressable)).toHaveLength(0);
    // Unmounted before the next render so that the two trees do not overlap.
    plain.unmount();
    render(<MyButton testID="my" text="确定" />);
    expect(screen.getByTestId('my').props.accessibilityRole).toBe('button');
    // A press without a handler has to be harmless.
    expect(() => fireEvent.press(screen.getByTestId('my'))).not.toThrow();
  });
});

describe('IconTextBgBtn', () => {
  // Builds the part of a touch event that carries the page position.
  const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

  // Both touches start at x = 50 and keep y = 20. Ending at 52 is a move of 2 and counts as a tap;
  // ending at 90 is a move of 40 and does not.
  it.each([
    ['a tap', 52, 1],
    ['a finger that moved away (a scroll)', 90, 0],
  ])('%s: the button and what lies behind it both take it', (_name, endX, taps) => {
    const onTap = jest.fn();
    const behind = jest.fn();
    render(
      <Pressable onPress={behind}>
        <IconTextBgBtn testID="bg-btn" text="排序" icon="assets/images/common/icon_triangle_black_down.png" onTap={onTap} />
      </Pressable>,
    );
    const btn = screen.getByTestId('bg-btn');
    // These events reach touch handlers, not onPress, so they leave the count of the pressable
    // behind unchanged.
    fireEvent(btn, 'touchStart', touch(50, 20));
    fireEvent(btn, 'touchEnd', touch(endX, 20));
    expect(onTap).toHaveBeenCalledTimes(taps);
    // the button does not hold the press: the pressable behind it still gets it
    fireEvent.press(btn);
    // The press looks for a handler upwards from the button and finds the outer one. It is
    // expected once in both cases, whether or not the finger moved.
    expect(behind).toHaveBeenCalledTimes(1);
  });
});
