import { settings } from '@/config/settings';

/** Where the API server lives: the build setting, read when a request goes out. */
export const Api = {
  get baseUrl(): string {
    return settings().apiBaseUrl;
  },
};
