/*
 * Opens the product page's popups through its default screens object and checks both what they
 * draw and what their promises resolve to. Each test starts with one plain route on the stack,
 * waits until the popup is pushed as the second, renders that entry by hand and presses its cards
 * or icons. The last group makes fetching the popup code fail. Navigation, registry and toast are
 * shared between tests, so they are reset around them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { RouteContext } from '@/core/route_context';
import { mColorBlue } from '@/style/style';

import { nth } from '../../../../../test/nth';
import { defaultScenicSpotDetailScreens } from '../logics/default_scenic_spot_detail_deps';
import { ScenicPackage } from '../models/scenic_spot_detail_model';

jest.mock('@/common/web_page_nest/platform_web_view', () => ({ PlatformWebView: () => null }));

/**
 * Name and price follow from the id, so pack(2) reads 套餐2 with price 2 and the expected texts can
 * be told apart by card.
 */
const pack = (id: number, supplement: string[] = ['含门票', '含接送'], name = `套餐${id}`) =>
  ScenicPackage.fromJson({ id, set_meal_name: name, price: String(id), supplement });
/**
 * Covers two supplements, seven (more than a card shows) and none; being three packages, they also
 * leave the second row half filled.
 */
const three = [pack(1), pack(2, ['一', '二', '三', '四', '五', '六', '七']), pack(3, [])];

/** Until the popup asked for is on the stack: its code is fetched when it is first asked for. */
const popupPushed = () => waitFor(() => expect(Nav.stack).toHaveLength(2));

/** Renders the popup on top of the stack in its own route, as the stack host does. */
function renderTop() {
  // Takes the last stack entry, so it must run after the popup is pushed; earlier it would render
  // the plain route underneath.
  const e = nth(Nav.stack, -1);
  const wrap = (node: ReactNode) => (
    <RouteContext.Provider value={{ id: e.id, name: e.name, args: e.args }}>{node}</RouteContext.Provider>
  );
  return render(wrap(e.render()));
}

// The pushed route is the page below the popup. It makes a stack length of 2 mean "popup open" and
// 1 mean "popup closed" throughout these tests.
beforeEach(() => {
  Nav.reset();
  registry.reset();
  void Nav.push(() => null);
});

describe('more packages', () => {
  test('three packages, the second marked: two cards in the first row, the mark only on the second', async () => {
    void defaultScenicSpotDetailScreens.pickPackage(three, 2);
    await popupPushed();
    renderTop();
    expect(screen.getByText('更多套餐')).toBeTruthy();
    expect(
      within(screen.getByTestId('more-packages-row-0'))
        .getAllByRole('radio')
        .map((c) => c.props.testID),
    ).toEqual(['package-card-1', 'package-card-2']);
    expect(
      within(screen.getByTestId('more-packages-row-1'))
        .getAllByRole('radio')
        .map((c) => c.props.testID),
    ).toEqual(['package-card-3']);
    // The style may be a nested list, so it is flattened and merged with later entries winning, as
    // React Native does, before the border colour is compared.
    const borders = [1, 2, 3].map((id) => screen.getByTestId(`package-card-${id}`).props.style);
    expect(borders.map((s) => [s].flat(3).reduce((a, b) => ({ ...a, ...b }), {}).borderColor === mColorBlue)).toEqual([
      false,
      true,
      false,
    ]);
    expect([1, 2, 3].map((id) => screen.getByTestId(`package-card-${id}`).props.accessibilityState?.checked)).toEqual([
      false,
      true,
      false,
    ]);
    const second = screen.getByTestId('package-card-2');
    expect(within(second).getByTestId('package-tick')).toBeTruthy();
    // Package 2 has seven supplements, of which five are drawn, each with a marked dot.
    expect(within(second).getAllByTestId('package-dot-marked')).toHaveLength(5);
    expect(within(screen.getByTestId('package-card-1')).queryByTestId('package-tick')).toBeNull();
    expect(within(screen.getByTestId('package-card-1')).getAllByTestId('package-dot')).toHaveLength(2);
  });

  test('at most five notes per card; a card without notes shows price and name; prices read ￥…起', async () => {
    void defaultScenicSpotDetailScreens.pickPackage(three, undefined);
    await popupPushed();
    renderTop();
    // Collects the non-empty texts of one card in drawing order, so the expected lists check the
    // order as well as the cut after five supplements.
    const texts = (id: number) =>
      within(screen.getByTestId(`package-card-${id}`))
        .getAllByText(/./)
        .map((t) => t.props.children as unknown);
    expect(texts(2)).toEqual(['￥2', '起', '套餐2', '一', '二', '三', '四', '五']);
    expect(texts(3)).toEqual(['￥3', '起', '套餐3']);
    expect(screen.queryByTestId('package-tick')).toBeNull();
    expect(screen.getByText('套餐3').props.numberOfLines).toBe(2);
  });

  test('a tap reports the card’s id once and closes the sheet; the close icon reports nothing', async () => {
    const picked = defaultScenicSpotDetailScreens.pickPackage(three, 1);
    await popupPushed();
    renderTop();
    // The tree stays rendered after the first press, so the second card can still be pressed
    // although the sheet has left the stack. The result must remain 3, and the page below must not
    // be closed by the second press.
    fireEvent.press(screen.getByTestId('package-card-3'));
    fireEvent.press(screen.getByTestId('package-card-1'));
    await expect(picked).resolves.toBe(3);
    expect(Nav.stack).toHaveLength(1);

    const closed = defaultScenicSpotDetailScreens.pickPackage(three, 1);
    await popupPushed();
    // The first sheet's tree is still mounted; it is removed so that the queries below find only
    // the newly opened sheet.
    screen.unmount();
    renderTop();
    fireEvent.press(screen.getByTestId('more-packages-close'));
    await expect(closed).resolves.toBeUndefined();
    expect(Nav.stack).toHaveLength(1);
  });

  test('no packages: only the header', async () => {
    void defaultScenicSpotDetailScreens.pickPackage([], undefined);
    await popupPushed();
    renderTop();
    expect(screen.getByText('更多套餐')).toBeTruthy();
    // With no rows there are no cards, and the close icon is the one button left.
    expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual(['more-packages-close']);
  });
});

