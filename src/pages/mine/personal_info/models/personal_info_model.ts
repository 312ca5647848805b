import { asMap, strict, type JsonMap } from '@/utils/decode';

/** The customer's profile as the server holds it ("/customer/getCustomerInfo"). */
export class PersonalInfoModel {
  constructor(
    public id: number | null = null,
    public headImgUrl: string | null = null,
    public nickname: string | null = null,
    /** Kept as the server sent it; nothing reads it. */
    public nicknameTime: unknown = null,
    public mobile: string | null = null,
    public email: string | null = null,
    public isNickname: number | null = null,
  ) {}

  /** A missing key reads as null; a value of another type refuses the whole record. */
  static fromJson(json: unknown): PersonalInfoModel {
    const m: JsonMap = asMap(json, 'the personal information');
    return new PersonalInfoModel(
      strict.int(m, 'id') ?? null,
      strict.text(m, 'head_img_url') ?? null,
      strict.text(m, 'nickname') ?? null,
      m.nickname_time === undefined ? null : m.nickname_time,
      strict.text(m, 'mobile') ?? null,
      strict.text(m, 'email') ?? null,
      strict.int(m, 'is_nickname') ?? null,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      head_img_url: this.headImgUrl,
      nickname: this.nickname,
      nickname_time: this.nicknameTime,
      mobile: this.mobile,
      email: this.email,
      is_nickname: this.isNickname,
    };
  }
}

/**
 * A mobile number with its 4th to 7th characters hidden ("138****5678"); a
 * shorter one shows its first three and the mask. None when there is no
 * number: the caller shows "未绑定".
 */
export function maskMobile(mobile: string | null | undefined): string | null {
  if (mobile === null || mobile === undefined || mobile === '') return null;
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}
