/*
 * Checks the load-more footer and the list that shows it. The footer's texts and the rule for its
 * next state are tested alone; the list is then rendered and fed layout and scroll events with
 * chosen sizes, because nothing is really laid out in a test. What matters is when onLoadMore
 * runs: near the end, once per pending page, not during layout, and after a failure only on a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CustomFooterView,
  FOOTER_TEXTS,
  footerStateAfterPage,
  type FooterDisplayState,
  type FooterState,
} from './custom_footer_view';
import { RefreshLoadList } from './refresh_load_list';

// The animation is replaced by a component that draws nothing, so the loading footer can be
// checked for having no children.
jest.mock('./lottie_animation', () => ({ LottieAnimation: () => null }));

/**
 * The texts are distinct because the list also uses them as keys.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => `item ${i + 1}`);

function renderList(props: {
  data: string[];
  footerState?: FooterState;
  onLoadMore?: () => Promise<void>;
  onRefresh?: () => Promise<void>;
  loading?: boolean;
}) {
  return render(
    <RefreshLoadList
      testID="list"
      data={props.data}
      keyExtractor={(s) => s}
      renderItem={({ item }) => <Text>{item}</Text>}
      footerState={props.footerState}
      onLoadMore={props.onLoadMore}
      onRefresh={props.onRefresh}
      loading={props.loading}
      emptyText="暂无数据~"
    />,
  );
}

/** Reports a scroll position to the list, as the scroll view would. */
function scrollTo(offset: number, content: number, viewport: number) {
  // The event goes to the first child of the element with the testID. The distance left to the end
  // is content - offset - viewport.
  fireEvent.scroll(screen.getByTestId('list').children[0] as never, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: viewport },
    },
  });
}

describe('the load-more footer', () => {
  it.each<[FooterDisplayState, string]>([
    ['pulling', '上拉加载更多'],
    ['armed', '松开加载'],
    ['loading', ''],
    ['noMore', '没有更多数据了'],
    ['failed', '加载失败'],
  ])('%s shows "%s"', (state, text) => {
    render(<>{CustomFooterView.customFooter().render(state)}</>);
    const footer = screen.getByTestId(`list-footer-${state}`);
    // The loading state has no text to look for, so its footer must be empty instead.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(footer.children).toHaveLength(0);
    expect(FOOTER_TEXTS[state]).toBe(text);
  });

  // A failure wins over the counts; otherwise shown is held against total. An empty result has 0
  // of 0, so it has reached its total and ends as noMore.
  it.each([
    ['a failed page', 'failed', { ok: false, shown: 10, total: 30 }],
    ['a page with more to come', 'idle', { ok: true, shown: 20, total: 30 }],
    ['the page that reaches the total', 'noMore', { ok: true, shown: 30, total: 30 }],
    ['an empty result', 'noMore', { ok: true, shown: 0, total: 0 }],
  ])('after %s the footer is %s', (_name, expected, page) => {
    expect(footerStateAfterPage(page)).toBe(expected);
  });
});

describe('RefreshLoadList', () => {
  it('shows the footer state the controller drives', () => {
    const { rerender } = renderList({ data: items(3), footerState: 'noMore', onLoadMore: async () => {} });
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // The footer state is a prop that the owner changes, so the same list is rendered again with a
    // new value.
    rerender(
      <RefreshLoadList
        testID="list"
        data={items(3)}
        keyExtractor={(s) => s}
        renderItem={({ item }) => <Text>{item}</Text>}
        footerState="failed"
        onLoadMore={async () => {}}
      />,
    );
    expect(screen.getByText('加载失败')).toBeTruthy();
  });

  it('loads the next page once when the end comes near; a failed page waits for a tap', async () => {
    let finish: () => void = () => {};
    // The promise stays pending until finish is called, which keeps the first page loading while
    // more scroll events arrive.
    const onLoadMore = jest.fn(() => new Promise<void>((r) => (finish = r)));
    renderList({ data: items(10), footerState: 'idle', onLoadMore });
    scrollTo(0, 1000, 600);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(350, 1000, 600);
    // At 350 there are 1000 - 350 - 600 = 50 left and the page is requested; at 360 only 40 are
    // left, but that request is still pending, so no second one starts.
    scrollTo(360, 1000, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => finish());

    // Clears the count but keeps the implementation, so the checks below start from zero.
    onLoadMore.mockClear();
    const failed = renderList({ data: items(10), footerState: 'failed', onLoadMore });
    // screen follows the latest render, so this scrolls the failed list, right to its end with 0
    // left.
    scrollTo(400, 1000, 600);
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.press(failed.getByText('加载失败'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks for no page while it is laid out, however near the end looks; a scroll towards the end does', () => {
    const onLoadMore = jest.fn(async () => {});
    renderList({ data: items(10), footerState: 'idle', onLoadMore });
    const scroller = screen.getByTestId('list').children[0] as never;
    // the first page only just fills the screen
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(scroller, 'contentSizeChange', 375, 620);
    // Only 620 - 600 = 20 are left, well within reach of the end, but an offset of 0 means nobody
    // has scrolled yet.
    scrollTo(0, 620, 600);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Moving by 5 is enough: the list now has a scroll towards the end, with 15 left.
    scrollTo(5, 620, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows the empty block, or a spinner while the first page loads', () => {
    const { rerender } = renderList({ data: [], loading: true, onLoadMore: async () => {} });
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText('暂无数据~')).toBeNull();
    // loading is left out here, so the empty data now counts as a result and not as a page still
    // to come.
    rerender(
      <RefreshLoadList
        testID="list"
        data={[]}
        keyExtractor={(s: string) => s}
        renderItem={() => null}
        emptyText="暂无数据~"
        onLoadMore={async () => {}}
      />,
    );
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    // no footer under an empty list
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });
});
