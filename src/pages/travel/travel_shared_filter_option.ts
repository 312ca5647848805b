// The filter groups defined with the catalogue's shared pieces, from which the shop's filter panels are built.
export { FilterOption, OptionValue } from './common/filter_option';
