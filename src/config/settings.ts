import Constants from 'expo-constants';

/** The build settings handed over by app.config.ts. */
export interface BuildSettings {
  apiBaseUrl: string;
  h5BaseUrl: string;
  policyBaseUrl: string;
  businessApiUrl: string;
  /** Where the fixed sample pictures of the sample screens are served. */
  sampleImageBaseUrl: string;
  /** Where the sample pages' pictures and video are served from. */
  sampleMediaBaseUrl: string;
  aesKey: string;
  adAnalyticsKey: string;
  wechatAppId: string;
  isDebug: boolean;
}

let override: Partial<BuildSettings> | undefined;

function fromConstants(): Partial<BuildSettings> {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<BuildSettings> };
  return extra.settings ?? {};
}

export function settings(): BuildSettings {
  const s = { ...fromConstants(), ...override };
  return {
    apiBaseUrl: s.apiBaseUrl ?? '',
    h5BaseUrl: s.h5BaseUrl ?? '',
    policyBaseUrl: s.policyBaseUrl ?? '',
    businessApiUrl: s.businessApiUrl ?? '',
    sampleImageBaseUrl: s.sampleImageBaseUrl ?? '',
    sampleMediaBaseUrl: s.sampleMediaBaseUrl ?? '',
    aesKey: s.aesKey ?? '',
    adAnalyticsKey: s.adAnalyticsKey ?? '',
    wechatAppId: s.wechatAppId ?? '',
    isDebug: s.isDebug ?? false,
  };
}

/** Tests replace single settings; the app never calls this. */
export function overrideSettings(values: Partial<BuildSettings> | undefined): void {
  override = values;
}
