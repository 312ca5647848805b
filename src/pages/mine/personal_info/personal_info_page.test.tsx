/*
 * Renders the real profile page and controller on a navigation stack, with only the API replaced
 * by a stub. It checks the first load, then a reload set off by the refresh event.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StackHost } from '@/core/stack_host';
import { success, type ApiResult } from '@/network/api_result';
import { freshStore } from '@/network/testing/fake_transport';
import { RefreshKeys } from '@/route_names/route_names';
import { AppEvents, bus } from '@/utils/event_bus';

import type { ProfileApi } from './apis/profile_api';
import { PersonalInfoLogic } from './logics/personal_info_logic';
import { PersonalInfoPage } from './personal_info_page';
import { allStaged } from '../../../../test/staged_parts';

beforeEach(async () => {
  await freshStore();
});

afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
});

const value = (id: string) => screen.getByTestId(`personal-info-${id}-value`).props.children as string;

test('the rows drawn after the page show the profile, and what a reload brings', async () => {
  // The stub reads this variable on each call, so reassigning it changes what the next load
  // returns.
  let profile: unknown = { nickname: '小明', mobile: '13812345678' };
  const api = { getCustomerInfo: () => Promise.resolve(success(profile, 'success') as ApiResult<never>) };
  // The void keeps the callback from returning push's result, so act stays synchronous and needs
  // no await.
  act(
    () =>
      void Nav.push(() => <PersonalInfoPage />, {
        binding: () => registry.lazyPut(PersonalInfoLogic, () => new PersonalInfoLogic(() => api as unknown as ProfileApi)),
      }),
  );
  render(<StackHost />);
  await allStaged();
  expect(screen.getByTestId('personal-info-avatar')).toBeTruthy();
  // The mask keeps characters 1 to 3 and those from the 8th on: 13812345678 gives 138****5678. The
  // missing email key reads as null and shows as unbound.
  expect([value('nickname'), value('mobile'), value('email')]).toEqual(['小明', '+86 138****5678', '未绑定']);

  profile = { nickname: '大明', mobile: '13912345678', email: 'da@ming.cn' };
  await act(async () => bus.emit(AppEvents.refresh, RefreshKeys.personalInfo));
  expect([value('nickname'), value('mobile'), value('email')]).toEqual(['大明', '+86 139****5678', 'da@ming.cn']);
});
