/*
 * Checks which addresses yield a policy or notice page. URLs built by the app's config are split
 * into path and query, passed to policyPage, and judged by the title of the returned HTML. Wrong
 * app ids, missing alias codes and unknown paths must yield nothing, and ids put into a notice
 * must come out escaped.
 */
import { CorvaneConfig } from '@/config/project_config';

import { noticePage, policyPage } from './pages';

/**
 * The "/h5" base is cut off because the keys of policyPages start after it.
 */
const pageAt = (url: string) => {
  const u = new URL(url);
  return policyPage(u.pathname.replace(/^\/h5/, ''), u.searchParams);
};

const titleOf = (html: string | undefined) => html?.match(/<title>(.*)<\/title>/)?.[1];

test.each([
  ['privacyUrl', '隐私政策'],
  ['serviceUrl', '用户协议'],
  ['userInfoCollectUrl', '个人信息收集清单'],
  ['thirdPartyInfoShareUrl', '第三方信息共享清单'],
] as const)('the app’s %s opens the page titled %s', (builder, title) => {
  expect(titleOf(pageAt(new CorvaneConfig()[builder]()))).toBe(title);
});

test.each([
  ['/reserve_notice', '预订须知'],
  ['/travel_service_pact', '旅游服务合同'],
  ['/travel_safe_book', 'Yoventa旅行旅游安全手册'],
  ['/oauth_user_info', '个人信息授权声明'],
])('the booking agreement %s answers with app id 308', (path, title) => {
  expect(titleOf(policyPage(path, new URLSearchParams('appId=308&aliasCode=007')))).toBe(title);
});

// The first two cases pair a known path with the other group's app id; the third leaves out the
// alias code.
test.each([
  ['/policy', 'appId=308&aliasCode=007'],
  ['/reserve_notice', 'appId=1297&aliasCode=007'],
  ['/service', 'appId=1297'],
  ['/toString', 'appId=1297&aliasCode=007'],
])('%s?%s is not a page', (path, query) => {
  expect(policyPage(path, new URLSearchParams(query))).toBeUndefined();
});

test('a notice page shows the ids it is given as text, never as markup', () => {
  const html = noticePage(new URLSearchParams({ type: 'orderTipsPage', id: '<img src=x onerror=alert(1)>' }))!;
  expect(html).toContain('套餐编号：&lt;img src=x onerror=alert(1)&gt;');
  expect(html).not.toContain('<img src=x');
});
