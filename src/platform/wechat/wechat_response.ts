import type { WeChatResponse } from './wechat_types';

/** An answer of the native module as it arrives. */
export interface NativeResponse {
  type?: string;
  errStr?: string | null;
  code?: string | null;
  state?: string | null;
  errCode?: number;
}

export function toResponse(r: NativeResponse): WeChatResponse {
  if (r.type === 'pay')
    return {
      kind: 'pay',
      // a payment answer without a code is no success
      errCode: typeof r.errCode === 'number' && Number.isInteger(r.errCode) ? r.errCode : -1,
      errStr: typeof r.errStr === 'string' ? r.errStr : null,
    };
  if (r.type !== 'auth') return { kind: 'other', type: String(r.type ?? '') };
  return {
    kind: 'auth',
    code: typeof r.code === 'string' && r.code !== '' ? r.code : null,
    state: typeof r.state === 'string' ? r.state : null,
    errCode: typeof r.errCode === 'number' ? r.errCode : -1,
  };
}
