/*
 * Types release_signing.js for TypeScript: a config plugin function that carries two properties of
 * its own.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

declare const withReleaseSigning: ConfigPlugin & {
  RELEASE_SIGNING_SETTINGS: Readonly<Record<'storeFile' | 'storePassword' | 'keyAlias' | 'keyPassword', string>>;
  withReleaseSigningGradle(gradle: string): string;
};
export = withReleaseSigning;
