import { Nav } from '@/core/navigation';

import { TTravelType } from './models/t_travel_type';
import { TeamFreeTravelPage } from './team_free_travel_page';

/**
 * Opens the travel view of type `team`, pushed without a route name. It uses
 * the travel tab's controller when the tab is up; closing the view never
 * releases that controller, which belongs to the tab's route.
 */
export function openTeamTravel(): Promise<unknown> {
  return Nav.push(() => <TeamFreeTravelPage travelType={TTravelType.team} />);
}
