import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../dev-backend/node';
import { freshPrefs } from '../../../../test/prefs';
import { captureDebugPrint } from '../../logging/debug_print';
import { DownloadFailedException, PermissionDeniedException } from '../../network/app_exception';
import { HttpClient } from '../../network/http_client';
import { TransportError, TransportErrorType } from '../../network/transport_error';
import { DevicePermissions } from '../permissions/device_permissions';
import { LocalPermissions } from '../permissions/local_permissions';
import { arrayBufferToBase64 } from './capacitor_file_saver';
import { DeviceDownloader } from './device_downloader';
import { DeviceStorage } from './device_storage';
import type { FileSaverPort } from './file_saver_port';

const REPORT_URL = 'https://files.example.org/reports/cycle.pdf';
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 report');

type Saved = Parameters<FileSaverPort['save']>[0];

function setUp(permissions = new LocalPermissions({ sdk: 30 })) {
  const saved: Saved[] = [];
  const saver: FileSaverPort = {
    save: async (file) => {
      saved.push(file);
    },
  };
  const downloader = new DeviceDownloader(new DevicePermissions(permissions), HttpClient._singleton, new DeviceStorage(), saver);
  return { downloader, saved };
}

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
    expect(saved[0].contentType).toBe('application/pdf');
    expect(new Uint8Array(saved[0].data)).toEqual(PDF_BYTES);
  });

  it('throws PermissionDeniedException and requests nothing when the file may not be written', async () => {
    const requests = countRequests();
    const { downloader, saved } = setUp(new LocalPermissions({ sdk: 28, check: 'denied', requests: ['permanentlyDenied'] }));

    const error = await downloader.download(REPORT_URL, 'cycle-report.pdf').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(PermissionDeniedException);
    expect((error as PermissionDeniedException).message).toBe('Something went wrong');
    expect(requests.count).toBe(0);
    expect(saved).toEqual([]);
  });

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
    await expect(downloader.download(REPORT_URL, 'a.pdf')).rejects.toBe(diskFull);
  });
});

describe('arrayBufferToBase64', () => {
  it.each([
    ['empty', new Uint8Array(0)],
    ['a few bytes', new Uint8Array([0, 1, 2, 250, 255])],
    // larger than one call's argument limit: a single fromCharCode would overflow the stack
    ['a 3 MB report', Uint8Array.from({ length: 3_000_000 }, (_, i) => i % 256)],
  ])('encodes %s like Node does', (_, bytes) => {
    expect(arrayBufferToBase64(bytes.buffer)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
