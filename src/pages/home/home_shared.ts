// The home controller, which the tab host registers with the tabs.
export { HomeLogic } from './logics/home_logic';
