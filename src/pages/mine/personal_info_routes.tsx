import type { RouteDef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { Routes } from '@/route_names/route_names';

import { PersonalInfoLogic } from './personal_info/logics/personal_info_logic';
import { PersonalInfoPage } from './personal_info/personal_info_page';

type NamedRoute = RouteDef & { name: string };

export function PersonalInfoBinding(): void {
  registry.lazyPut(PersonalInfoLogic, () => new PersonalInfoLogic());
}

/** The route-table entry of the profile page. */
export const PersonalInfoRoutes = {
  personalInfo: { name: Routes.personalInfo, page: () => <PersonalInfoPage />, binding: PersonalInfoBinding },
} as const satisfies Record<string, NamedRoute>;
