import { Nav } from '@/core/navigation';
import { LoginResult } from '@/model/login_result';
import type { AccountApi, AccountEnvelope } from '@/pages/login/apis/account_api';
import { UserUtil } from '@/services/user_util';
import { mapOrUndefined } from '@/utils/decode';

/** The account calls, or how to fetch them. */
export type AccountApiSource = () => AccountApi | Promise<AccountApi>;

/**
 * The account calls with the network layer beneath them: fetched with the
 * first call (the guest login while the splash shows), so that the start-up
 * code does not carry them.
 */
export const loadAccountApi = (): Promise<AccountApi> =>
  Nav.loadCode(() => import('@/pages/login/apis/account_api')).then((m) => m.accountApi());

/** A login record from an envelope's data; none when the data is not one. */
export function loginResultOf(data: unknown): LoginResult | undefined {
  if (data instanceof LoginResult) return data;
  const map = mapOrUndefined(data);
  if (map === undefined) return undefined;
  try {
    return LoginResult.fromJson(map);
  } catch {
    return undefined;
  }
}

/** Makes an account call; one that cannot reach the server answers nothing, and is handled like a refused one. */
export async function callAccount(
  source: AccountApiSource,
  op: (api: AccountApi) => Promise<AccountEnvelope>,
): Promise<AccountEnvelope | undefined> {
  try {
    const api = source();
    // an API at hand is called at once; the default one may still be on its way
    return await op(api instanceof Promise ? await api : api);
  } catch {
    return undefined;
  }
}

/**
 * Registers as guest; stores the guest on success, otherwise leaves the stored guest as it was. The splash's start
 * step runs it before anything else of the account calls is needed.
 */
export async function touristLogin(source: AccountApiSource = loadAccountApi): Promise<void> {
  const r = await callAccount(source, (api) => api.touristLogin({}));
  if (!r?.ok) return;
  const guest = loginResultOf(r.data);
  if (guest) await UserUtil.saveTouristInfo(guest);
}
