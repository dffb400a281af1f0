import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Period } from '@/core/domain/period';
import { CyclesFilter, PregnancyFilter } from '@/core/domain/report_filters';
import { DeviceDownloader, DevicePermissions, DeviceStorage, FileOpener, LocalPermissions, OpenFileStatus } from '@/core/infrastructure/device';
import type { FileSaverPort } from '@/core/infrastructure/device';
import { captureDebugPrint } from '@/core/infrastructure/logging/debug_print';
import {
  type AppException,
  DownloadFailedException,
  NoDataFoundException,
  PermissionDeniedException,
  UnExpectedException,
} from '@/core/infrastructure/network/app_exception';
import { HttpClient } from '@/core/infrastructure/network/http_client';
import { TransportError } from '@/core/infrastructure/network/transport_error';
import { failNext, type Injected } from '@/dev-backend/control';
import { REPORT_FILE_PATH, serveReportFilesFromForeignHost } from '@/dev-backend/handlers/reports';
import { server } from '@/dev-backend/node';
import { DEMO_TOKENS } from '@/dev-backend/store';
import { freshPrefs } from '@/test/prefs';
import { ReportRepoImpl } from './report_repo_impl';

/**
 * The month index counts from 0, so this is 5 February 2024, 14:03:09. The expected file name
 * further down ends in the same moment, 05-02-2024_14_03_09.
 */
const NOW = new Date(2024, 1, 5, 14, 3, 9);
/**
 * Takes the month as written in a date, from 1, and shifts it: `day(1, 24)` is 24 January 2024.
 */
const day = (m: number, d: number, y = 2024) => new Date(y, m - 1, d);
/**
 * Serves twice: as the expected current cycle of the default user and as the range of most
 * downloads, where it must appear in the query as 2024-01-24 to 2024-02-05.
 */
const CURRENT = new Period(day(1, 24), day(2, 5));

interface Seen {
  url: string;
  authorization: string | null;
}

/**
 * The recorders belong to one call, so a test reads them from the same `setUp` that gave it the
 * repository. The default permissions let a download go through.
 */
function setUp({ permissions = new LocalPermissions({ sdk: 31 }), openStatus = OpenFileStatus.opened as OpenFileStatus } = {}) {
  const saved: Array<Parameters<FileSaverPort['save']>[0]> = [];
  const saver: FileSaverPort = {
    save: async (file) => {
      // Nothing reaches a disk. Handing back the given path lets a test check the path that the
      // storage chose.
      saved.push(file);
      return file.path;
    },
  };
  const opened: string[] = [];
  const opener: FileOpener = {
    openFile: async (path: string) => {
      opened.push(path);
      return openStatus;
    },
  };
  // One client serves both the repository and the downloader, so the request for the file passes
  // through the client that also sends the token.
  const client = HttpClient._singleton;
  const repo = new ReportRepoImpl(client, new DeviceDownloader(new DevicePermissions(permissions), client, new DeviceStorage(), saver), opener);
  const seen: Seen[] = [];
  // Recorded when a request starts, so one that later fails is counted too. The listener sits on
  // the shared server and stays until `afterEach` removes it.
  server.events.on('request:start', ({ request }) => {
    seen.push({ url: request.url, authorization: request.headers.get('Authorization') });
  });
  return { repo, saved, opened, seen };
}

let restorePrint: () => void;
beforeEach(async () => {
  // Only Date is faked. Timers stay real, since a faked timer would not fire by itself and could
  // leave an awaited request hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  restorePrint = captureDebugPrint([]);
  await freshPrefs({ token: DEMO_TOKENS.sara });
});
afterEach(() => {
  server.events.removeAllListeners();
  restorePrint();
  vi.useRealTimers();
});

