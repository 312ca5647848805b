/*
 * Carries a login answer from decoded JSON into a read-only record and back to the same snake_case
 * keys. fromJson checks the text and integer fields through the strict readers and lets the fields
 * typed unknown through as they come. toJson mirrors it key for key, and both the token copy and
 * the text form are built from its map.
 */
import { orNull, strict, type JsonMap } from '@/utils/decode';

/** A logged-in user or the guest, as the login calls return it. */
export class LoginResult {
  constructor(
    readonly id: unknown = null,
    readonly headImgUrl: string | null = null,
    readonly nickname: unknown = null,
    readonly mobile: string | null = null,
    readonly isBindWechat: unknown = null,
    readonly loginType: unknown = null,
    readonly token: string | null = null,
    readonly expireTime: unknown = null,
    readonly usableCount: unknown = null,
    readonly scoreCount: unknown = null,
    readonly isVip: unknown = null,
    readonly type: number | null = null,
    readonly userSig: string | null = null,
    readonly imId: string | null = null,
  ) {}

  /** Reads the fourteen keys; a text field holding another type, or a non-numeric "type", is an error. */
  static fromJson(json: JsonMap): LoginResult {
    return new LoginResult(
      untyped(json.id),
      text(json, 'head_img_url'),
      untyped(json.nickname),
      text(json, 'mobile'),
      untyped(json.is_bind_wechat),
      untyped(json.login_type),
      text(json, 'token'),
      untyped(json.expire_time),
      untyped(json.usable_count),
      untyped(json.score_count),
      untyped(json.is_vip),
      integer(json, 'type'),
      text(json, 'user_sig'),
      text(json, 'im_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      head_img_url: this.headImgUrl,
      nickname: this.nickname,
      mobile: this.mobile,
      is_bind_wechat: this.isBindWechat,
      login_type: this.loginType,
      token: this.token,
      expire_time: this.expireTime,
      usable_count: this.usableCount,
      score_count: this.scoreCount,
      is_vip: this.isVip,
      type: this.type,
      user_sig: this.userSig,
      im_id: this.imId,
    };
  }

  /**
   * Goes through toJson and fromJson, so a field missing from either would be lost in the copy.
   * This instance keeps its own token.
   */
  withToken(token: string | null): LoginResult {
    return LoginResult.fromJson({ ...this.toJson(), token });
  }

  /**
   * A null or empty token prints as null, a filled one as three asterisks.
   */
  toString(): string {
    // the token never appears in a text form
    return `LoginResult(${JSON.stringify({ ...this.toJson(), token: this.token ? '***' : null })})`;
  }
}

/**
 * Makes an absent key and an explicit null read alike; 0, false and an empty string stay as they
 * are.
 */
function untyped(v: unknown): unknown {
  return v === undefined ? null : v;
}

function text(json: JsonMap, key: string): string | null {
  return orNull(strict.text(json, key));
}

/** Any JSON number with its fraction dropped. */
function integer(json: JsonMap, key: string): number | null {
  return orNull(strict.trunc(json, key));
}