describe('scenery dialog', () => {
  test('the picture’s title on one line, the explanation in a scroll view, and the close button', async () => {
    // The repeated texts, 36 and 320 characters long, are meant to exceed one line and one
    // screenful.
    defaultScenicSpotDetailScreens.showScenery({
      image: 'https://h5.test/peak.png',
      title: '天门山国家森林公园'.repeat(4),
      image_explain: '天门洞南北对开。'.repeat(40),
    });
    await popupPushed();
    expect(nth(Nav.stack, -1).kind).toBe('dialog');
    renderTop();
    expect(screen.getByTestId('scenery-title').props.numberOfLines).toBe(1);
    expect(within(screen.getByTestId('scenery-explain')).getByText(/^天门洞南北对开/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('scenery-close'));
    expect(Nav.stack).toHaveLength(1);
  });

  test('members that are missing or not texts show nothing', async () => {
    // The title is a number, the explanation an object and the image absent: the title becomes an
    // empty text and the picture falls back to its placeholder, without an error.
    defaultScenicSpotDetailScreens.showScenery({ title: 5, image_explain: { a: 1 } });
    await popupPushed();
    renderTop();
    expect(screen.getByTestId('scenery-title').props.children).toBe('');
    expect(screen.getByTestId('load-image-placeholder')).toBeTruthy();
  });
});

describe('sheets whose code does not arrive', () => {
  // The code loader is set on the shared Nav object, so a rejecting one would otherwise carry over
  // into the next case, as would the toast.
  afterEach(() => {
    Nav.setCodeReady(() => Promise.resolve());
    overlay.dismissToast();
  });

  test.each([
    ['more packages', () => defaultScenicSpotDetailScreens.pickPackage(three, 2)],
    ['travel date', () => defaultScenicSpotDetailScreens.pickTravelDate([], undefined)],
  ])('%s: a toast says so, the pick ends as closed and the next ask fetches again', async (_, pick) => {
    // The rejected load must not reach the caller: the pick resolves to undefined, just as when
    // the user closes the sheet, and nothing is pushed onto the stack.
    Nav.setCodeReady(() => Promise.reject(new Error('offline')));
    await expect(pick()).resolves.toBeUndefined();
    expect(overlay.toast?.text).toBe('页面加载失败，请重试');
    expect(Nav.stack).toHaveLength(1);
    // With the loader working again the same pick opens its popup, which shows that the earlier
    // failure is not remembered.
    Nav.setCodeReady(() => Promise.resolve());
    void pick();
    await popupPushed();
  });
});
