// The phrasebook tab, for the tab host.
export { CommonExpressionPage } from './common_expression_page';
export { CommonExpressionLogic } from './logics/common_expression_logic';