describe('the shortcut ranges', () => {
  it("reads Sara's cycles in the filter order, the current one first", async () => {
    const report = await setUp().repo.getCalenderCyclesReport();
    expect([...report.periods.keys()]).toEqual([CyclesFilter.current, CyclesFilter.three, CyclesFilter.six, CyclesFilter.twelve, CyclesFilter.all]);
    expect(report.firstPeriod.equals(CURRENT)).toBe(true);
  });

  // This user's 6 and 12 cycle ranges come back incomplete, so they are dropped, while the range
  // over the whole history stays.
  it('leaves out the shortcuts longer than a short history', async () => {
    await freshPrefs({ token: DEMO_TOKENS.layla });
    const report = await setUp().repo.getCalenderCyclesReport();
    expect([...report.periods.keys()]).toEqual([CyclesFilter.current, CyclesFilter.three, CyclesFilter.all]);
  });

  it('starts with the first complete shortcut: a pregnant user has no current cycle', async () => {
    await freshPrefs({ token: DEMO_TOKENS.rana });
    const report = await setUp().repo.getCalenderCyclesReport();
    expect(report.firstFilter).toBe(CyclesFilter.three);
  });

  it('reads the pregnancy shortcuts of a user in her second pregnancy', async () => {
    await freshPrefs({ token: DEMO_TOKENS.rana });
    const report = await setUp().repo.getPregnancyReport();
    expect([...report.periods.keys()]).toEqual([PregnancyFilter.current, PregnancyFilter.all]);
  });

  // The loads are functions so that the token and the queued failure are set inside the running
  // test, not while the table is built.
  it.each<[string, () => Promise<unknown>]>([
    ['an account without cycles: an empty report', async () => {
      await freshPrefs({ token: DEMO_TOKENS.noura });
      // The read itself succeeds for this account; it is `firstPeriod` that throws on a report
      // without entries.
      return (await setUp().repo.getCalenderCyclesReport()).firstPeriod;
    }],
    ['an error status', async () => {
      failNext('GET', '/get-cycles-shortcut-filters', { status: 500, body: '' });
      return setUp().repo.getCalenderCyclesReport();
    }],
    ['an answer of another shape', async () => {
      // The status is fine here, but `data` is a list where an object is needed, so the parsing
      // fails instead of the request.
      failNext('GET', '/get-pregnancy-shortcut-filters', { status: 200, body: { success: true, data: [] } });
      return setUp().repo.getPregnancyReport();
    }],
  ])('throws for %s', async (_, load) => {
    await expect(load()).rejects.toBeInstanceOf(Error);
  });
});

