import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version name: the installed package's, or the build's own where there is no package (browser). */
export async function appVersionName(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
