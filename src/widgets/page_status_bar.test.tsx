/*
 * Checks which status-bar icons end up mounted for each kind of page frame, and the colour rule
 * behind that choice. The frames are rendered inside a made-up route whose visibility the test
 * sets, and the style props of the StatusBar elements in the tree are compared as a list. That
 * list shows both a wrong style and a bar that should not be there. The last block calls
 * statusIconsFor directly with colour pairs.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { RouteContext } from '@/core/route_context';
import { LandmarkTicketAppbar } from '@/pages/travel/common/landmark_ticket_appbar';
import { mColorBlue, mColorGreen, mColorPageBg } from '@/style/style';

import { CustomScaffold } from './custom_scaffold';
import { DefaultAppbar } from './default_appbar';
import { DefaultScaffold } from './default_scaffold';
import { LazyIndexedStack } from './lazy_indexed_stack';
import { PageStatusBar, statusIconsFor } from './page_status_bar';

/** The icon styles of the status bars drawn, in tree order (the last drawn one wins on the phone). */
function drawnStyles(): string[] {
  // The query returns an empty list when no bar is mounted, so hidden pages can be compared with
  // [].
  return screen.UNSAFE_queryAllByType(StatusBar).map((s) => String(s.props.style));
}

/**
 * Stands in for the route stack: visible false is what a page covered by another sees.
 */
function onPage(ui: ReactElement, visible = true): ReactElement {
  return <RouteContext.Provider value={{ id: 'r1', name: '/x', args: undefined, visible }}>{ui}</RouteContext.Provider>;
}

describe('the status-bar icons of each page frame', () => {
  test.each([
    ['the default app bar (white)', 'dark', <DefaultAppbar key="a" title="设置" />],
    ['an app bar in the page grey', 'dark', <DefaultAppbar key="a" title="订单" appBarColor={mColorPageBg} />],
    ['a blue app bar', 'light', <DefaultAppbar key="a" title="支付" appBarColor={mColorBlue} titleColor="#FFFFFF" />],
    ['a green app bar', 'light', <DefaultAppbar key="a" title="记事" appBarColor={mColorGreen} titleColor="#FFFFFF" />],
    // a transparent bar reads the page behind it from its own title colour
    [
      'a transparent bar with a white title (over a photo)',
      'light',
      <DefaultAppbar key="a" transparentBar titleColor="#FFFFFF" />,
    ],
    ['a transparent bar with a black title (over a pale page)', 'dark', <DefaultAppbar key="a" transparentBar />],
    ['the default scaffold', 'dark', <DefaultScaffold key="a" title="关于我们" />],
    ['the blue-banded scaffold', 'light', <CustomScaffold key="a" />],
    ['a plain white scaffold', 'dark', <CustomScaffold key="a" plain backgroundColor="#FFFFFF" />],
    ['a plain blue scaffold', 'light', <CustomScaffold key="a" plain backgroundColor={mColorBlue} />],
    ['the landmark ticket bar (transparent over the pale page)', 'dark', <LandmarkTicketAppbar key="a" keyword="长沙" />],
  ])('%s sets %s icons', (_name, icons, ui) => {
    render(onPage(ui));
    // The whole list is compared, so a frame that draws two bars fails even when both have the
    // right style.
    expect(drawnStyles()).toEqual([icons]);
  });

  test('a page covered by another draws no status bar, so the page on top decides', () => {
    render(onPage(<CustomScaffold />, false));
    expect(drawnStyles()).toEqual([]);
  });

  test('only the selected tab draws its status bar, and selecting another tab hands over', () => {
    // Both renders use the same elements, so only the index changes. The two frames need different
    // icons, otherwise the handover would not show.
    const tabs = [<CustomScaffold key="travel" />, <DefaultScaffold key="mine" title="我的" />];
    const { rerender } = render(onPage(<LazyIndexedStack index={0}>{tabs}</LazyIndexedStack>));
    expect(drawnStyles()).toEqual(['light']);
    rerender(onPage(<LazyIndexedStack index={1}>{tabs}</LazyIndexedStack>));
    // the first tab is kept (built once) but draws none while hidden
    expect(screen.getByTestId('lazy-stack-0', { includeHiddenElements: true })).toBeTruthy();
    // A single entry proves that the kept first tab has withdrawn its bar; if it still drew one,
    // the list would hold 'light' as well.
    expect(drawnStyles()).toEqual(['dark']);
    // inside a covered page no tab draws one
    rerender(onPage(<LazyIndexedStack index={1}>{tabs}</LazyIndexedStack>, false));
    expect(drawnStyles()).toEqual([]);
  });

  // PageStatusBar hides only when visible is exactly false, so an unknown visibility counts as on
  // screen.
  test('outside the route stack (no visibility known) the status bar is drawn', () => {
    render(
      <>
        <PageStatusBar icons="light" />
        <Text>x</Text>
      </>,
    );
    expect(drawnStyles()).toEqual(['light']);
  });
});

describe('statusIconsFor', () => {
  // A background with alpha of at least 0.5 decides by its luminance, with 0.5 as the limit:
  // #2FA2FF comes to about 0.34 and gets light icons. In #FFFFFF20 the alpha is 32 / 255, about
  // 0.13, so the white text decides and gives light icons, although white as a solid background
  // gives dark ones.
  test.each([
    ['#FFFFFF', undefined, 'dark'],
    ['#fff', undefined, 'dark'],
    ['#F9F9F9', undefined, 'dark'],
    ['rgba(255,255,255,0.96)', undefined, 'dark'],
    ['#3662EC', undefined, 'light'],
    ['#2FA2FF', undefined, 'light'],
    ['#21B866', undefined, 'light'],
    ['#000000', undefined, 'light'],
    // mostly transparent: the foreground decides
    ['rgba(248,248,248,0)', '#000000', 'dark'],
    ['transparent', '#FFFFFF', 'light'],
    ['#FFFFFF20', '#FFFFFF', 'light'],
  ])('over %s (text %s): %s icons', (background, foreground, icons) => {
    expect(statusIconsFor(background, foreground)).toBe(icons);
  });
});
