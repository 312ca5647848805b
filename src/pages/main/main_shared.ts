// The tab host's controller, which a login tells to show its first tab.
export { MainLogic } from './logics/main_logic';
