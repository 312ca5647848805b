/*
 * Narrows untyped route arguments by run-time checks; the order page's controller turns an
 * undefined result into its missing-arguments state and sends no request.
 */
import { ScenicPackage } from '@/pages/travel/travel_shared_package';

import type { TravelOrderArguments } from '../models/booking_arguments';
import { TravelerAges } from '../models/contacts_model';

/** The route's four arguments, or undefined when one is missing or of another type. */
export function readTravelOrderArguments(args: unknown): TravelOrderArguments | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { scenicSpotId, package: pkg, travelerAges, departDate } = args as Record<string, unknown>;
  if (typeof scenicSpotId !== 'string' || !(pkg instanceof ScenicPackage)) return undefined;
  // An empty array passes, since every() holds for no elements.
  if (!Array.isArray(travelerAges) || !travelerAges.every((g) => g instanceof TravelerAges)) return undefined;
  // An invalid Date is still a Date instance, so its NaN time is refused too.
  if (!(departDate instanceof Date) || Number.isNaN(departDate.getTime())) return undefined;
  return { scenicSpotId, package: pkg, travelerAges: travelerAges as TravelerAges[], departDate };
}
