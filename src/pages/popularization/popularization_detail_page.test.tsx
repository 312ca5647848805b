/*
 * Checks the article page largely by what it hands to the web view, which a mock replaces. Each
 * case pushes the page as a route and renders that stack entry directly, inside a route context
 * built by hand, so no stack host is needed. The cases cover a full article, absent or unusable
 * arguments, and two article pages open at once.
 */
import { render, screen } from '@testing-library/react-native';

import type { PlatformWebViewProps } from '@/common/web_page_nest/platform_web_view_types';
import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { RouteContext } from '@/core/route_context';

import { PopularizationDetailPage } from './popularization_detail_page';
import { nth } from '../../../test/nth';

/**
 * Gains one entry per render of the mock, so the last holds the newest props. The `mock` prefix is
 * what lets Jest's hoisted factory refer to this variable.
 */
const mockViews: PlatformWebViewProps[] = [];

jest.mock('@/common/web_page_nest/platform_web_view', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    mockViews.push(props);
    return null;
  },
}));

function open(args: unknown) {
  // The route must be on the stack before the page renders, because the logic reads its arguments
  // through `Nav`; the last entry is the page just pushed.
  void Nav.push(() => <PopularizationDetailPage />, { name: '/popularizationDetail', args });
  const entry = nth(Nav.stack, -1);
  return render(<RouteContext.Provider value={{ id: entry.id, name: entry.name, args }}>{entry.render()}</RouteContext.Provider>);
}

const shownHtml = () => {
  const source = nth(mockViews, -1).source;
  return 'html' in source ? source.html : '';
};

beforeEach(() => {
  mockViews.length = 0;
  Nav.reset();
  registry.reset();
});

test('the article: title, picture and the body as a document with scripts off', () => {
  // The script tag is expected to stay in the document unchanged: the test relies on disabled
  // JavaScript and the policy, not on filtering the text.
  const content = '<h3>行前准备</h3><p>检查证件。</p><script>steal()</script>';
  open({ title: '出行小贴士', content, topImg: 'travel/icon_top_bg_internal' });
  expect(screen.getByRole('header')).toHaveTextContent('出行小贴士');
  expect(screen.getByTestId('asset-travel/icon_top_bg_internal', { includeHiddenElements: true })).toBeTruthy();
  const view = nth(mockViews, -1);
  expect(view.javaScriptEnabled).toBe(false);
  expect(view.allowNavigation).toBe(false);
  expect(view.onChannelMessage).toBeUndefined();
  const html = shownHtml();
  expect(html).toContain(content);
  // even where the frame would run scripts, the document's own policy forbids them
  expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'none';[^"]*">/);
  expect(html).not.toMatch(/script-src/);
});

test.each([
  ['no arguments', undefined, { title: '', picture: 'asset-missing-' }],
  [
    'arguments with values that are not texts',
    { title: 5, content: ['<p>x</p>'], topImg: null },
    { title: '', picture: 'asset-missing-' },
  ],
  [
    'a picture that names no asset',
    { title: '标题', content: '', topImg: 'nope/none' },
    { title: '标题', picture: 'asset-missing-nope/none' },
  ],
])('%s: empty parts and the picture box, no failure', (_name, args, expected) => {
  open(args);
  // a page without a title has no heading at all, rather than an empty one
  if (expected.title) expect(screen.getByRole('header')).toHaveTextContent(expected.title);
  else expect(screen.queryByRole('header')).toBeNull();
  expect(screen.getByTestId(expected.picture, { includeHiddenElements: true })).toBeTruthy();
  expect(shownHtml()).toMatch(/<body><\/body>|<body>$/);
});

test('two article pages keep their own articles', () => {
  // The first page stays mounted while the second opens; a controller shared between them would
  // show one title in both.
  const first = open({ title: '一', content: '<p>1</p>', topImg: '' });
  const second = open({ title: '二', content: '<p>2</p>', topImg: '' });
  expect(first.getByRole('header')).toHaveTextContent('一');
  expect(second.getByRole('header')).toHaveTextContent('二');
});
