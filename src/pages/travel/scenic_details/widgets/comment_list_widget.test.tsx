/*
 * Renders single comment rows from sampleComment records and checks the like icon's tint, its
 * count and its callback, then the picture row. The record is the shared state: the row must
 * follow changes made to it, yet must not write to it when tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommentListWidget } from './comment_list_widget';
import { sampleComment } from '../models/scenic_comment_list_item';

/**
 * The tint is read from the flattened style; undefined means the picture keeps its own colours.
 * Hidden elements are included so the icon is found even where it is hidden from accessibility.
 */
const likeTint = () =>
  StyleSheet.flatten(screen.getByTestId('asset-travel/icon_comment_like', { includeHiddenElements: true }).props.style).tintColor;

describe('the like icon of a comment row', () => {
  // Two like states, three counts and two callback choices give 2 × 3 × 2 = 12 cases. The outer
  // flatMap calls keep the list flat, so it.each receives one object per case and can fill its
  // title from the fields.
  const cases = [0, 1].flatMap((isLike) =>
    [0, 1, 3].flatMap((likeCount) => [true, false].map((withCallback) => ({ isLike, likeCount, withCallback }))),
  );

  it.each(cases)('isLike $isLike, count $likeCount, callback $withCallback', ({ isLike, likeCount, withCallback }) => {
    const item = sampleComment('林小满', 'http://localhost/x.png');
    item.isLike = isLike;
    item.likeCount = likeCount;
    const onLikeTap = jest.fn();
    render(<CommentListWidget item={item} onLikeTap={withCallback ? onLikeTap : undefined} />);

    expect(likeTint()).toBe(isLike === 1 ? '#F23030' : undefined);
    if (likeCount >= 1) expect(screen.getByTestId('comment-like-count')).toHaveTextContent(String(likeCount));
    else expect(screen.queryByTestId('comment-like-count')).toBeNull();

    // Two taps without a new render between them: each must reach the callback, and neither may
    // when there is none, as the button is then disabled.
    fireEvent.press(screen.getByTestId('comment-like'));
    fireEvent.press(screen.getByTestId('comment-like'));
    expect(onLikeTap).toHaveBeenCalledTimes(withCallback ? 2 : 0);
    // the row itself never changes the record
    expect([item.isLike, item.likeCount]).toEqual([isLike, likeCount]);
  });

  it('follows a like changed in place on the record', () => {
    const item = sampleComment('林小满', 'http://localhost/x.png');
    render(<CommentListWidget item={item} />);
    // No prop changes here, so the redraw can come only from the observer wrapper noticing the
    // record's change.
    act(() => item.toggleLike());
    expect(likeTint()).toBe('#F23030');
    expect(screen.getByTestId('comment-like-count')).toHaveTextContent('1');
  });

  it('shows no thumbnail row for a comment without pictures', () => {
    const item = sampleComment('林小满', '');
    // Copies the record with its prototype kept, so inherited members still work, and replaces
    // only the pictures; the original record stays as it was.
    const bare = Object.assign(Object.create(Object.getPrototypeOf(item) as object), item, { imgs: [] }) as typeof item;
    render(<CommentListWidget item={bare} />);
    expect(screen.queryByTestId('comment-images')).toBeNull();
  });
});
