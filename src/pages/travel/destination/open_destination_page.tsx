import { Nav } from '@/core/navigation';
import { TeamFreeLocationItem } from '@/pages/travel/models/team_free_location_item';

import type { DestinationPageProps } from './destination_page';

/**
 * Opens the destination picker (its code is fetched on first use); completes
 * with the chosen place, or nothing when left without a choice.
 */
export async function openDestinationPage(props: DestinationPageProps): Promise<TeamFreeLocationItem | undefined> {
  const r = await Nav.pushLazy(() =>
    import('./destination_page').then(({ DestinationPage }) => ({ page: () => <DestinationPage {...props} /> })),
  );
  return r instanceof TeamFreeLocationItem ? r : undefined;
}
