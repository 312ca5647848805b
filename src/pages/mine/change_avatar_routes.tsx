/*
 * Ties the avatar page to its route name and to the binding that registers its two controllers.
 */
import type { RouteDef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { Routes } from '@/route_names/route_names';

import { ChangeAvatarPage } from './personal_info/change_avatar_page';
import { ChangeAvatarLogic } from './personal_info/logics/change_avatar_logic';
import { UploadAvatarLogic } from './personal_info/logics/upload_avatar_logic';

export type { ChangeAvatarArgs } from './personal_info/logics/change_avatar_logic';

type NamedRoute = RouteDef & { name: string };

/**
 * Only factories are handed over here, so registering builds neither controller. A controller the
 * page looks up must be registered here under the same class.
 */
export function ChangeAvatarBinding(): void {
  registry.lazyPut(UploadAvatarLogic, () => new UploadAvatarLogic());
  registry.lazyPut(ChangeAvatarLogic, () => new ChangeAvatarLogic());
}

/** The route-table entry of the avatar choice. */
export const ChangeAvatarRoutes = {
  changeAvatar: { name: Routes.changeAvatar, page: () => <ChangeAvatarPage />, binding: ChangeAvatarBinding },
} as const satisfies Record<string, NamedRoute>;
