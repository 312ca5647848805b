import { PackageDatePrice, ScenicPackage } from '@/pages/travel/travel_shared_package';

import { Contacts, TravelerAges } from './contacts_model';
import { InsureTypeModel } from './insure_model';

/** The arguments of "/dateTourist": a product's packages and their date prices. */
export interface OrderArguments {
  /** The product id, passed on as "scenicSpotId". */
  scenicSpotId: string;
  /** The product's packages, in chip order. */
  packages: readonly ScenicPackage[];
  /** Index of the package chosen already; −1 when none is. */
  packageIndex: number;
  /** Each package's months of date prices as the product page reports them ("mealInfo"), by package id. */
  datePrices: Readonly<Record<number, readonly PackageDatePrice[]>>;
}

/** The arguments "/dateTourist" opens "/travelOrder" with: exactly these four keys. */
export interface TravelOrderArguments {
  scenicSpotId: string;
  package: ScenicPackage;
  /** The very group objects of the date-and-traveller page, with their counts. */
  travelerAges: TravelerAges[];
  departDate: Date;
}

/** The arguments of "/insureProduct". */
export interface InsureProductArguments {
  packageId: number;
  /** The caller's own kinds and products, changed in place; absent means none. */
  insureData?: InsureTypeModel[];
}

/** What the traveller chooser is opened with. */
export interface TravelerArguments {
  packageId: number;
  /** `count` of each group is how many travellers are wanted in it. */
  travelerAges: readonly TravelerAges[];
  /** The travellers chosen the last time the chooser returned. */
  selectedTravelers?: readonly Contacts[];
}

/** What the traveller chooser returns: the travellers in the order chosen. */
export interface ContactsResult {
  contacts: Contacts[];
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The route's `OrderArguments`, or undefined when the arguments are missing or of another shape. */
export function readOrderArguments(args: unknown): OrderArguments | undefined {
  if (!isRecord(args)) return undefined;
  const { scenicSpotId, packages, packageIndex, datePrices } = args;
  if (typeof scenicSpotId !== 'string' || !Array.isArray(packages) || !packages.every((p) => p instanceof ScenicPackage))
    return undefined;
  if (typeof packageIndex !== 'number' || !Number.isInteger(packageIndex) || !isRecord(datePrices)) return undefined;
  const months = Object.values(datePrices);
  if (!months.every((m) => Array.isArray(m) && m.every((x) => x instanceof PackageDatePrice))) return undefined;
  return {
    scenicSpotId,
    packages: packages as ScenicPackage[],
    // an index outside the list chooses nothing
    packageIndex: packageIndex >= 0 && packageIndex < packages.length ? packageIndex : -1,
    datePrices: datePrices as Record<number, readonly PackageDatePrice[]>,
  };
}

/** The arguments of "/insureProduct", or undefined without an integer "packageId". */
export function readInsureProductArguments(args: unknown): { packageId: number; insureData: InsureTypeModel[] } | undefined {
  if (!isRecord(args)) return undefined;
  const { packageId, insureData } = args;
  if (typeof packageId !== 'number' || !Number.isInteger(packageId)) return undefined;
  if (insureData === undefined || insureData === null) return { packageId, insureData: [] };
  if (!Array.isArray(insureData) || !insureData.every((k) => k instanceof InsureTypeModel)) return undefined;
  return { packageId, insureData: insureData as InsureTypeModel[] };
}

/** The chooser's arguments, or undefined when they are missing or of another shape. */
export function readTravelerArguments(args: unknown): TravelerArguments | undefined {
  if (!isRecord(args)) return undefined;
  const { packageId, travelerAges, selectedTravelers } = args;
  if (typeof packageId !== 'number' || !Array.isArray(travelerAges) || !travelerAges.every((g) => g instanceof TravelerAges))
    return undefined;
  const selected = Array.isArray(selectedTravelers) ? selectedTravelers.filter((c): c is Contacts => c instanceof Contacts) : [];
  return { packageId, travelerAges: travelerAges as TravelerAges[], selectedTravelers: selected };
}
