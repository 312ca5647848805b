import * as Crypto from 'expo-crypto';

/** A new random UUID (version 4), from the system's secure random source. */
export function randomUUID(): string {
  return Crypto.randomUUID();
}
