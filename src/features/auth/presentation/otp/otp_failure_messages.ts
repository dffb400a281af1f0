import {
  InvalidOtpException,
  InvalidPhoneNumberException,
  OtpSessionExpiredException,
  TooManyRequestsException,
  type AppException,
} from '@/core/infrastructure/network/app_exception';
import { S } from '@/generated/l10n';

/** What the user reads when the code could not be sent. */
export function sendOtpFailureMessage(failure: AppException): string {
  if (failure instanceof TooManyRequestsException) return S.current.tooManyRequestsPleaseTryAgainLater;
  if (failure instanceof InvalidPhoneNumberException) return S.current.invalidPhoneNumber;
  return S.current.anUnexpectedErrorOccurred;
}

/** What the user reads when the typed code was refused. */
export function verifyOtpFailureMessage(failure: AppException): string {
  if (failure instanceof InvalidOtpException) return S.current.invalidOtpCodePleaseTryAgain;
  if (failure instanceof OtpSessionExpiredException) return S.current.otpExpiredPleaseSendAnotherOne;
  return S.current.somethingWentWrongPleaseTryAgain;
}
