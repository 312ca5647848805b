/*
 * Checks that the loader drops a failed fetch but keeps a successful one, counting the fetches
 * through the callback given to Nav.setCodeReady.
 */
import { Nav } from '@/core/navigation';

import { loadTabBodies, loadedTabBodies } from './shop_tab_bodies_code';

jest.mock('./shop_tab_bodies', () => ({ ShopTabBodies: () => null }));

afterEach(() => Nav.setCodeReady(() => Promise.resolve()));

test('a fetch of the tab contents that failed is made again by the next ask, and one that arrived is kept', async () => {
  let asked = 0;
  Nav.setCodeReady(() => {
    asked += 1;
    return Promise.reject(new Error('offline'));
  });
  await expect(loadTabBodies()).rejects.toThrow('offline');
  expect(loadedTabBodies()).toBeUndefined();

  Nav.setCodeReady(() => {
    asked += 1;
    return Promise.resolve();
  });
  const bodies = await loadTabBodies();
  expect(bodies).toBeDefined();
  expect(loadedTabBodies()).toBe(bodies);
  // The third ask is answered by the kept promise, so the count stays at two: one failure and one
  // success.
  await expect(loadTabBodies()).resolves.toBe(bodies);
  expect(asked).toBe(2);
});
