import axios, { AxiosError, type AxiosInstance } from 'axios';
import { ApisEndPoints } from '@/core/infrastructure/network/apis_end_points';
import { logRequest, logResponse, logTransportError } from '@/core/infrastructure/network/network_log';
import { NetworkUtlity } from '@/core/infrastructure/network/network_utlity';

export const PREGNANCY_HISTORY_PATH = '/get-pregnancy-history';
export const PREGNANCY_HISTORY_TIMEOUT_MS = 300_000;

/** A raw answer: its status and decoded body. */
export interface RawAnswer {
  readonly status: number;
  readonly data: unknown;
}

/** The pregnancy history's requests. */
export abstract class CyclesReportRemoteDataSource {
  /** Rejects on no network, a time-out, an aborted `signal` or a status outside 200–299. */
  abstract getPregnancyHistory(page: number, perPage: number, options?: { signal?: AbortSignal }): Promise<RawAnswer>;
}

/** Over a connection of its own, made at the first request. */
export class CyclesReportRemoteDataSourceImpl extends CyclesReportRemoteDataSource {
  private connection: AxiosInstance | undefined;
  readonly networkUtlity = new NetworkUtlity();

  get dio(): AxiosInstance {
    if (!this.connection) this.connection = createConnection(this.networkUtlity);
    return this.connection;
  }

  async getPregnancyHistory(page: number, perPage: number, { signal }: { signal?: AbortSignal } = {}): Promise<RawAnswer> {
    const response = await this.dio.get(PREGNANCY_HISTORY_PATH, { params: { per_page: perPage, page }, signal });
    return { status: response.status, data: response.data };
  }
}

function createConnection(networkUtlity: NetworkUtlity): AxiosInstance {
  const connection = axios.create({
    baseURL: ApisEndPoints.baseUrl,
    // One limit for the whole exchange: waiting for the server and receiving its answer.
    timeout: PREGNANCY_HISTORY_TIMEOUT_MS,
    validateStatus: (status) => status >= 200 && status < 300,
  });
  // Headers are read at each request, so a log-in or a change of language applies at once,
  // and requests running together never share them through the connection's defaults.
  connection.interceptors.request.use((config) => {
    config.headers.set(networkUtlity.makeHeaders(true));
    logRequest(config.method ?? 'get', connection.getUri(config), config.headers.toJSON(), config.data);
    return config;
  });
  connection.interceptors.response.use(
    (response) => {
      logResponse(response.status, connection.getUri(response.config), response.data);
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) {
        const url = error.config ? connection.getUri(error.config) : '';
        logTransportError(error.code ?? 'error', url, error.message, error.response?.status, error.response?.data);
      }
      return Promise.reject(error);
    },
  );
  return connection;
}
