/*
 * Turns the outcome of a failed backend call into a value with a text for the user. A transport
 * error enters through `fromDioError`, which picks the text by error type and hands a bad response
 * on to `fromResponse`, where the status decides. Both return a failure and do not throw one.
 */
import { isJsonMap } from '../json/json_reader';
import { TransportErrorType, asTransportError, type TransportError } from './transport_error';

/** The failure side of the older client's results. */
export abstract class Failure {
  constructor(readonly message: string) {}
}

/** Shown when the answer carries no usable message of its own. */
export const GENERIC_ERROR_MESSAGE = 'Opps There was an Error, Please try again';

function bodyMessage(body: unknown): string {
  if (isJsonMap(body) && typeof body.message === 'string') return body.message;
  return GENERIC_ERROR_MESSAGE;
}

/** What went wrong with a backend call; `statusCode` is set only for a 401, so callers can log out. */
export class ServerFailure extends Failure {
  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
  }

  static fromResponse(status: number, body: unknown): ServerFailure {
    // Only these three statuses and 401 let the server's own text through.
    if (status === 400 || status === 403 || status === 404) return new ServerFailure(bodyMessage(body));
    if (status === 401) return new ServerFailure(bodyMessage(body), 401);
    // There is no upper bound: 503 and anything above it get this text, and the body is ignored.
    if (status >= 500) return new ServerFailure('Internal Server error, Please try later');
    if (status === 430) return new ServerFailure('data is empty');
    return new ServerFailure(GENERIC_ERROR_MESSAGE);
  }

  static fromDioError(error: TransportError | unknown): ServerFailure {
    const e = asTransportError(error);
    if (!e) return new ServerFailure('Unexpected Error, Please try again!');
    // There is no default branch, so a newly added error type needs its own case here, or the
    // method would end without a failure to return.
    switch (e.type) {
      case TransportErrorType.connectionTimeout:
        return new ServerFailure('Connection timeout with Server');
      case TransportErrorType.sendTimeout:
        return new ServerFailure('Send timeout with Server');
      case TransportErrorType.receiveTimeout:
        return new ServerFailure('Receive timeout with Server');
      case TransportErrorType.badCertificate:
        return new ServerFailure('Ops There was an Error, Please try again!');
      case TransportErrorType.badResponse:
        // A bad response may come without its answer; then there is no status to judge by.
        return e.response
          ? ServerFailure.fromResponse(e.response.status, e.response.data)
          : new ServerFailure(GENERIC_ERROR_MESSAGE);
      case TransportErrorType.cancel:
        return new ServerFailure('Request to Server was cancelled');
      case TransportErrorType.connectionError:
        return new ServerFailure('Ops There was an Error, Please try again!');
      case TransportErrorType.unknown:
        // The search is case-sensitive and looks at the message alone.
        return new ServerFailure(
          e.message.includes('SocketException') ? 'No Internet Connection' : 'Unexpected Error, Please try again!',
        );
    }
  }
}
