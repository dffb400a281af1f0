/*
 * Runs the downloader against a mock HTTP server, with a scripted permission adapter and a
 * recording saver, so a test can see what was requested, what was handed on for writing and which
 * error came back. The later suites take the savers themselves: the phone's with a fake
 * filesystem, the browser's through the store of its last download, and the Base64 encoder against
 * Node's own result.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountMemory } from '../../../application/account_memory';
import { server } from '../../../../dev-backend/node';
import { freshPrefs } from '../../../../test/prefs';
import { captureDebugPrint } from '../../logging/debug_print';
import { DownloadFailedException, PermissionDeniedException } from '../../network/app_exception';
import { HttpClient } from '../../network/http_client';
import { TransportError, TransportErrorType } from '../../network/transport_error';
import { DevicePermissions } from '../permissions/device_permissions';
import { LocalPermissions } from '../permissions/browser_permissions';
import { BrowserFileSaver } from './browser_file_saver';
import { CapacitorFileSaver, arrayBufferToBase64, pathOfWrittenUri } from './device_file_saver';
import { webDownloadUrl } from './last_web_download';
import { DeviceDownloader } from './device_downloader';
import { DeviceStorage } from './device_storage';
import type { FileSaverPort } from './file_saver_port';

const REPORT_URL = 'https://files.example.org/reports/cycle.pdf';
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 report');

type Saved = Parameters<FileSaverPort['save']>[0];

/**
 * The fake saver echoes the path it was given, so a returned path is the one the downloader built.
 * The records are handed out by reference and fill up as downloads run.
 */
function setUp(permissions = new LocalPermissions({ sdk: 30 })) {
  const saved: Saved[] = [];
  const saver: FileSaverPort = {
    save: async (file) => {
      saved.push(file);
      return file.path;
    },
  };
  const downloader = new DeviceDownloader(new DevicePermissions(permissions), HttpClient._singleton, new DeviceStorage(), saver);
  return { downloader, saved };
}

/**
 * Keep the returned object and read `count` after the call: the listener changes it in place, and
 * a copied number would stay at 0.
 */
function countRequests(): { count: number } {
  const seen = { count: 0 };
  server.events.on('request:start', () => {
    seen.count++;
  });
  return seen;
}

let restorePrint: () => void;

beforeEach(async () => {
  restorePrint = captureDebugPrint([]);
  await freshPrefs();
});
afterEach(() => {
  // Without this a listener from `countRequests` would go on counting in later tests.
  server.events.removeAllListeners();
  restorePrint();
});

describe('DeviceDownloader.download', () => {
  it('saves the file in the Downloads folder and returns its full path', async () => {
    server.use(http.get(REPORT_URL, () => new HttpResponse(PDF_BYTES, { headers: { 'Content-Type': 'application/pdf' } })));
    const { downloader, saved } = setUp();

    const path = await downloader.download(REPORT_URL, 'cycle-report.pdf');

    expect(path).toBe('/storage/emulated/0/Download/cycle-report.pdf');
    expect(saved).toHaveLength(1);
    expect(saved[0].path).toBe(path);
    expect(saved[0].fileName).toBe('cycle-report.pdf');
    // The type comes from the response header, not from the file name's ending.
    expect(saved[0].contentType).toBe('application/pdf');
    expect(new Uint8Array(saved[0].data)).toEqual(PDF_BYTES);
  });

  it('throws PermissionDeniedException and requests nothing when the file may not be written', async () => {
    const requests = countRequests();
    // The check answers denied and the request that follows is refused as well, so the permission
    // step ends in false.
    const { downloader, saved } = setUp(new LocalPermissions({ sdk: 28, check: 'denied', requests: ['permanentlyDenied'] }));

    // Turning the rejection into a value lets one call be checked for class, message and cause. If
    // the download succeeded, `error` would be the path string and the class check would fail.
    const error = await downloader.download(REPORT_URL, 'cycle-report.pdf').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(PermissionDeniedException);
    expect((error as PermissionDeniedException).message).toBe('Something went wrong');
    // Holds the order inside `download`: permission is settled before the connection is used.
    expect(requests.count).toBe(0);
    expect(saved).toEqual([]);
  });

  // One row gets an answer with status 404, the other gets no answer at all. Both must end in the
  // same exception, and only the type of its cause tells them apart.
  it.each([
    ['an error status', () => HttpResponse.json({ success: false, message: 'gone' }, { status: 404 }), TransportErrorType.badResponse],
    ['a network failure', () => HttpResponse.error(), TransportErrorType.connectionError],
  ])('turns %s into DownloadFailedException with the transport error as its cause', async (_, answer, type) => {
    server.use(http.get(REPORT_URL, answer));
    const { downloader, saved } = setUp();

    const error = await downloader.download(REPORT_URL, 'cycle-report.pdf').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(DownloadFailedException);
    expect((error as DownloadFailedException).message).toBe('Something went wrong');
    expect((error as DownloadFailedException).error).toBeInstanceOf(TransportError);
    expect(((error as DownloadFailedException).error as TransportError).type).toBe(type);
    expect(saved).toEqual([]);
  });

  it('lets a failure to write the file reach the caller unchanged', async () => {
    server.use(http.get(REPORT_URL, () => new HttpResponse(PDF_BYTES)));
    const diskFull = new Error('disk full');
    const downloader = new DeviceDownloader(
      new DevicePermissions(new LocalPermissions({ sdk: 30 })),
      HttpClient._singleton,
      new DeviceStorage(),
      { save: () => Promise.reject(diskFull) },
    );
    // `toBe` asks for the very same object: the saver runs after the downloader's try block, so
    // its errors are neither wrapped nor replaced.
    await expect(downloader.download(REPORT_URL, 'a.pdf')).rejects.toBe(diskFull);
  });
});

