import { settings } from './settings';

/** The project configuration: the addresses of the policy pages. */
export abstract class AbsProjectConfig {
  abstract privacyUrl(): string;
  abstract serviceUrl(): string;
  abstract userInfoCollectUrl(): string;
  abstract thirdPartyInfoShareUrl(): string;
}

const POLICY_APP_ID = '1297';
const ALIAS_CODE = '007';

/** The root of the policy site; a trailing "/" in the setting is dropped so the paths join cleanly. */
export function policyBaseUrl(): string {
  return settings().policyBaseUrl.replace(/\/+$/, '');
}

export class CorvaneConfig extends AbsProjectConfig {
  private page(path: string): string {
    return `${policyBaseUrl()}/${path}?appId=${POLICY_APP_ID}&aliasCode=${ALIAS_CODE}`;
  }

  privacyUrl(): string {
    return this.page('policy');
  }

  serviceUrl(): string {
    return this.page('service');
  }

  userInfoCollectUrl(): string {
    return this.page('collect_user_info');
  }

  thirdPartyInfoShareUrl(): string {
    return this.page('third_party_info');
  }
}
