import { AccountMemory } from '@/core/application/account_memory';

/** The browser keeps no files: the last download stays reachable as a blob address until the next one. */
let last: { path: string; url: string } | undefined;

export function rememberWebDownload(path: string, url: string): void {
  // the report is the account's: log-out lets it go
  AccountMemory.register('last downloaded file', forgetWebDownloads);
  if (last && last.url !== url) URL.revokeObjectURL(last.url);
  last = { path, url };
}

/** The blob address of `path` when it was the last download, else undefined. */
export function webDownloadUrl(path: string): string | undefined {
  return last?.path === path ? last.url : undefined;
}

export function forgetWebDownloads(): void {
  if (last) URL.revokeObjectURL(last.url);
  last = undefined;
}
