import { Controller } from '@/core/controller';

/** The shop's customer-service controller; it has no state or operations of its own. */
export class SaveCustomerServiceLogic extends Controller {}
