import { debugPrint } from '../logging/debug_print';
import { describeError } from '../platform/build_setting';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The typed failures of the newer repositories, thrown or returned as the failure side
 * of a result. Screens tell them apart by their class; `message` is the given text, or
 * "Something went wrong" when none was given.
 */
export abstract class AppException extends Error {
  /** The cause: usually the transport error the repository caught. */
  readonly error: unknown;
  /** The trace handed in by the repository; empty when it gave none. */
  readonly stackTrace: string;
  readonly statusCode: number | undefined;

  constructor(error?: unknown, message?: string | null, stackTrace?: string | null, { statusCode }: { statusCode?: number } = {}) {
    const text = message ?? SOMETHING_WENT_WRONG;
    super(text);
    this.error = error;
    this.stackTrace = stackTrace ?? '';
    this.statusCode = statusCode;
    // The cause is logged by kind and message only: its request carries the headers.
    debugPrint(text);
    if (error !== undefined && error !== null) debugPrint(`cause: ${describeError(error)}`);
    if (this.stackTrace) debugPrint(this.stackTrace);
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

// Each kind names itself: class names do not survive minification.

export class ServerException extends AppException {
  override readonly name = 'ServerException';
}
export class EmptyCashException extends AppException {
  override readonly name = 'EmptyCashException';
}
export class PermissionDeniedException extends AppException {
  override readonly name = 'PermissionDeniedException';
}
export class NoDataFoundException extends AppException {
  override readonly name = 'NoDataFoundException';
}
export class DownloadFailedException extends AppException {
  override readonly name = 'DownloadFailedException';
}
export class UnExpectedException extends AppException {
  override readonly name = 'UnExpectedException';
}
export class SomethingWrongException extends AppException {
  override readonly name = 'SomethingWrongException';
}
export class InvalidOtpException extends AppException {
  override readonly name = 'InvalidOtpException';
}
export class OtpSessionExpiredException extends AppException {
  override readonly name = 'OtpSessionExpiredException';
}
export class TooManyRequestsException extends AppException {
  override readonly name = 'TooManyRequestsException';
}
export class InvalidPhoneNumberException extends AppException {
  override readonly name = 'InvalidPhoneNumberException';
}
export class NoCyclesFound extends AppException {
  override readonly name = 'NoCyclesFound';
}
export class NotValidPregnancy extends AppException {
  override readonly name = 'NotValidPregnancy';
}
export class EmailAlreadyUsed extends AppException {
  override readonly name = 'EmailAlreadyUsed';
}
export class PhoneAlreadyUsed extends AppException {
  override readonly name = 'PhoneAlreadyUsed';
}

/** The backend refused the end of a pregnancy; `date` is the date concerned, in the backend's format. */
export class WrongDateRange extends AppException {
  override readonly name = 'WrongDateRange';
  readonly date: string;

  constructor(
    error: unknown,
    message: string | null | undefined,
    stackTrace: string | null | undefined,
    { statusCode, date }: { statusCode?: number; date: string },
  ) {
    super(error, message, stackTrace, { statusCode });
    this.date = date;
  }
}
