import type { ReactElement } from 'react';

/*
 * The phone's launch window is closed by the system once the first page
 * draws: there is no launch screen to hand over from.
 */

export function launchPicture(): string | undefined {
  return undefined;
}

export function LaunchPicture(_props: { url: string }): ReactElement | null {
  return null;
}

export function hideLaunchScreen(): void {}
