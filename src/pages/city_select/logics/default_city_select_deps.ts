import { defaultLocationPort } from '@/services/default_location_port';
import { PermissionSettingDialog } from '@/widgets/permission_setting_dialog';
import { RequestLocationDialog } from '@/widgets/request_location_dialog';

import type { CitySelectDeps } from './city_select_logic';

/** City selection on the app's location utility and permission dialogs. */
export function defaultCitySelectDeps(): CitySelectDeps {
  return {
    location: defaultLocationPort,
    prompts: {
      // each dialog completes with its answer once it has closed; a tap beside it gives none
      permissionSetting: (name) => PermissionSettingDialog.show(name, () => {}),
      requestLocation: async () => (await RequestLocationDialog.show(() => {})) === true,
    },
  };
}
