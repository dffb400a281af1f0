import type { VerifiedPhone } from '../entities/verified_phone';

/** A registration by phone number, after the number was verified. */
export class RegisterDto {
  constructor(
    readonly fields: {
      password: string;
      confirmPassword: string;
      /** International form; absent when no number was typed. */
      mobile?: string;
      /** The chosen country's two-letter code. */
      countryCode: string;
      fcmToken: string | null;
      lang: string;
      verifiedPhone: VerifiedPhone;
    },
  ) {}

  /** The body of "/register", in the order the sign-up form sends it. */
  toMap(): Record<string, string | null> {
    const f = this.fields;
    const map: Record<string, string | null> = { password: f.password, confirm_password: f.confirmPassword };
    if (f.mobile !== undefined && f.mobile !== '') map.mobile = f.mobile;
    map.country_code = f.countryCode;
    map.fcm_token = f.fcmToken;
    map.lang = f.lang;
    map.id_token = f.verifiedPhone.idToken;
    return map;
  }
}
