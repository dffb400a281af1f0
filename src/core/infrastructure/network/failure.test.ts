/*
 * Checks, without sending a request, which text and status a backend failure hands to its caller.
 * The first group feeds statuses and bodies straight to `ServerFailure.fromResponse`, the second
 * wraps transport errors for `ServerFailure.fromDioError`, and the last checks how a raw axios
 * error gets the type that the second group starts from. The texts are compared exactly, so a
 * changed wording has to be changed here too.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from './failure';
import { TransportError, TransportErrorType, classifyAxiosError, type TransportErrorType as Kind } from './transport_error';

/**
 * One body for many statuses, so a row shows whether the status lets the server's own text
 * through: 400 does, 500 and 422 do not.
 */
const withMessage = { success: false, data: null, message: 'The mobile has already been taken.' };

describe('ServerFailure.fromResponse', () => {
  // 430 has a branch of its own, so its neighbours 429 and 431 are listed to show that they fall
  // through to the generic text. 201 and 299 do the same, because `fromResponse` has no branch for
  // a success status.
  it.each([
    [400, withMessage, 'The mobile has already been taken.', undefined],
    [401, { message: 'Unauthenticated.' }, 'Unauthenticated.', 401],
    [403, withMessage, 'The mobile has already been taken.', undefined],
    [404, withMessage, 'The mobile has already been taken.', undefined],
    [500, withMessage, 'Internal Server error, Please try later', undefined],
    [503, withMessage, 'Internal Server error, Please try later', undefined],
    [430, withMessage, 'data is empty', undefined],
    [201, withMessage, 'Opps There was an Error, Please try again', undefined],
    [299, withMessage, 'Opps There was an Error, Please try again', undefined],
    [402, withMessage, 'Opps There was an Error, Please try again', undefined],
    [422, withMessage, 'Opps There was an Error, Please try again', undefined],
    [429, withMessage, 'Opps There was an Error, Please try again', undefined],
    [431, withMessage, 'Opps There was an Error, Please try again', undefined],
    [499, withMessage, 'Opps There was an Error, Please try again', undefined],
  ])('%i → "%s"', (status, body, message, statusCode) => {
    const failure = ServerFailure.fromResponse(status, body);
    expect(failure.message).toBe(message);
    expect(failure.statusCode).toBe(statusCode);
  });

  // A refusal without a usable "message" must still reach the caller as a failure value.
  it.each([
    ['no message', 400, { success: false }],
    ['a number as message', 403, { message: 42 }],
    ['a list body', 404, [{ message: 'x' }]],
    ['a text body', 400, '<html>Bad Request</html>'],
    ['no body', 404, undefined],
  ])('%s on %i gives the generic message', (_name, status, body) => {
    // A body counts only if it is a map whose `message` is a string: 42 is a message of the wrong
    // type, so it is replaced and not turned into text.
    expect(ServerFailure.fromResponse(status, body).message).toBe('Opps There was an Error, Please try again');
  });

  it('keeps status 401 when the message is missing, so the caller still logs out', () => {
    // The status is passed on separately from the text, so falling back to the generic text does
    // not lose the 401.
    expect(ServerFailure.fromResponse(401, '')).toMatchObject({ message: 'Opps There was an Error, Please try again', statusCode: 401 });
  });
});

/**
 * Holds just enough of a response for code that reads `status` and `data`; the cast covers the
 * plain `headers` object that axios' own type would refuse.
 */
function answer(status: number, data: unknown): AxiosResponse {
  return { status, data, statusText: '', headers: {}, config: { headers: {} } } as AxiosResponse;
}

describe('ServerFailure.fromDioError', () => {
  // `badResponse` is left out because its text depends on the attached response; it has its own
  // test below. The message 'boom' matters only to `unknown`, the one branch that searches the
  // message.
  it.each([
    [TransportErrorType.connectionTimeout, 'Connection timeout with Server'],
    [TransportErrorType.sendTimeout, 'Send timeout with Server'],
    [TransportErrorType.receiveTimeout, 'Receive timeout with Server'],
    [TransportErrorType.badCertificate, 'Ops There was an Error, Please try again!'],
    [TransportErrorType.cancel, 'Request to Server was cancelled'],
    [TransportErrorType.connectionError, 'Ops There was an Error, Please try again!'],
    [TransportErrorType.unknown, 'Unexpected Error, Please try again!'],
  ] as Array<[Kind, string]>)('%s → "%s"', (type, message) => {
    expect(ServerFailure.fromDioError(new TransportError(type, 'boom')).message).toBe(message);
  });

  it('reads an unknown failure to open the socket as no internet', () => {
    const error = new TransportError(TransportErrorType.unknown, 'SocketException: Failed host lookup: api.lunira.test');
    expect(ServerFailure.fromDioError(error).message).toBe('No Internet Connection');
  });

  it('hands a bad response to fromResponse with its status and body', () => {
    // The expected 401 comes from the attached response, not from the number in the message text.
    const error = new TransportError(TransportErrorType.badResponse, 'Request failed with status code 401', {
      response: answer(401, { message: 'Unauthenticated.' }),
    });
    expect(ServerFailure.fromDioError(error)).toMatchObject({ message: 'Unauthenticated.', statusCode: 401 });
  });

  it('accepts a plain axios error', () => {
    const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    expect(ServerFailure.fromDioError(error).message).toBe('Ops There was an Error, Please try again!');
  });
});

describe('classifyAxiosError', () => {
  // ECONNABORTED stands for two outcomes: in phase `receive`, "timeout of 10ms exceeded" is a
  // receive time-out, while "Request aborted" is a connection error. The message therefore has to
  // take part in the choice, and the phase then separates the two time-outs.
  it.each([
    ['timeout of 10ms exceeded', AxiosError.ECONNABORTED, 'connect', TransportErrorType.connectionTimeout],
    ['timeout of 10ms exceeded', AxiosError.ECONNABORTED, 'receive', TransportErrorType.receiveTimeout],
    ['timeout of 10ms exceeded', AxiosError.ETIMEDOUT, 'connect', TransportErrorType.connectionTimeout],
    ['timeout of 10ms exceeded', AxiosError.ETIMEDOUT, 'receive', TransportErrorType.receiveTimeout],
    ['canceled', AxiosError.ERR_CANCELED, 'connect', TransportErrorType.cancel],
    ['Network Error', AxiosError.ERR_NETWORK, 'connect', TransportErrorType.connectionError],
    ['Request aborted', AxiosError.ECONNABORTED, 'receive', TransportErrorType.connectionError],
    ['connect ECONNREFUSED', 'ECONNREFUSED', 'connect', TransportErrorType.connectionError],
    ['certificate has expired', 'CERT_HAS_EXPIRED', 'connect', TransportErrorType.badCertificate],
    ['something odd', undefined, 'connect', TransportErrorType.unknown],
  ] as const)('"%s" (%s) while in phase %s is %s', (message, code, phase, type) => {
    expect(classifyAxiosError(new AxiosError(message, code), phase)).toBe(type);
  });

  it('calls any error that carries an answer a bad response', () => {
    // The answer is the constructor's fifth argument. No phase is given, since having a response
    // settles the type.
    const error = new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, undefined, undefined, answer(404, {}));
    expect(classifyAxiosError(error)).toBe(TransportErrorType.badResponse);
  });
});
