// The reason record of an order cancellation, for the cancel-reason sheet.
export { Reason } from './models/reason';
