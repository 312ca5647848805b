/*
 * Table-driven checks of small helpers: phone and email patterns, date comparison and parsing,
 * image paths, and the silent debug log. Most tables pair an input with its expected result, with
 * rejected edge cases beside accepted ones. The date cases build local times, so they don't depend
 * on the machine's time zone.
 */
import { CalendarUtil } from '@/utils/calendar_util';
import { ImageFormat, ImageUtils } from '@/utils/image_utils';
import { LogUtil } from '@/utils/log_util';

import { isRange, isSameDay } from './date_time_extension';
import { isValidEmail, isValidPhoneNumber } from './string_extension';

// The newline case fails because "$" without the m flag matches only at the very end, and the
// full-width digits fail because \d covers ASCII digits only.
test.each([
  ['13800138000', true],
  ['19912345678', true],
  ['12800138000', false],
  ['1380013800', false],
  ['138001380001', false],
  ['138 0013800', false],
  ['+8613800138000', false],
  ['13800138000\n', false],
  ['１３８００１３８０００', false],
  ['', false],
])('isValidPhoneNumber(%p) is %p', (text, ok) => {
  expect(isValidPhoneNumber(text)).toBe(ok);
});

test.each([
  ['a.b+c@example.com', true],
  ['USER_1@mail.example.cn', true],
  ['a@b.c', false],
  ['ab.example.com', false],
  ['a@@b.com', false],
  ['a b@example.com', false],
  ['a@example.c0m', false],
  ['', false],
])('isValidEmail(%p) is %p', (text, ok) => {
  expect(isValidEmail(text)).toBe(ok);
});

describe('dates', () => {
  // Months count from 0, so 2 is March; at(9) is 00:30 on the 9th, which makes 00:31 one minute
  // after the start.
  const at = (d: number, h = 0) => new Date(2024, 2, d, h, 30);

  test.each([
    ['same day at different hours', at(9, 1), at(9, 23), true],
    ['next day', at(9, 23), at(10, 0), false],
    ['same day of another month', at(9), new Date(2024, 3, 9), false],
    ['against none', at(9), null, false],
    ['against undefined', at(9), undefined, false],
  ])('isSameDay: %s', (_l, a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });

  test.each([
    ['inside', at(10), at(9), at(11), true],
    ['the start itself', at(9), at(9), at(11), false],
    ['the end itself', at(11), at(9), at(11), false],
    ['a minute after the start', new Date(2024, 2, 9, 0, 31), at(9), at(11), true],
    ['before the start', at(8), at(9), at(11), false],
    ['no start', at(10), null, at(11), false],
    ['no end', at(10), at(9), undefined, false],
  ])('isRange: %s', (_l, d, start, end, inside) => {
    expect(isRange(d, start, end)).toBe(inside);
  });

  test('date texts', () => {
    expect(CalendarUtil.getDateStrFromDateTime(new Date(2024, 2, 9, 15, 30))).toBe('2024-03-09');
    // The expected value is local midnight; parsing a bare ISO date with the Date constructor
    // would give midnight UTC instead.
    expect(CalendarUtil.getTimeFromString('2024-03-09').getTime()).toBe(new Date(2024, 2, 9).getTime());
    expect(CalendarUtil.getDateStrFromDateTime(CalendarUtil.getTimeFromString('1900-01-01'))).toBe('1900-01-01');
    // Text in another format gives an invalid Date, whose time is NaN, rather than an exception.
    expect(Number.isNaN(CalendarUtil.getTimeFromString('09/03/2024').getTime())).toBe(true);
  });
});

test.each([
  ['common/icon_search', ImageFormat.png, 'assets/images/common/icon_search.png'],
  ['mine/qr', ImageFormat.webp, 'assets/images/mine/qr.webp'],
])('getImgPath(%p, %p)', (name, format, path) => {
  expect(ImageUtils.getImgPath(name, format)).toBe(path);
});

// The lengths lie on both sides of the 800-character segment: 799 returns early, 800 makes one
// slice and 2000 makes three.
test.each([10, 799, 800, 2000])('LogUtil.d writes nothing for a %p-character message', (n) => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => {}),
  );
  const out = jest.spyOn(process.stdout, 'write');
  LogUtil.d('x'.repeat(n));
  for (const s of spies) expect(s).not.toHaveBeenCalled();
  expect(out).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});
