import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

// axios' own error codes; spelled out so that this module, and all that reads failures, loads without axios.
const Codes = {
  ETIMEDOUT: 'ETIMEDOUT',
  ECONNABORTED: 'ECONNABORTED',
  ERR_CANCELED: 'ERR_CANCELED',
  ERR_NETWORK: 'ERR_NETWORK',
} as const;

/** Why a request through the shared connection produced no usable answer. */
export const TransportErrorType = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type TransportErrorType = (typeof TransportErrorType)[keyof typeof TransportErrorType];

/** How far a request got before it failed: waiting for the server, or receiving its answer. */
export type RequestPhase = 'connect' | 'receive';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const SOCKET_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE']);

function isTimeout(error: AxiosError): boolean {
  if (error.code === Codes.ETIMEDOUT) return true;
  // axios reports its own time limit as ECONNABORTED too, but so is a request the browser dropped.
  return error.code === Codes.ECONNABORTED && /timeout/i.test(error.message);
}

/** The kind of an axios failure; `phase` tells a time-out while connecting from one while receiving. */
export function classifyAxiosError(error: AxiosError, phase: RequestPhase = 'connect'): TransportErrorType {
  if (error.response) return TransportErrorType.badResponse;
  if (error.code === Codes.ERR_CANCELED) return TransportErrorType.cancel;
  if (isTimeout(error)) return phase === 'receive' ? TransportErrorType.receiveTimeout : TransportErrorType.connectionTimeout;
  if (error.code && CERTIFICATE_CODES.has(error.code)) return TransportErrorType.badCertificate;
  if (error.code === Codes.ERR_NETWORK || error.code === Codes.ECONNABORTED) return TransportErrorType.connectionError;
  if (error.code && SOCKET_CODES.has(error.code)) return TransportErrorType.connectionError;
  return TransportErrorType.unknown;
}

/**
 * A failed request of the shared connection: its kind, the answer when one came back
 * (status and decoded body) and a message. It has the shape of an axios error, so axios' own
 * `isAxiosError` recognises it.
 */
export class TransportError<T = unknown> extends Error {
  readonly type: TransportErrorType;
  readonly isAxiosError = true;
  code?: string;
  config?: InternalAxiosRequestConfig;
  request?: unknown;
  response?: AxiosResponse<T>;
  status?: number;

  constructor(
    type: TransportErrorType,
    message: string,
    options: {
      code?: string;
      config?: InternalAxiosRequestConfig;
      request?: unknown;
      response?: AxiosResponse<T>;
      cause?: unknown;
    } = {},
  ) {
    super(message);
    this.type = type;
    this.name = 'TransportError';
    this.code = options.code;
    this.config = options.config;
    this.request = options.request;
    this.response = options.response;
    if (options.cause !== undefined) {
      Object.defineProperty(this, 'cause', { value: options.cause, writable: true, enumerable: false, configurable: true });
    }
    if (options.response) this.status = options.response.status;
  }

  /** An axios failure as a transport error (the same object when it already is one). */
  static fromAxios(error: AxiosError, phase: RequestPhase = 'connect'): TransportError {
    if (error instanceof TransportError) return error;
    return new TransportError(classifyAxiosError(error, phase), error.message, {
      code: error.code,
      config: error.config,
      request: error.request,
      response: error.response,
      cause: error,
    });
  }
}

/** The transport error behind `error`, or undefined when it is no request failure at all. */
export function asTransportError(error: unknown, phase: RequestPhase = 'connect'): TransportError | undefined {
  return isAxiosFailure(error) ? TransportError.fromAxios(error, phase) : undefined;
}

// What axios itself checks to tell its errors.
function isAxiosFailure(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}