describe('downloading a report', () => {
  // Covers the whole chain: the report request, the address in its answer, the fetch of the file
  // and the save. `seen[0]` is the report request because it has to finish before the file's
  // address is known.
  it('saves the generated PDF under the time-stamped name and returns its path', async () => {
    const { repo, saved, seen } = setUp();
    const result = await repo.downloadCyclePdfReport(CURRENT);
    expect(result).toEqual({ isLeft: false, isRight: true, value: '/storage/emulated/0/Download/Lunira_Report_05-02-2024_14_03_09.pdf' });
    const report = new URL(seen[0].url);
    expect(report.pathname).toBe('/api/get-user-report');
    expect(Object.fromEntries(report.searchParams)).toEqual({ from: '2024-01-24', to: '2024-02-05' });
    expect(saved).toHaveLength(1);
    expect(saved[0].contentType).toBe('application/pdf');
    const text = new TextDecoder().decode(saved[0].data);
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(text).toContain('From 2024-01-24 to 2024-02-05');
  });

  // The expected list also fixes the order and the number of requests: the API first with the
  // token, then the other host with no Authorization header.
  it('sends the token to the API only, and fetches an https file of another host without it', async () => {
    serveReportFilesFromForeignHost(true);
    const { repo, seen } = setUp();
    const result = await repo.downloadCyclePdfReport(CURRENT);
    expect(result.isRight).toBe(true);
    expect(seen.map((s) => [new URL(s.url).host, s.authorization])).toEqual([
      ['api.lunira.test', `Bearer ${DEMO_TOKENS.sara}`],
      ['files.lunira.test', null],
    ]);
  });

  const body = (b: unknown): Injected => ({ status: 200, body: b });
  // Most rows break the report request, which ends in the "unexpected" or "no data" failure. The
  // last two let it succeed and break the fetch of the file, whose DownloadFailedException passes
  // through unchanged. In no row may a file be saved.
  it.each<[string, () => void, new (...args: never[]) => AppException]>([
    ['no data in the range (the real answer)', () => undefined, NoDataFoundException],
    ['an error status whose body says "success": true', () => failNext('GET', '/get-user-report', { status: 404, body: { success: true } }), UnExpectedException],
    ['an error status without a body', () => failNext('GET', '/get-user-report', { status: 500, body: '' }), UnExpectedException],
    ['a plain-text error page', () => failNext('GET', '/get-user-report', { status: 502, body: 'Bad Gateway' }), UnExpectedException],
    ['an error object without "success"', () => failNext('GET', '/get-user-report', { status: 500, body: { message: 'down' } }), UnExpectedException],
    ['a network failure', () => failNext('GET', '/get-user-report', { networkError: true }), UnExpectedException],
    ['an answer without "data"', () => failNext('GET', '/get-user-report', body({ success: true })), UnExpectedException],
    ['an answer without "file"', () => failNext('GET', '/get-user-report', body({ success: true, data: {} })), UnExpectedException],
    ['a file that cannot be fetched', () => failNext('GET', REPORT_FILE_PATH, { networkError: true }), DownloadFailedException],
    ['a file answered with an error', () => failNext('GET', REPORT_FILE_PATH, { status: 404 }), DownloadFailedException],
  ])('returns, never throws, for %s', async (_, arrange, failure) => {
    // Queues the failure within the test that consumes it; the first row queues nothing and relies
    // on its period instead.
    arrange();
    const { repo, saved } = setUp();
    // no cycle of Sara's lies in 2010: the backend's own "no data" answer
    const period = failure === NoDataFoundException ? new Period(day(1, 1, 2010), day(2, 1, 2010)) : CURRENT;
    const result = await repo.downloadCyclePdfReport(period);
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(failure);
    expect(saved).toEqual([]);
  });

  // The permission is asked for after the report's address has arrived, which is why one request
  // is still seen: the one for the report, not the one for the file.
  it('a refused permission returns PermissionDeniedException and fetches no file', async () => {
    const { repo, seen } = setUp({ permissions: new LocalPermissions({ sdk: 29, check: 'denied', requests: ['denied'] }) });
    const result = await repo.downloadCyclePdfReport(CURRENT);
    expect(result.value).toBeInstanceOf(PermissionDeniedException);
    expect(seen.map((s) => new URL(s.url).pathname)).toEqual(['/api/get-user-report']);
  });

  // The answer is well formed and only its address is refused. The single request seen is the
  // report request, which shows that the check comes before the fetch.
  it.each([
    ['an http address of another host', 'http://files.lunira.test/report-files/a.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
  ])('refuses %s: nothing is fetched', async (_, file) => {
    failNext('GET', '/get-pregnancy-report', body({ success: true, data: { file } }));
    const { repo, seen } = setUp();
    const result = await repo.downloadPregnancyPdfReport(CURRENT);
    expect(result.value).toBeInstanceOf(UnExpectedException);
    expect(seen).toHaveLength(1);
  });

  // Both endpoints get the same failure, because the two downloads word it differently. The cycles
  // side passes no message and shows the exception's default text; the pregnancy side names the
  // case, such as "Data Not Success" for a false flag, and falls back to the default when there
  // was no answer.
  it.each<[string, Injected, string, string]>([
    // the failure, the cycles message, the pregnancy message
    ['no data', { status: 404, body: { success: false } }, 'Something went wrong', 'Data Not Success'],
    ['"success": true', { status: 404, body: { success: true } }, 'Something went wrong', 'TransportError'],
    ['no answer', { networkError: true }, 'Something went wrong', 'Something went wrong'],
    ['a wrong shape', body({ success: true }), 'Something went wrong', 'UnExpectedException'],
  ])('the message of the failure for %s', async (_, outcome, cyclesMessage, pregnancyMessage) => {
    const { repo } = setUp();
    failNext('GET', '/get-user-report', outcome);
    failNext('GET', '/get-pregnancy-report', outcome);
    const cycles = (await repo.downloadCyclePdfReport(CURRENT)).value as AppException;
    const pregnancy = (await repo.downloadPregnancyPdfReport(CURRENT)).value as AppException;
    expect([cycles.message, pregnancy.message]).toEqual([cyclesMessage, pregnancyMessage]);
    // The cycles download passes an empty stack trace for its failures.
    expect(cycles.stackTrace).toBe('');
  });

  it('opening hands the path to the file opener and gives its status', async () => {
    const { repo, opened } = setUp({ openStatus: OpenFileStatus.noAppToOpen });
    expect(await repo.openPdfReport('/storage/emulated/0/Download/a.pdf')).toBe(OpenFileStatus.noAppToOpen);
    expect(opened).toEqual(['/storage/emulated/0/Download/a.pdf']);
  });

  // The returned failure wraps what was thrown, so a caller can still reach the transport details
  // behind the general exception.
  it('a failure keeps the transport error as its cause', async () => {
    failNext('GET', '/get-user-report', { status: 502, body: 'Bad Gateway' });
    const result = await setUp().repo.downloadCyclePdfReport(CURRENT);
    expect((result.value as AppException).error).toBeInstanceOf(TransportError);
  });
});

