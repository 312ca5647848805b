// The "我的" tab, for the tab host.
export { MineLogic } from './logics/mine_logic';
export { MinePage } from './mine_page';
