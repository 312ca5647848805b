import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/config/settings';
import { aesDecrypt } from '@/utils/extension/aes';
import { logger } from '@/utils/log_util';

import { COMMON_PARAMETER_KEYS } from './request_interceptors';

export const LOG_MASK = '***';

// Credentials and personal fields never reach a log line, in any answer or body.
const SENSITIVE_KEY = /token|mobile|phone|credential_no|id_?card|user_?sig|verifycode|password/i;
const COMMON = new Set<string>(COMMON_PARAMETER_KEYS);

/** A copy of `value` with every sensitive field, at any depth, replaced by the mask. */
export function maskForLog(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskForLog(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SENSITIVE_KEY.test(k) && v !== null && v !== undefined && v !== '' ? LOG_MASK : maskForLog(v, depth + 1);
  }
  return out;
}

/**
 * The body as logged: an encrypted body shows only the common parameters in
 * clear (the cipher texts carry the caller's values); a plain one is masked
 * field by field.
 */
export function requestBodyForLog(config: InternalAxiosRequestConfig): unknown {
  const body: unknown = config.data;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form]';
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const plain = String(config.headers?.get?.('encryption')) === 'false';
  if (plain) return maskForLog(body);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) out[k] = COMMON.has(k) ? v : LOG_MASK;
  return out;
}

export function headersForLog(config: InternalAxiosRequestConfig): unknown {
  const raw = config.headers?.toJSON?.() ?? config.headers ?? {};
  return maskForLog(raw);
}

/** An error answer's body: JSON is masked field by field; other text is only measured, it may hold anything. */
function errorBodyForLog(data: unknown): string {
  if (typeof data !== 'string') return JSON.stringify(maskForLog(data));
  try {
    return JSON.stringify(maskForLog(JSON.parse(aesDecrypt(data))));
  } catch {
    return `[${data.length} characters of text]`;
  }
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const url = config.url ?? '';
  return /^https?:\/\//.test(url) ? url : `${base.replace(/\/$/, '')}/${url.replace(/^\//, '')}`;
}

function safely(write: () => void): void {
  try {
    write();
  } catch {
    // a log line is never worth a failed request
  }
}

/** Writes each request, answer and error to the console logger, in debug builds only. */
export class LogsInterceptors {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!settings().isDebug) return config;
    safely(() => {
      logger.d('请求数据method = ', config.method?.toUpperCase());
      logger.e('请求url = ', fullUrl(config));
      logger.d('请求头headers = ', JSON.stringify(headersForLog(config)));
      logger.i('请求参数params = ', JSON.stringify(requestBodyForLog(config)));
    });
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (!settings().isDebug) return response;
    safely(() => {
      logger.d('响应数据开始code = ', response.status);
      logger.d('url = ', response.config?.url);
      logger.d('响应数据开始data = ', JSON.stringify(maskForLog(response.data)));
    });
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    if (settings().isDebug) {
      safely(() => {
        logger.e('请求异常:type = ', error?.code ?? error?.name);
        logger.e('请求异常信息:message = ', error?.message);
        if (error?.response) logger.e('请求异常信息: ', error.response.status, ' ', errorBodyForLog(error.response.data));
      });
    }
    return Promise.reject(error);
  };
}
