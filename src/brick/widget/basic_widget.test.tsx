/*
 * Checks the brick kit at two levels: `boxBackground` as a plain function, and the rendered bricks
 * through their final styles and fired events. The style tests find the box by its testID, which
 * lands on the box's own View when no tap handler is given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UIClick, UIColumn, UIContainer, boxBackground } from './basic_widget';

/**
 * Merges a nested style array into one object, later entries winning as in React Native. Nulls are
 * dropped first, since the box leaves a null where it has no border or gradient.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));

describe('the brick kit', () => {
  it.each([
    [
      'a colour wins over a gradient',
      { backgroundColor: '#FFFFFF', gradientStartColor: '#2FA2FF', gradientEndColor: '#507AFC' },
      { color: '#FFFFFF' },
    ],
    [
      'a gradient without an end colour ends transparent',
      { gradientStartColor: '#2FA2FF' },
      { gradient: ['#2FA2FF', 'transparent'] },
    ],
    ['neither: transparent', {}, {}],
  ])('box background: %s', (_name, props, expected) => {
    expect(boxBackground(props)).toEqual(expected);
  });

  it('a container with both a colour and a gradient draws the plain colour only', () => {
    render(<UIContainer testID="box" backgroundColor="#FFFFFF" gradientStartColor="#2FA2FF" radius={8} child={<Text>x</Text>} />);
    const box = screen.getByTestId('box');
    expect(flat(box.props.style)).toMatchObject({ backgroundColor: '#FFFFFF', borderRadius: 8 });
    // The box adds this entry only along with a gradient, so its absence shows that the gradient
    // was not drawn.
    expect(box.props.style).not.toContainEqual({ overflow: 'hidden' });
  });

  it('draws a border only when a width is given', () => {
    const { rerender } = render(<UIContainer testID="box" borderColor="#FF0000" />);
    expect(flat(screen.getByTestId('box').props.style).borderWidth).toBeUndefined();
    rerender(<UIContainer testID="box" borderColor="#FF0000" borderWidth={1} />);
    expect(flat(screen.getByTestId('box').props.style)).toMatchObject({ borderWidth: 1, borderColor: '#FF0000' });
  });

  it.each([
    [
      'a container given two children',
      () =>
        render(
          <UIContainer>
            <Text>a</Text>
            <Text>b</Text>
          </UIContainer>,
        ),
      '仅支持1个child',
    ],
  ])('refuses %s', (_name, build, message) => {
    // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(build).toThrow(message);
    jest.restoreAllMocks();
  });

  // The column has no handlers and so adds no Pressable. Events fired on either text climb to the
  // outer `UIClick`, whose single child is the column.
  it('taps and long presses reach the handlers; a column lays out its children', () => {
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    render(
      <UIClick onTap={onTap} onLongPress={onLongPress}>
        <UIColumn>
          <Text>上</Text>
          <Text>下</Text>
        </UIColumn>
      </UIClick>,
    );
    fireEvent.press(screen.getByText('上'));
    fireEvent(screen.getByText('下'), 'longPress');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
