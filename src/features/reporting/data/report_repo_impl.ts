/*
 * Fetches the shortcut ranges and the PDF reports from the backend and opens saved files. The two
 * kinds of call fail differently: a shortcut load rejects its promise, while a download catches
 * what was thrown, sorts it with `classify` and returns it as a left value. Both downloads share
 * one private path, which asks for the report, checks the address in the answer and passes it to
 * the device downloader; they differ in the endpoint and in how they word a failure.
 */
import { left, right, type Either } from '@/core/domain/either';
import { DateTimeExtenstion } from '@/core/domain/date_time_extension';
import type { Period } from '@/core/domain/period';
import type { DeviceDownloader, FileOpener, OpenFileStatus } from '@/core/infrastructure/device';
import { isJsonMap } from '@/core/infrastructure/json/json_reader';
import {
  type AppException,
  DownloadFailedException,
  NoDataFoundException,
  PermissionDeniedException,
  UnExpectedException,
} from '@/core/infrastructure/network/app_exception';
import { ApisEndPoints } from '@/core/infrastructure/network/apis_end_points';
import type { HttpClient } from '@/core/infrastructure/network/http_client';
import { asTransportError, type TransportError } from '@/core/infrastructure/network/transport_error';
import { CyclesReport } from '../domain/entities/cycles_report';
import { PregnancyReport } from '../domain/entities/pregnancy_report';
import { UserReport } from '../domain/entities/user_report';
import { ReportRepo } from '../domain/report_repo';

export const ReportPaths = {
  cyclesShortcuts: '/get-cycles-shortcut-filters',
  pregnancyShortcuts: '/get-pregnancy-shortcut-filters',
  cyclesReport: '/get-user-report',
  pregnancyReport: '/get-pregnancy-report',
} as const;

/**
 * The shared connection carries the user's token and the address comes from the backend: only an
 * https address, or one on the API's own origin, is fetched.
 */
export function isFetchableReportAddress(address: string): boolean {
  try {
    const api = new URL(ApisEndPoints.baseUrl);
    // A relative address is resolved against the API and so counts as being on its origin.
    const url = new URL(address, api);
    // The origin covers scheme, host and port. With an https API no http address can match it, so
    // plain http passes only when the API itself is served over http.
    return url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === api.origin);
  } catch {
    // Text that cannot be parsed as a URL makes the constructor throw and counts as not fetchable.
    return false;
  }
}

/**
 * Thrown before anything is fetched from the address; the download methods turn it into an
 * UnExpectedException.
 */
class RefusedAddress extends Error {
  constructor(readonly address: string) {
    super(`Report address refused: ${address}`);
    this.name = 'RefusedAddress';
  }
}

/** The "success" flag of an error answer; undefined when the body is not an object with a boolean there. */
function successFlagOf(transport: TransportError): boolean | undefined {
  const body = transport.response?.data;
  if (!isJsonMap(body)) return undefined;
  return typeof body.success === 'boolean' ? body.success : undefined;
}

/**
 * An empty string counts as no body, but other falsy values such as 0 or false count as one.
 */
function hasBody(transport: TransportError): boolean {
  const body = transport.response?.data;
  return body !== undefined && body !== null && body !== '';
}

function stackOf(e: unknown): string {
  return e instanceof Error ? (e.stack ?? '') : '';
}

type Kind = 'noData' | 'unexpectedWithBody' | 'noBody' | 'other';

/**
 * Gives back an exception that is ready for the caller, or a string that names the case; callers
 * tell the two apart with `typeof`. Permission and download failures come first because they
 * already say what happened. Only a body with `success: false` means "no data": a 404 with
 * `success: true` or a 502 with plain text becomes 'unexpectedWithBody', and a network failure or
 * an empty body becomes 'noBody'.
 */
function classify(e: unknown): AppException | Kind {
  if (e instanceof PermissionDeniedException || e instanceof DownloadFailedException) return e;
  const transport = asTransportError(e);
  if (!transport) return 'other';
  if (!transport.response || !hasBody(transport)) return 'noBody';
  // An error page or an object without the flag is no statement about the range's data.
  return successFlagOf(transport) === false ? 'noData' : 'unexpectedWithBody';
}

export class ReportRepoImpl extends ReportRepo {
  constructor(
    private readonly client: HttpClient,
    private readonly downloader: DeviceDownloader,
    private readonly fileOpener: FileOpener,
  ) {
    super();
  }

  async getCalenderCyclesReport({ signal }: { signal?: AbortSignal } = {}): Promise<CyclesReport> {
    const answer = await this.client.instance.get<unknown>(ReportPaths.cyclesShortcuts, { signal });
    return CyclesReport.fromMap(dataOf(answer.data));
  }

  async getPregnancyReport({ signal }: { signal?: AbortSignal } = {}): Promise<PregnancyReport> {
    const answer = await this.client.instance.get<unknown>(ReportPaths.pregnancyShortcuts, { signal });
    return PregnancyReport.fromMap(dataOf(answer.data));
  }

  async downloadCyclePdfReport(period: Period): Promise<Either<AppException, string>> {
    try {
      // The await must stay inside the try; without it a rejected download would not be caught
      // here.
      return right(await this.download(ReportPaths.cyclesReport, period));
    } catch (e) {
      const kind = classify(e);
      if (typeof kind !== 'string') return left(kind);
      // The three remaining kinds collapse into one failure here, with no message and no stack
      // trace.
      return left(kind === 'noData' ? new NoDataFoundException(e, null, '') : new UnExpectedException(e, null, ''));
    }
  }

  /**
   * Takes the same path as the cycles download but keeps more of the cause: except for 'noBody',
   * the failure carries a message and the stack of the thrown error.
   */
  async downloadPregnancyPdfReport(period: Period): Promise<Either<AppException, string>> {
    try {
      return right(await this.download(ReportPaths.pregnancyReport, period));
    } catch (e) {
      const kind = classify(e);
      if (typeof kind !== 'string') return left(kind);
      switch (kind) {
        case 'noData':
          return left(new NoDataFoundException(e, 'Data Not Success', stackOf(e)));
        case 'unexpectedWithBody':
          return left(new UnExpectedException(e, (e as Error).name, stackOf(e)));
        case 'noBody':
          return left(new UnExpectedException(e, null, ''));
        default:
          return left(new UnExpectedException(e, 'UnExpectedException', stackOf(e)));
      }
    }
  }

  openPdfReport(path: string): Promise<OpenFileStatus> {
    return this.fileOpener.openFile(path);
  }

  /**
   * Throws on each failure and leaves the sorting to the two public downloads. The result is the
   * path that the downloader gives back.
   */
  private async download(path: string, period: Period): Promise<string> {
    const answer = await this.client.instance.get<unknown>(path, { params: period.toMap() });
    const report = UserReport.fromJson(answer.data);
    // Checked before the downloader runs, so a refused address causes neither a permission request
    // nor a fetch.
    if (!isFetchableReportAddress(report.data.file)) throw new RefusedAddress(report.data.file);
    // The time is taken after the report request was answered, not when the download was asked
    // for.
    const fileName = DateTimeExtenstion.formattedPdfReportFileName(new Date());
    return this.downloader.download(report.data.file, fileName);
  }
}

/**
 * A body that is not an object gives undefined, which leaves the error to the report's `fromMap`.
 */
function dataOf(body: unknown): unknown {
  return isJsonMap(body) ? body.data : undefined;
}
