/*
 * Checks the search field from the outside: what it shows, which callback reports a change, the
 * limit of 20 characters and the delayed autofocus. Typing goes to `onChanged`, while the clear
 * icon and the keyboard's search action go to `onSubmitted`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { SearchContiner, limitSearchText } from './search_continer';

/**
 * A function, so that each use queries the current render and reads fresh props.
 */
const input = () => screen.getByTestId('search-continer-input');

describe('SearchContiner', () => {
  it('typing reports every change and shows the clear icon while text is present', () => {
    const onChanged = jest.fn();
    render(<SearchContiner hintText="搜索全国城市" onChanged={onChanged} />);
    expect(screen.queryByTestId('search-continer-clear')).toBeNull();
    fireEvent.changeText(input(), '长');
    expect(onChanged).toHaveBeenLastCalledWith('长');
    expect(screen.getByTestId('search-continer-clear')).toBeTruthy();
    fireEvent.changeText(input(), '');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('search-continer-clear')).toBeNull();
  });

  it('the clear icon empties the field and reports through onSubmitted only', () => {
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    render(<SearchContiner hintText="h" onChanged={onChanged} onSubmitted={onSubmitted} />);
    fireEvent.changeText(input(), '长沙');
    // Typing has already called `onChanged`; the reset makes the later check cover the clear press
    // alone.
    onChanged.mockClear();
    fireEvent.press(screen.getByTestId('search-continer-clear'));
    expect(onSubmitted).toHaveBeenCalledWith('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('search-continer-clear')).toBeNull();
  });

  it('the keyboard search action submits the text', () => {
    const onSubmitted = jest.fn();
    render(<SearchContiner hintText="h" onSubmitted={onSubmitted} />);
    fireEvent.changeText(input(), '张家界');
    fireEvent(input(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('张家界');
  });

  it('a 21st character is refused; a long paste keeps the first 20', () => {
    const onChanged = jest.fn();
    render(<SearchContiner hintText="h" onChanged={onChanged} />);
    const twenty = '一二三四五六七八九十'.repeat(2);
    fireEvent.changeText(input(), twenty);
    onChanged.mockClear();
    // The field is full, so cutting 21 characters to 20 gives the text it already holds, and no
    // change is reported.
    fireEvent.changeText(input(), `${twenty}多`);
    expect(onChanged).not.toHaveBeenCalled();
    expect(input().props.value).toBe(twenty);
    expect(input().props.maxLength).toBe(20);

    // Emptied first, so the 22 characters arrive as one paste into an empty field.
    fireEvent.changeText(input(), '');
    fireEvent.changeText(input(), `${twenty}多余`);
    expect(input().props.value).toBe(twenty);
    // An emoji like this takes two UTF-16 units, so the limit counts whole characters: cutting at
    // 20 units would keep only 10 of them.
    expect(limitSearchText('😀'.repeat(21))).toBe('😀'.repeat(20));
  });

  // Unlike typed text, a text passed in at the start does not bring up the icon.
  it('an initial text is shown without the clear icon', () => {
    render(<SearchContiner hintText="h" text="武汉" />);
    expect(input().props.value).toBe('武汉');
    expect(screen.queryByTestId('search-continer-clear')).toBeNull();
  });

  it('autofocus takes the focus 200 ms after the first frame', () => {
    // Fake timers must be in place before the render, which may schedule the focus. The checks
    // fall at 20 ms and 270 ms, either side of the 200 ms delay.
    jest.useFakeTimers();
    try {
      render(<SearchContiner hintText="搜索目的地/景点" text="" autofocus />);
      const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance as { focus: () => void }, 'focus');
      act(() => jest.advanceTimersByTime(20));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(250));
      expect(focus).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
