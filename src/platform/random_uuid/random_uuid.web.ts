/**
 * A new random UUID (version 4), from the system's secure random source. The browser has it at hand (as expo-crypto's
 * browser build uses it), so the start-up code, which needs one for the device id, does not carry that library.
 */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
