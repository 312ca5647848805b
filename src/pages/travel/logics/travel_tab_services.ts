import type { LocationPort } from '@/utils/location_port';

/** The part of an API envelope the catalogue screens read. */
export interface Envelope {
  readonly isSuccess: boolean;
  readonly code?: number;
  readonly msg?: string;
  readonly data?: unknown;
}

export type Body = Record<string, unknown>;

/** What the travel tab needs from outside: its three calls and location. */
export interface TravelTabServices {
  homeHotRecommends(body: Body): Promise<Envelope>;
  homeHotDestinations(body: Body): Promise<Envelope>;
  cityStorage(body: Body): Promise<Envelope>;
  location(): LocationPort;
}
