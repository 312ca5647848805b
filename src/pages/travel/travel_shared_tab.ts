// The travel tab, for the tab host.
export { TeamFreeTravelLogic } from './logics/team_free_travel_logic';
export { TTravelType } from './models/t_travel_type';
export { TeamFreeTravelPage } from './team_free_travel_page';
