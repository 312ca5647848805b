// The rounded search bar of the travel landing pages, which the shop's header uses too.
export { TravelSearchContainer, type TravelSearchContainerProps } from './primary/widgets/travel_search_container';
