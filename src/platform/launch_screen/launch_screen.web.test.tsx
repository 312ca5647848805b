import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hideLaunchScreen, launchPicture, LaunchPicture } from './launch_screen.web';

const PICTURE = '/assets/assets/images/splash/splash_bg_all.c5d8.png';

/** A stand-in for the page the web export's last step writes: its elements by id, and the picture preload. */
function page(withLaunchScreen: boolean): { ids: Set<string> } {
  const ids = new Set(['root', ...(withLaunchScreen ? ['launch-screen', 'launch-screen-style'] : [])]);
  const element = (id: string) => ({ remove: () => ids.delete(id) });
  (globalThis as { document?: unknown }).document = {
    getElementById: (id: string) => (ids.has(id) ? element(id) : null),
    querySelector: (q: string) =>
      q === 'link[rel="preload"][as="image"]' ? { getAttribute: (a: string) => (a === 'href' ? PICTURE : null) } : null,
  };
  return { ids };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the launch screen hand-over', () => {
  // in this order: the picture, once read, is kept for the page's life
  test('a page without a launch screen (an older export, a preload alone) has no copy to draw', () => {
    page(false);
    expect(launchPicture()).toBeUndefined();
  });

  test("while the page shows a launch screen its picture is the app's copy, kept after the launch screen goes", () => {
    const { ids } = page(true);
    expect(launchPicture()).toBe(PICTURE);
    hideLaunchScreen();
    expect([...ids]).toEqual(['root']);
    expect(launchPicture()).toBe(PICTURE);
    // a second call finds nothing left to remove
    expect(() => hideLaunchScreen()).not.toThrow();
  });

  test('the copy covers the screen with the picture laid as the launch screen lays it', () => {
    const { getByTestId } = render(<LaunchPicture url={PICTURE} />);
    expect(StyleSheet.flatten(getByTestId('splash-launch-picture', { includeHiddenElements: true }).props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundImage: `url("${PICTURE}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    });
  });
});
