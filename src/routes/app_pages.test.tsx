import type { RouteDef } from '@/core/navigation';

import { AppPages } from './app_pages';

// the pages' modules are loaded, not drawn: the web view's native module is not there in the tests
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// every page's code loads (a routes file whose modules throw, or meet an import cycle, gives no entry) and gives the
// entry of the route's own name
test.each(Object.keys(AppPages.pages))('%s gives the page entry of its own name', async (name) => {
  const entry = AppPages.routeMap()[name]!;
  const def = ('load' in entry ? await entry.load() : entry) as RouteDef & { name?: string };
  expect(def.name).toBe(name);
  expect(typeof def.page).toBe('function');
});
