import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { overlay } from '@/core/overlay';
import { decryptAnswer } from '@/platform/answer_decrypt/answer_decrypt';
import { UserUtil } from '@/services/user_util';
import { aesEncryptStrict } from '@/utils/extension/aes';

import { Api } from './api';
import { ClientInfoError, DecodeError } from './network_error';

export const APP_CLIENT = '100003';
export const CHANNEL = '001';
export const COMMON_PARAMETER_KEYS = ['appClient', 'channel', 'version', 'model', 'deviceId'] as const;

type FormValue = string | Blob | { uri: string; name?: string; type?: string };

// Requests whose overlay is up: each hides it exactly once, however it ends.
const overlayShown = new WeakSet<object>();

const CLIENT_INFO_TIMEOUT_MS = 5000;

/** Header values travel as text; booleans are written "true" and "false". */
function headerIs(config: InternalAxiosRequestConfig, name: string, value: 'true' | 'false'): boolean {
  const v = config.headers?.get?.(name) ?? (config.headers as Record<string, unknown> | undefined)?.[name];
  return v !== undefined && v !== null && String(v) === value;
}

/**
 * Blank values are left out of encrypted bodies: null, a text that is empty
 * after trimming, an empty list or map. Numbers and booleans never are.
 */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** Texts as they are, numbers in decimal, booleans "true"/"false", structures as compact JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new ClientInfoError('reading the client information took too long')), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        reject(e);
      },
    );
  });
}

async function versionName(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/**
 * Token, common client parameters, per-value encryption and the loading
 * overlay on the way out; decryption and JSON decoding on the way back.
 */
export class RequestInterceptors {
  /** The five common parameters, in this order, read at each request. */
  static async commonParameters(): Promise<Record<string, string>> {
    try {
      const read = async () => {
        const version = await versionName();
        const model = await UserUtil.getModel();
        const deviceId = await UserUtil.getDeviceUUID();
        return { appClient: APP_CLIENT, channel: CHANNEL, version, model, deviceId };
      };
      return await withTimeout(read(), CLIENT_INFO_TIMEOUT_MS);
    } catch (e) {
      throw e instanceof ClientInfoError ? e : new ClientInfoError(String(e));
    }
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    config.baseURL ??= Api.baseUrl;
    const token = UserUtil.getToken() ?? '';
    if (token !== '' && !config.headers.has('token')) config.headers.set('token', token);

    if (headerIs(config, 'showLoading', 'true')) {
      overlay.showLoading();
      overlayShown.add(config);
    }
    try {
      const encrypt = !headerIs(config, 'encryption', 'false');
      const body: unknown = config.data;
      if (isFormData(body)) {
        config.data = await rebuildForm(body, encrypt);
      } else if (isMap(body)) {
        config.data = await rebuildMap(body, encrypt);
      }
      return config;
    } catch (e) {
      // nothing is sent; the overlay goes down with the failed request
      RequestInterceptors.hideOverlay(config);
      throw e;
    }
  };

  /** The answer's "data" read as JSON, decrypted first unless the request said otherwise (a large one over later tasks). */
  onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    RequestInterceptors.hideOverlay(response.config);
    const body: unknown = response.data;
    let text: string;
    if (typeof body === 'string') {
      text = headerIs(response.config, 'encryption', 'false') ? body : await decryptAnswer(body);
    } else if (isMap(body)) {
      text = JSON.stringify(body);
    } else {
      throw new DecodeError('the answer is neither text nor a JSON object');
    }
    return readJson(response, text);
  };

  onError = (error: AxiosError): Promise<never> => {
    if (error?.config) RequestInterceptors.hideOverlay(error.config);
    return Promise.reject(error);
  };

  private static hideOverlay(config: object | undefined): void {
    if (config && overlayShown.delete(config)) overlay.hideLoading();
  }
}

function readJson(response: AxiosResponse, text: string): AxiosResponse {
  try {
    response.data = JSON.parse(text);
  } catch (e) {
    throw new DecodeError(`the answer is not JSON: ${String(e)}`);
  }
  return response;
}

function isMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function isFormData(v: unknown): v is FormData {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}

async function rebuildMap(body: Record<string, unknown>, encrypt: boolean): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = { ...(await RequestInterceptors.commonParameters()) };
  for (const [key, value] of Object.entries(body)) {
    if (!encrypt) {
      out[key] = value === undefined ? null : value;
    } else if (!isBlank(value)) {
      out[key] = aesEncryptStrict(textForm(value));
    }
  }
  return out;
}

/** The form's entries on every platform: browsers and Node have `entries`, React Native `getParts`. */
function formEntries(form: FormData): [string, FormValue][] {
  const f = form as unknown as {
    getParts?: () => { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
    entries?: () => Iterable<[string, FormValue]>;
  };
  if (typeof f.getParts === 'function') {
    return f
      .getParts()
      .map((p): [string, FormValue] =>
        typeof p.string === 'string' ? [p.fieldName, p.string] : [p.fieldName, { uri: p.uri ?? '', name: p.name, type: p.type }],
      );
  }
  if (typeof f.entries === 'function') return [...f.entries()];
  return [];
}

/** Common parameters first as plain fields, then the caller's text fields, then the file parts untouched. */
async function rebuildForm(form: FormData, encrypt: boolean): Promise<FormData> {
  const fields: [string, string][] = Object.entries(await RequestInterceptors.commonParameters());
  const files: [string, Exclude<FormValue, string>][] = [];
  for (const [key, value] of formEntries(form)) {
    if (typeof value !== 'string') {
      files.push([key, value]);
      continue;
    }
    if (value === '') continue;
    const v = encrypt ? aesEncryptStrict(value) : value;
    const at = fields.findIndex(([k]) => k === key);
    if (at >= 0) fields[at] = [key, v];
    else fields.push([key, v]);
  }
  const out = new FormData();
  for (const [k, v] of fields) out.append(k, v);
  for (const [k, v] of files) out.append(k, v as Blob);
  return out;
}
