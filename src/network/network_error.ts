import { DecodeError } from '@/utils/decode';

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
