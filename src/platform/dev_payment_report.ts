import { settings } from '@/config/settings';

/**
 * Tells the development API server that a stand-in payment went through, as
 * the vendor's payment notice tells the real server. Only the stand-ins call
 * it; the answer says whether the server knew the payment order.
 */
export async function reportDevPayment(body: { prepayid?: string; orderString?: string }): Promise<boolean> {
  try {
    const res = await fetch(`${settings().apiBaseUrl}/__control/payment/notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.ok;
  } catch {
    return false;
  }
}
