import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { MemoryBackend, MemorySecrets } from '../../../test/memory_backend';
import { HttpManager } from '../http_manager';

/** What the fake transport saw of one request, after the interceptors. */
export interface SeenRequest {
  url: string;
  headers: Record<string, string>;
  /** The JSON body decoded, or the form's entries. */
  body: Record<string, unknown> | undefined;
  form: [string, unknown][] | undefined;
}

export type FakeAnswer = { status?: number; body: unknown } | { error: 'network' | 'timeout' | 'reset' };

/**
 * A transport that answers from a function instead of the network; the
 * real interceptors run around it. Non-2xx answers reject the way axios's
 * own transports do.
 */
export function fakeHttp(answer: (req: SeenRequest) => FakeAnswer | Promise<FakeAnswer>): {
  http: HttpManager;
  seen: SeenRequest[];
} {
  const seen: SeenRequest[] = [];
  const http = new HttpManager({
    baseURL: 'https://api.test',
    adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      const data: unknown = config.data;
      const req: SeenRequest = {
        url: config.url ?? '',
        headers: Object.fromEntries(Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)])),
        body: typeof data === 'string' && data !== '' ? (JSON.parse(data) as Record<string, unknown>) : undefined,
        form: data instanceof FormData ? [...data.entries()] : undefined,
      };
      seen.push(req);
      const a = await answer(req);
      if ('error' in a) {
        if (a.error === 'timeout') throw new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config);
        if (a.error === 'reset') throw new AxiosError('socket hang up', 'ECONNRESET', config);
        throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      }
      const status = a.status ?? 200;
      const response: AxiosResponse = { data: a.body, status, statusText: String(status), headers: {}, config };
      if (status < 200 || status >= 300) {
        throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
      }
      return response;
    },
  });
  return { http, seen };
}

/** A fresh in-memory store and secret store, opened. */
export async function freshStore(): Promise<void> {
  // the stores' test seams, not React hooks
  // eslint-disable-next-line react-hooks/rules-of-hooks
  SpUtil.useBackend(new MemoryBackend());
  // eslint-disable-next-line react-hooks/rules-of-hooks
  UserUtil.useSecretStore(new MemorySecrets());
  await SpUtil.getInstance();
}

export const ok = (data: unknown = null) => ({ body: JSON.stringify({ code: 200, msg: 'success', data }) });

/** A map handed to a typed endpoint as it is: the request layer's own tests send bodies that no endpoint declares. */
export function anyBody(map: Record<string, unknown>): never {
  return map as never;
}
