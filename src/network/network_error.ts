import { isAxiosError } from 'axios';

import { DecodeError } from '@/utils/decode';
import { AesError } from '@/utils/extension/aes';

import { FileReadError } from './file_part';

/** An answer that could not be decrypted or decoded into JSON, or whose values are not of the types read. */
export { DecodeError };

/** The version name, device model or device id could not be read. */
export class ClientInfoError extends Error {
  override name = 'ClientInfoError';
}

export const FailureText = {
  network: '网络连接失败，请检查网络',
  timeout: '请求超时，请稍后重试',
  decode: '数据解析失败',
  encrypt: '请求数据加密失败，未发送',
  clientInfo: '读取设备信息失败，请稍后重试',
  canceled: '请求已取消',
  file: '文件读取失败，请重新选择',
  unknown: '请求失败，请稍后重试',
  server: (status: number) => `服务器异常(${status})`,
} as const;

/** The Chinese text a user sees for a call that ended without a usable answer. */
export function failureText(error: unknown): string {
  if (error instanceof AesError) return FailureText.encrypt;
  if (error instanceof ClientInfoError) return FailureText.clientInfo;
  if (error instanceof FileReadError) return FailureText.file;
  if (error instanceof DecodeError || error instanceof TypeError || error instanceof SyntaxError) return FailureText.decode;
  if (isAxiosError(error)) {
    if (error.code === 'ERR_CANCELED') return FailureText.canceled;
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return FailureText.timeout;
    if (error.response) return FailureText.server(error.response.status);
    return FailureText.network;
  }
  return FailureText.unknown;
}
