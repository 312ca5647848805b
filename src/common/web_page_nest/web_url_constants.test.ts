/*
 * Checks the addresses WebUrlConstants builds for the H5 site and the origin they stay on. Several
 * cases parse the built address again with the standard URL class and compare the decoded values
 * with the inputs, so a value that spills out of its place shows as a difference. The base comes
 * from module-wide settings; tests that change it keep the current settings and put them back in a
 * finally block.
 */
import { overrideSettings, settings } from '@/config/settings';

import { decimalText, WebUrlConstants } from './web_url_constants';

/**
 * Has to equal the h5BaseUrl the tests run under. Its /h5 path is what the last sitePageUrl test
 * depends on.
 */
const BASE = 'http://localhost:8090/h5';

/** The query of an address, as the H5 page reads it. */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('productWebUrl', () => {
  test('product 12 from 长沙市 under a status area of 24', () => {
    const url = WebUrlConstants.productWebUrl({ top: 24 }, '12', '长沙市');
    // The decoded form is compared for readability; the second check pins the encoding itself,
    // where 市 is sent as %E5%B8%82.
    expect(decodeURIComponent(url)).toBe(
      `${BASE}/groupTourDetails?productsId=12&statusBarHeight=24.0&webType=1&departCity=长沙市&index=0`,
    );
    expect(url).toBe(
      `${BASE}/groupTourDetails?productsId=12&statusBarHeight=24.0&webType=1&departCity=%E9%95%BF%E6%B2%99%E5%B8%82&index=0`,
    );
  });

  // Unencoded, "12&webType=2" would end productsId at 12, "#" would cut the rest off as a
  // fragment, and "+" would be read back as a space.
  test.each([
    ['an "&" in the product id', '12&webType=2', '长沙市'],
    ['a "#" in the product id', '12#top', '长沙市'],
    ['an "=" and a "?" in the city', '12', '长沙?x=1'],
    ['a "%" and spaces in the city', '12', '100% 长 沙'],
    ['a "+" in the city', '12', 'a+b'],
  ])('%s stays inside its value', (_name, id, city) => {
    const url = WebUrlConstants.productWebUrl({ top: 0 }, id, city);
    expect(queryOf(url)).toEqual({ productsId: id, statusBarHeight: '0.0', webType: '1', departCity: city, index: '0' });
    expect(new URL(url).hash).toBe('');
  });
});

describe('notice addresses', () => {
  test('with plain ids', () => {
    expect(WebUrlConstants.insureWebUrl('1201', '88')).toBe(`${BASE}/noticeType?type=insuranceNotice&id=1201&insureId=88`);
    expect(WebUrlConstants.feeInfoWebUrl('1201')).toBe(`${BASE}/noticeType?type=orderTipsPage&id=1201`);
    expect(WebUrlConstants.insuranceQSWebUrl).toBe(`${BASE}/insuranceNotice?type=publicQuestion`);
  });

  test('hostile ids stay inside their values', () => {
    expect(queryOf(WebUrlConstants.insureWebUrl('1&type=x', '2#3'))).toEqual({
      type: 'insuranceNotice',
      id: '1&type=x',
      insureId: '2#3',
    });
    expect(queryOf(WebUrlConstants.feeInfoWebUrl('套餐&type=evil'))).toEqual({ type: 'orderTipsPage', id: '套餐&type=evil' });
  });

  test('a base URL written with a trailing slash gives no double slash', () => {
    const before = settings();
    overrideSettings({ ...before, h5BaseUrl: 'https://h5.example.com/' });
    try {
      expect(WebUrlConstants.feeInfoWebUrl('7')).toBe('https://h5.example.com/noticeType?type=orderTipsPage&id=7');
    } finally {
      overrideSettings(before);
    }
  });
});

describe('sitePageUrl', () => {
  const withBase = (base: string, fn: () => void) => {
    const before = settings();
    overrideSettings({ ...before, h5BaseUrl: base });
    try {
      fn();
    } finally {
      overrideSettings(before);
    }
  };

  test.each([
    ['/noticeType?type=bookNotice&id=1', 'https://h5.example.com/noticeType?type=bookNotice&id=1'],
    ['', 'https://h5.example.com'],
    ['.evil.example/steal', undefined],
    ['@evil.example/steal', undefined],
    [':8443/other', undefined],
  ])('%p on a site at the root', (path, expected) => {
    withBase('https://h5.example.com', () => expect(WebUrlConstants.sitePageUrl(path)).toBe(expected));
  });

  // Here the base already ends in a path, so the "@" lands behind /h5 and is an ordinary path
  // character; the host does not change.
  test('a path under a base path stays on the site', () => {
    expect(WebUrlConstants.sitePageUrl('@evil.example/x')).toBe(`${BASE}@evil.example/x`);
    expect(new URL(WebUrlConstants.sitePageUrl('@evil.example/x')!).host).toBe('localhost:8090');
  });
});

test.each([
  [24, '24.0'],
  [0, '0.0'],
  [24.5, '24.5'],
  [47.333333333333336, '47.333333333333336'],
  [0.1 + 0.2, '0.30000000000000004'],
])('decimalText(%p) is %p', (n, text) => {
  expect(decimalText(n)).toBe(text);
});
