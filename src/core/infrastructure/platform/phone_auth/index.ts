export { phoneAuth, configurePhoneAuth, resetPhoneAuth, phoneAuthControl, type PhoneAuthControl } from './phone_auth';
export {
  PhoneAuthError,
  PhoneAuthErrorCodes,
  phoneAuthErrorCode,
  type PhoneAuthCredential,
  type PhoneAuthPort,
  type PhoneVerificationCallbacks,
  type VerifyPhoneNumberOptions,
} from './phone_auth_port';
export { LocalPhoneAuth, LOCAL_SESSION_MS, devOtpCode, devPhoneIdToken, type PhoneAuthAnswer } from './local_phone_auth';
export { DevicePhoneAuth } from './device_phone_auth';
