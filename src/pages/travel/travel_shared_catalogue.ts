// What the home page opens of the travel catalogue: the category entry record and the travel view of type team.
export type { ChildCategrory } from './models/child_categrory';
export { openTeamTravel } from './open_team_travel';