describe('the phone\'s file saver', () => {
  // Builds the real saver over a fake `writeFile` that reports the given address. The cast lets a
  // row pass undefined, which the plugin's type does not allow.
  function saverReporting(uri: string | undefined) {
    const writes: Array<{ path: string; directory?: string }> = [];
    const saver = new CapacitorFileSaver({
      writeFile: async (options) => {
        writes.push({ path: options.path, directory: options.directory });
        return { uri: uri as string };
      },
    });
    return { saver, writes };
  }

  // The path handed in names user 0 in each row, so the row for user 10 shows that the reported
  // address wins. `My%20report.pdf` comes back decoded with a space, and with no address the saver
  // falls back to the path it was given.
  it.each([
    ['the main user', 'file:///storage/emulated/0/Download/r.pdf', '/storage/emulated/0/Download/r.pdf'],
    ['another user of the phone', 'file:///storage/emulated/10/Download/r.pdf', '/storage/emulated/10/Download/r.pdf'],
    ['an escaped name', 'file:///storage/emulated/0/Download/My%20report.pdf', '/storage/emulated/0/Download/My report.pdf'],
    ['no address reported', undefined, '/storage/emulated/0/Download/r.pdf'],
  ])('writes Download/<name> in the shared storage and hands back the written path: %s', async (_, uri, expected) => {
    const { saver, writes } = saverReporting(uri);
    const path = await saver.save({ path: '/storage/emulated/0/Download/r.pdf', fileName: 'r.pdf', data: new ArrayBuffer(4), contentType: 'application/pdf' });
    // The write depends on the file name alone, relative to the external storage directory; the
    // full path is never sent to the plugin.
    expect(writes).toEqual([{ path: 'Download/r.pdf', directory: 'EXTERNAL_STORAGE' }]);
    expect(path).toBe(expected);
  });

  it('the downloader returns the path the write reported', async () => {
    server.use(http.get(REPORT_URL, () => new HttpResponse(PDF_BYTES)));
    // The downloader itself builds a path under `/storage/emulated/0`, so getting 10 back proves
    // it returns the saver's answer and not its own guess.
    const { saver } = saverReporting('file:///storage/emulated/10/Download/a.pdf');
    const downloader = new DeviceDownloader(new DevicePermissions(new LocalPermissions({ sdk: 31 })), HttpClient._singleton, new DeviceStorage(), saver);
    expect(await downloader.download(REPORT_URL, 'a.pdf')).toBe('/storage/emulated/10/Download/a.pdf');
  });

  it('keeps a text that is not a file address as it is', () => {
    expect(pathOfWrittenUri('/storage/emulated/0/Download/a.pdf')).toBe('/storage/emulated/0/Download/a.pdf');
  });
});

describe('the browser\'s file saver', () => {
  it('keeps the last report for opening until log-out', async () => {
    // The stub keeps the link from starting a real download; the blob address is still made and
    // remembered.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const path = '/storage/emulated/0/Download/r.pdf';
    // `slice()` copies the 15 bytes into an array of their own, so `.buffer` holds exactly them.
    expect(await new BrowserFileSaver().save({ path, fileName: 'r.pdf', data: PDF_BYTES.slice().buffer, contentType: 'application/pdf' })).toBe(path);
    expect(webDownloadUrl(path)).toMatch(/^blob:/);
    // Saving registered the store's clean-up with the account memory, so forgetting the account
    // also drops the blob address.
    AccountMemory.forgetAll();
    expect(webDownloadUrl(path)).toBeUndefined();
  });
});

describe('arrayBufferToBase64', () => {
  it.each([
    ['empty', new Uint8Array(0)],
    ['a few bytes', new Uint8Array([0, 1, 2, 250, 255])],
    // larger than one call's argument limit: a single fromCharCode would overflow the stack
    ['a 3 MB report', Uint8Array.from({ length: 3_000_000 }, (_, i) => i % 256)],
  ])('encodes %s like Node does', (_, bytes) => {
    // The slices are joined before `btoa` runs once. 3,000,000 bytes make 91 slices of 32,768 and
    // a last one of 18,112; as 32,768 is no multiple of 3, encoding them one by one would put
    // padding in the middle of the text.
    expect(arrayBufferToBase64(bytes.buffer)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
