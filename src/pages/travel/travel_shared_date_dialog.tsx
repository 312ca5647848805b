// The package's travel-date chooser, which the booking's date page shows too.
export { SelectTravelDateContainer } from './scenic_spot_details/popups/select_travel_date_dialog';
