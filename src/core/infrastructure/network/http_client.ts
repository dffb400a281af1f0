import type { AxiosInstance, AxiosResponse, CreateAxiosDefaults } from 'axios';
import { loadOnce } from '../../application/load_once';
import { left, type Either } from '../../domain/either';
import { debugPrint } from '../logging/debug_print';
import { ApisEndPoints } from './apis_end_points';
import { ServerFailure } from './failure';
import { NO_INTERNET_CONNECTION, NetworkUtlity } from './network_utlity';
import type { Success } from './success';
import { TransportError, TransportErrorType, asTransportError } from './transport_error';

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

/** What a caller may add to a request: its query, and a signal that abandons it. */
export interface RequestOptions {
  readonly query?: Query;
  readonly signal?: AbortSignal;
}


/** The settings of the shared connection that callers may read and change. */
export type ConnectionDefaults = Pick<CreateAxiosDefaults, 'baseURL' | 'connectTimeout' | 'receiveTimeout' | 'validateStatus'>;

/** The shared connection: axios' request methods, whose code loads with the first request. */
export type HttpConnection = Pick<AxiosInstance, 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch' | 'request'> & {
  readonly defaults: ConnectionDefaults;
};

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

  readonly instance: HttpConnection;
  readonly networkUtlity = new NetworkUtlity();
  private connected: AxiosInstance | undefined;

  /** Use `HttpClient._singleton`; a second client would not share the first one's settings. */
  constructor() {
    const settings: ConnectionDefaults = {
      baseURL: ApisEndPoints.baseUrl,
      connectTimeout: CONNECT_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
    };
    // A setting changed before the connection is up applies once it is; after that, to it directly.
    const defaults = new Proxy(settings, {
      set: (target, key, value) => {
        Reflect.set(target, key, value);
        if (this.connected) Reflect.set(this.connected.defaults, key, value);
        return true;
      },
    });
    const via =
      <K extends 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch' | 'request'>(method: K) =>
      (...args: unknown[]) =>
        this.connect().then((connection) => (connection[method] as (...a: unknown[]) => unknown)(...args));
    this.instance = {
      defaults,
      get: via('get'),
      delete: via('delete'),
      head: via('head'),
      options: via('options'),
      post: via('post'),
      put: via('put'),
      patch: via('patch'),
      request: via('request'),
    } as HttpConnection;
  }

  /** Loads the connection's code now, so that the first request does not wait for it. */
  preload(): Promise<void> {
    return this.connect().then(() => undefined);
  }

  // A failed load (a lost chunk) is tried again at the next request.
  private readonly connect = loadOnce(() =>
    import('./axios_connection').then(({ createConnection }) => {
      this.connected = createConnection({ ...this.instance.defaults });
      return this.connected;
    }),
  );

  /** GET under the base URL; always asks for the token. An aborted `signal` ends in a failure. */
  async getData(path: string, { query, signal }: RequestOptions = {}): Promise<Either<ServerFailure, Success>> {
    return this.send(signal, () => this.instance.get(path, { params: query, sendToken: true, signal }));
  }

  /** POST a JSON object, a multipart form or nothing; the token only when `sendToken`. */
  async postData(
    body: JsonBody | FormData | null | undefined,
    path: string,
    sendToken: boolean,
    { query, signal }: RequestOptions = {},
  ): Promise<Either<ServerFailure, Success>> {
    return this.send(signal, () => this.instance.post(path, body ?? undefined, { params: query, sendToken, signal }));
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

  private async send(signal: AbortSignal | undefined, request: () => Promise<AxiosResponse>): Promise<Either<ServerFailure, Success>> {
    try {
      if (!(await this.networkUtlity.isConnected())) return left(new ServerFailure(NO_INTERNET_CONNECTION));
      // Nobody waits for it any more: nothing is sent.
      if (signal?.aborted) return left(ServerFailure.fromDioError(new TransportError(TransportErrorType.cancel, 'canceled', { code: 'ERR_CANCELED' })));
      return this.networkUtlity.responseHandling(await request());
    } catch (e) {
      const transport = asTransportError(e);
      if (transport) return left(ServerFailure.fromDioError(transport));
      return left(new ServerFailure(e instanceof Error ? e.message : String(e)));
    }
  }
}
