export { PhoneUpdatingScreen } from './phone_updating_screen';
export { ChangePhoneOtpScreen } from './change_phone_otp_screen';
