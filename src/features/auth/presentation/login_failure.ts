import { GENERIC_ERROR_MESSAGE, ServerFailure } from '@/core/infrastructure/network/failure';
import { NO_INTERNET_CONNECTION } from '@/core/infrastructure/network/network_utlity';
import { TransportError, TransportErrorType } from '@/core/infrastructure/network/transport_error';
import { S } from '@/generated/l10n';

/**
 * The fixed texts of the HTTP client (offline, time-outs, server errors...), taken from the
 * client's own mapping so the two never drift apart. Any other text is the backend's own.
 */
const clientMessages: ReadonlySet<string> = new Set([
  NO_INTERNET_CONNECTION,
  GENERIC_ERROR_MESSAGE,
  ServerFailure.fromResponse(500, null).message,
  ServerFailure.fromResponse(430, null).message,
  ServerFailure.fromDioError(undefined).message,
  ...Object.values(TransportErrorType)
    .filter((type) => type !== TransportErrorType.badResponse)
    .flatMap((type) => [
      ServerFailure.fromDioError(new TransportError(type, '')).message,
      ServerFailure.fromDioError(new TransportError(type, 'SocketException')).message,
    ]),
]);

/** Whether a failure's text is one of the HTTP client's fixed messages rather than the backend's answer. */
export function isClientMessage(message: string): boolean {
  return clientMessages.has(message);
}

/**
 * What a failed phone log-in tells the user: the backend refusing the credentials reads
 * "Mobile number or password is incorrect."; being offline, a time-out or a server error
 * reads as what it is.
 */
export function logInFailureMessage(message: string): string {
  return isClientMessage(message) ? message : S.current.mobileNumberOrPasswordIsIncorrect;
}
