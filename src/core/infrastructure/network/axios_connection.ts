import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApisEndPoints } from './apis_end_points';
import { logRequest, logResponse, logTransportError, networkLogOn } from './network_log';
import { NetworkUtlity } from './network_utlity';
import { TransportError, TransportErrorType, type RequestPhase } from './transport_error';

// The axios side of the shared connection; it loads with the first request, not with the first page.

/** What a request in flight keeps between its interceptors. */
interface InFlight {
  phase: RequestPhase;
  timedOut?: typeof TransportErrorType.connectionTimeout | typeof TransportErrorType.receiveTimeout;
  timer?: ReturnType<typeof setTimeout>;
  finish(): void;
}

const inFlight = new WeakMap<object, InFlight>();

function apiOrigin(): string {
  return new URL(ApisEndPoints.baseUrl).origin;
}

function isAbortable(signal: GenericAbortSignal | undefined): signal is GenericAbortSignal & { aborted: boolean } {
  return !!signal && typeof signal.aborted === 'boolean';
}

/** The axios instance behind the shared connection: headers, time limits, logging and transport errors. */
export function createConnection(defaults: CreateAxiosDefaults): AxiosInstance {
  return new AxiosConnection(defaults).instance;
}

class AxiosConnection {
  readonly instance: AxiosInstance;

  constructor(defaults: CreateAxiosDefaults) {
    this.instance = axios.create(defaults);
    this.instance.interceptors.request.use((config) => this.beforeSend(config));
    this.instance.interceptors.response.use(
      (response) => this.onAnswer(response),
      (error: unknown) => this.onFailure(error),
    );
  }

  private static isOwnOrigin(uri: string): boolean {
    try {
      return new URL(uri, ApisEndPoints.baseUrl).origin === apiOrigin();
    } catch {
      return false;
    }
  }

  // Headers are fixed here, as the request leaves, so requests running together never share them.
  private beforeSend(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Worked out once: axios merges the whole configuration again for each call.
    const uri = this.instance.getUri(config);
    const ownOrigin = AxiosConnection.isOwnOrigin(uri);
    config.headers.set(NetworkUtlity.makeHeaders(config.sendToken !== false && ownOrigin));
    // The bearer token is for our API alone, whoever put it on the request.
    if (!ownOrigin) config.headers.delete('Authorization');
    this.armTimeouts(config);
    if (networkLogOn) logRequest(config.method ?? 'get', uri, config.headers.toJSON(), config.data);
    return config;
  }

  /**
   * Connect and receive limits over any adapter. A browser cannot see the socket open, so the
   * first sign of the server (upload or download progress) ends the connect phase; from then on
   * the answer may go quiet for at most the receive limit. An upload has no limit of its own.
   */
  private armTimeouts(config: InternalAxiosRequestConfig): void {
    const controller = new AbortController();
    const state: InFlight = { phase: 'connect', finish: () => undefined };
    const arm = (ms: number | undefined, kind: NonNullable<InFlight['timedOut']>) => {
      clearTimeout(state.timer);
      state.timer = undefined;
      if (ms && ms > 0) {
        state.timer = setTimeout(() => {
          state.timedOut = kind;
          controller.abort();
        }, ms);
      }
    };
    const receiving = () => {
      state.phase = 'receive';
      arm(config.receiveTimeout, TransportErrorType.receiveTimeout);
    };

    const outer = config.signal;
    const onOuterAbort = () => controller.abort();
    if (isAbortable(outer)) {
      if (outer.aborted) controller.abort();
      else outer.addEventListener?.('abort', onOuterAbort);
    }
    const userDownload = config.onDownloadProgress;
    const userUpload = config.onUploadProgress;
    config.onDownloadProgress = (e: AxiosProgressEvent) => {
      receiving();
      userDownload?.(e);
    };
    config.onUploadProgress = (e: AxiosProgressEvent) => {
      if (e.total === undefined || e.loaded >= e.total) receiving();
      else {
        state.phase = 'receive';
        arm(0, TransportErrorType.receiveTimeout);
      }
      userUpload?.(e);
    };
    config.signal = controller.signal;
    state.finish = () => {
      clearTimeout(state.timer);
      state.timer = undefined;
      if (isAbortable(outer)) outer.removeEventListener?.('abort', onOuterAbort);
    };
    arm(config.connectTimeout, TransportErrorType.connectionTimeout);
    inFlight.set(config, state);
  }

  private onAnswer(response: AxiosResponse): AxiosResponse {
    inFlight.get(response.config)?.finish();
    if (networkLogOn) logResponse(response.status, this.instance.getUri(response.config), response.data);
    return response;
  }

  private onFailure(error: unknown): Promise<never> {
    if (!(error instanceof AxiosError)) return Promise.reject(error);
    const state = error.config ? inFlight.get(error.config) : undefined;
    state?.finish();
    let transport: TransportError;
    if (state?.timedOut && !(error instanceof TransportError)) {
      const limit = state.timedOut === TransportErrorType.connectionTimeout ? error.config?.connectTimeout : error.config?.receiveTimeout;
      const what = state.timedOut === TransportErrorType.connectionTimeout ? 'connecting' : 'receiving';
      transport = new TransportError(state.timedOut, `timeout of ${limit}ms exceeded while ${what}`, {
        code: AxiosError.ETIMEDOUT,
        config: error.config,
        request: error.request,
        cause: error,
      });
    } else {
      transport = TransportError.fromAxios(error, state?.phase ?? 'connect');
    }
    const url = error.config ? this.instance.getUri(error.config) : '';
    logTransportError(transport.type, url, transport.message, transport.response?.status, transport.response?.data);
    return Promise.reject(transport);
  }
}
