/*
 * Checks how opening a file ends as a status on both platforms. The phone tests drive the real
 * adapter over a mocked plugin and map its rejection codes; the browser tests first save through
 * the real saver, because the opener finds files only in the store that the saver fills. That
 * store is module state, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileSaver } from '../download/browser_file_saver';
import { forgetWebDownloads } from '../download/last_web_download';
import { BrowserFileOpener } from './browser_file_opener';
import { FileOpener } from '@capacitor-community/file-opener';
import { CapacitorFileOpener, contentTypeForPath } from './device_file_opener';
import { FileOpenerImpl } from './file_opener';
import { OpenFileStatus } from './open_file_status';

// Vitest hoists this above the imports, so the adapter's dynamic import gets the same mock as the
// one imported here. By default it opens successfully.
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn(async () => undefined) } }));

afterEach(() => {
  forgetWebDownloads();
});

describe('FileOpenerImpl on the phone', () => {
  const PATH = '/storage/emulated/0/Download/report.pdf';
  // Puts `code` on the error object, where `statusOfOpenFailure` looks for it; the message plays
  // no part in the mapping.
  const reject = (code: string, message: string) => Promise.reject(Object.assign(new Error(message), { code }));

  it.each([
    ['an opened file', () => Promise.resolve(), OpenFileStatus.opened],
    ['no app for the type', () => reject('8', 'Activity not found: No Activity found to handle Intent'), OpenFileStatus.noAppToOpen],
    ['a missing file', () => reject('9', 'File not found'), OpenFileStatus.failedToOpen],
    ['any other failure', () => reject('1', 'Permission Denial'), OpenFileStatus.failedToOpen],
    ['an error without a code', () => Promise.reject(new Error('boom')), OpenFileStatus.failedToOpen],
  ])('gives %s as %s', async (_, answer, status) => {
    // The answer serves one call only, after which the mock succeeds again.
    vi.mocked(FileOpener.open).mockImplementationOnce(answer);
    expect(await new FileOpenerImpl(new CapacitorFileOpener()).openFile(PATH)).toBe(status);
    // The default viewer is asked directly: a chooser would hide "no app can open this".
    expect(FileOpener.open).toHaveBeenLastCalledWith({ filePath: PATH, contentType: 'application/pdf', openWithDefault: true });
  });

  // The ending is matched in lower case and looked for only after the last slash, so the dot in
  // the folder `a.b` does not count and `notes` gets the wildcard type.
  it.each([
    ['/a/report.PDF', 'application/pdf'],
    ['/a/photo.jpg', 'image/jpeg'],
    ['/a/notes', '*/*'],
    ['/a.b/notes', '*/*'],
  ])('names %s as %s', (path, type) => {
    expect(contentTypeForPath(path)).toBe(type);
  });
});

describe('in the browser', () => {
  const PATH = '/storage/emulated/0/Download/report.pdf';
  const bytes = new TextEncoder().encode('%PDF').buffer;

  it('downloads through a link and opens the last download from memory', async () => {
    const clicks: Array<{ download: string; href: string }> = [];
    // A plain function, since `this` has to be the clicked link. Its values are copied at the
    // click because the saver removes the link straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ download: this.download, href: this.href });
    });
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);

    await new BrowserFileSaver().save({ path: PATH, fileName: 'report.pdf', data: bytes, contentType: 'application/pdf' });
    expect(clicks).toHaveLength(1);
    expect(clicks[0].download).toBe('report.pdf');
    expect(clicks[0].href).toMatch(/^blob:/);
    expect(document.querySelector('a[download]')).toBeNull();

    expect(await new BrowserFileOpener().open(PATH)).toBe(OpenFileStatus.opened);
    expect(open).toHaveBeenCalledWith(clicks[0].href, '_blank');
    // The opener cuts this tie by hand once it has the tab, having opened it without "noopener".
    expect(tab.opener).toBeNull();
  });

  it('cannot open a file it did not download, or when the tab is blocked', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    vi.spyOn(window, 'open').mockReturnValue(null);
    // Nothing has been saved yet, so this fails before any tab is asked for.
    expect(await new BrowserFileOpener().open(PATH)).toBe(OpenFileStatus.failedToOpen);

    await new BrowserFileSaver().save({ path: PATH, fileName: 'report.pdf', data: bytes, contentType: 'application/pdf' });
    // The other path misses the store, while the saved one is found and fails only because
    // `window.open` returns null.
    expect(await new BrowserFileOpener().open('/storage/emulated/0/Download/other.pdf')).toBe(OpenFileStatus.failedToOpen);
    expect(await new BrowserFileOpener().open(PATH)).toBe(OpenFileStatus.failedToOpen);
  });
});
