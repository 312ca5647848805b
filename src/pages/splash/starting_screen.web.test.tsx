import { render } from '@testing-library/react-native';

import { StartingScreen } from './starting_screen.web';

// Jest resolves the phone's files: the browser's launch screen here
jest.mock('@/platform/launch_screen/launch_screen', () => jest.requireActual('@/platform/launch_screen/launch_screen.web'));

const PICTURE = '/assets/assets/images/splash/splash_bg_all.c5d8.png';

/** A stand-in for the exported page: its elements by id, and the picture preload. */
function page(withLaunchScreen: boolean): Set<string> {
  const ids = new Set(['root', ...(withLaunchScreen ? ['launch-screen', 'launch-screen-style'] : [])]);
  (globalThis as { document?: unknown }).document = {
    getElementById: (id: string) => (ids.has(id) ? { remove: () => ids.delete(id) } : null),
    querySelector: (q: string) =>
      q === 'link[rel="preload"][as="image"]' ? { getAttribute: (a: string) => (a === 'href' ? PICTURE : null) } : null,
  };
  return ids;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the starting screen in the browser', () => {
  // in this order: the launch screen's picture, once read, is kept for the page's life
  test.each([
    ['without a launch screen draws white and removes nothing', false, 0],
    ['takes the launch screen over: draws its picture and removes it', true, 1],
  ])('%s', (_name, withLaunchScreen, copies) => {
    const ids = page(withLaunchScreen);
    const screen = render(<StartingScreen />);
    expect(screen.getByTestId('app-starting')).toBeTruthy();
    expect(screen.queryAllByTestId('splash-launch-picture', { includeHiddenElements: true })).toHaveLength(copies);
    expect([...ids]).toEqual(['root']);
  });
});
