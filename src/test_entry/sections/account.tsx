/*
 * Draws one button per row of a fixed table; a tap pushes that row's route with its arguments, if
 * it has them. The section declares no code parts, so the entry has nothing to run for this block
 * before a tap.
 */
import { Nav } from '@/core/navigation';
import { RefreshKeys, Routes } from '@/route_names/route_names';

import type { TestEntrySection } from '../sections';
import { TestEntryButton } from '../test_entry_button';

/**
 * `id` replaces the route in the React key and the testID where a route occurs twice: without it
 * both changeAvatar rows would share one key.
 */
const PAGES: readonly { route: string; label: string; args?: Record<string, unknown>; id?: string }[] = [
  { route: Routes.personalInfo, label: '个人信息' },
  { route: Routes.changeAvatar, label: '更改头像', args: { page: RefreshKeys.personalInfo } },
  { route: Routes.changeAvatar, label: '更改头像（无 page 参数）', id: 'changeAvatar-no-page' },
  { route: Routes.changePhone, label: '设置新手机号' },
  { route: Routes.bindEmail, label: '绑定邮箱' },
  { route: Routes.setting, label: '设置' },
  { route: Routes.accountSafe, label: '账号安全' },
  { route: Routes.paySetting, label: '支付设置' },
  { route: Routes.verifyOldPassword, label: '修改密码' },
];

/** The account pages, each pushed by its route name as its caller does ("/changeAvatar" with the page key). */
export const accountSection: TestEntrySection = {
  id: 'account',
  title: '账号',
  Body: function AccountSection() {
    return (
      <>
        {PAGES.map((p) => (
          <TestEntryButton
            key={p.id ?? p.route}
            label={p.label}
            testID={`test-entry-open-${p.id ?? p.route}`}
            onPress={() => void Nav.toNamed(p.route, p.args)}
          />
        ))}
      </>
    );
  },
};
