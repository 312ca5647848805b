/**
 * An identity-card number as shown before the owner has confirmed: the first
 * six and the last four digits around "**** ****". A number too short to keep
 * anything hidden is shown as stars only.
 */
export function maskIdNumber(id: string): string {
  if (id.length < 11) return '**** ****';
  return `${id.slice(0, 6)}**** ****${id.slice(-4)}`;
}

/** A mobile number as shown before the owner has confirmed: the first three and last four digits around "****". */
export function maskMobile(mobile: string): string {
  if (mobile.length < 8) return '****';
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}
