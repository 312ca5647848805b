/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LaunchPicture } from './launch_screen.web';

const PICTURE = '/assets/assets/images/splash/splash_bg_all.c5d8.png';

// the page as the web export's last step writes it
function page(withLaunchScreen: boolean): void {
  document.head.innerHTML =
    `<link rel="preload" as="image" href="${PICTURE}" />` +
    (withLaunchScreen ? '<style id="launch-screen-style">#launch-screen{}</style>' : '');
  document.body.innerHTML = (withLaunchScreen ? '<div id="launch-screen"></div>' : '') + '<div id="root"></div>';
}

function freshModule(): typeof import('./launch_screen.web') {
  let m: typeof import('./launch_screen.web') | undefined;
  jest.isolateModules(() => {
    m = jest.requireActual<typeof import('./launch_screen.web')>('./launch_screen.web');
  });
  return m!;
}

describe('the launch screen hand-over', () => {
  test("while the page shows a launch screen its picture is the app's copy, kept after the launch screen goes", () => {
    page(true);
    const m = freshModule();
    expect(m.launchPicture()).toBe(PICTURE);
    m.hideLaunchScreen();
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(document.getElementById('launch-screen-style')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    expect(m.launchPicture()).toBe(PICTURE);
    // a second call finds nothing left to remove
    expect(() => m.hideLaunchScreen()).not.toThrow();
  });

  test('a page without a launch screen (an older export, a preload alone) has no copy to draw', () => {
    page(false);
    expect(freshModule().launchPicture()).toBeUndefined();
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
