import type { RouteDef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { Routes } from '@/route_names/route_names';

import { ChangeAvatarPage } from './personal_info/change_avatar_page';
import { ChangeAvatarLogic } from './personal_info/logics/change_avatar_logic';
import { PersonalInfoLogic } from './personal_info/logics/personal_info_logic';
import { UploadAvatarLogic } from './personal_info/logics/upload_avatar_logic';
import { PersonalInfoPage } from './personal_info/personal_info_page';

export type { ChangeAvatarArgs } from './personal_info/logics/change_avatar_logic';

type NamedRoute = RouteDef & { name: string };

export function PersonalInfoBinding(): void {
  registry.lazyPut(PersonalInfoLogic, () => new PersonalInfoLogic());
}

export function ChangeAvatarBinding(): void {
  registry.lazyPut(UploadAvatarLogic, () => new UploadAvatarLogic());
  registry.lazyPut(ChangeAvatarLogic, () => new ChangeAvatarLogic());
}

/**
 * The route-table entries of the profile and of the avatar choice it opens: one chunk, opened from the "mine" tab
 * apart from the other account pages, whose code (the login controller and its WeChat client among it) it does not
 * need.
 */
export const PersonalInfoRoutes = {
  personalInfo: { name: Routes.personalInfo, page: () => <PersonalInfoPage />, binding: PersonalInfoBinding },
  changeAvatar: { name: Routes.changeAvatar, page: () => <ChangeAvatarPage />, binding: ChangeAvatarBinding },
} as const satisfies Record<string, NamedRoute>;
