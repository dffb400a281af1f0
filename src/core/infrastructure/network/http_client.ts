import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type GenericAbortSignal,
  type InternalAxiosRequestConfig,
} from 'axios';
import { left, type Either } from '../../domain/either';
import { debugPrint } from '../logging/debug_print';
import { ApisEndPoints } from './apis_end_points';
import { ServerFailure } from './failure';
import { logRequest, logResponse, logTransportError } from './network_log';
import { NO_INTERNET_CONNECTION, NetworkUtlity } from './network_utlity';
import type { Success } from './success';
import { TransportError, TransportErrorType, asTransportError, type RequestPhase } from './transport_error';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds until the server shows a sign of life; 0 or absent for no limit. */
    connectTimeout?: number;
    /** Milliseconds the answer may go quiet once it started; 0 or absent for no limit. */
    receiveTimeout?: number;
    /** Whether the stored token goes with the request (to the API's own origin only); true when absent. */
    sendToken?: boolean;
  }
}

export const CONNECT_TIMEOUT_MS = 300_000;
export const RECEIVE_TIMEOUT_MS = 300_000;

/** The query parameters of a request. */
export type Query = Record<string, unknown>;

/** A file read from a local path, for a multipart form. */
export interface LocalFile {
  readonly path: string;
  readonly data: Blob;
}

type JsonBody = Record<string, unknown>;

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

/**
 * The backend's one HTTP client. `instance` is the shared connection the newer repositories
 * use directly; `getData` and `postData` wrap it for the older callers with a connectivity
 * test and never throw.
 */
export class HttpClient {
  private static client: HttpClient | undefined;

  /** The process's one client, made at its first use; the service locator hands out this same object. */
  static get _singleton(): HttpClient {
    if (!HttpClient.client) HttpClient.client = new HttpClient();
    return HttpClient.client;
  }

  readonly instance: AxiosInstance;
  readonly networkUtlity = new NetworkUtlity();

  /** Use `HttpClient._singleton`; a second client would not share the first one's settings. */
  constructor() {
    this.instance = axios.create({
      baseURL: ApisEndPoints.baseUrl,
      connectTimeout: CONNECT_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    this.instance.interceptors.request.use((config) => this.beforeSend(config));
    this.instance.interceptors.response.use(
      (response) => this.onAnswer(response),
      (error: unknown) => this.onFailure(error),
    );
  }

  /** GET under the base URL; always asks for the token. */
  async getData(path: string, { query }: { query?: Query } = {}): Promise<Either<ServerFailure, Success>> {
    return this.send(() => this.instance.get(path, { params: query, sendToken: true }));
  }

  /** POST a JSON object, a multipart form or nothing; the token only when `sendToken`. */
  async postData(
    body: JsonBody | FormData | null | undefined,
    path: string,
    sendToken: boolean,
    { query }: { query?: Query } = {},
  ): Promise<Either<ServerFailure, Success>> {
    return this.send(() => this.instance.post(path, body ?? undefined, { params: query, sendToken }));
  }

  /** A multipart file part named after the last segment of its path; sends nothing. */
  uploadFile(file: File | LocalFile): File {
    const path = file instanceof File ? file.name : file.path;
    debugPrint(path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (file instanceof File) {
      return name === file.name ? file : new File([file], name, { type: file.type, lastModified: file.lastModified });
    }
    return new File([file.data], name, { type: file.data.type });
  }

  private async send(request: () => Promise<AxiosResponse>): Promise<Either<ServerFailure, Success>> {
    try {
      if (!(await this.networkUtlity.isConnected())) return left(new ServerFailure(NO_INTERNET_CONNECTION));
      return this.networkUtlity.responseHandling(await request());
    } catch (e) {
      const transport = asTransportError(e);
      if (transport) return left(ServerFailure.fromDioError(transport));
      return left(new ServerFailure(e instanceof Error ? e.message : String(e)));
    }
  }

  private isOwnOrigin(config: InternalAxiosRequestConfig): boolean {
    try {
      return new URL(this.instance.getUri(config), ApisEndPoints.baseUrl).origin === apiOrigin();
    } catch {
      return false;
    }
  }

  // Headers are fixed here, as the request leaves, so requests running together never share them.
  private beforeSend(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const ownOrigin = this.isOwnOrigin(config);
    config.headers.set(NetworkUtlity.makeHeaders(config.sendToken !== false && ownOrigin));
    // The bearer token is for our API alone, whoever put it on the request.
    if (!ownOrigin) config.headers.delete('Authorization');
    this.armTimeouts(config);
    logRequest(config.method ?? 'get', this.instance.getUri(config), config.headers.toJSON(), config.data);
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
    logResponse(response.status, this.instance.getUri(response.config), response.data);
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
