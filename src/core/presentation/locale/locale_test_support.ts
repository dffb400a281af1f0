/**
 * For unit tests: the real translation assets read from disk instead of over HTTP.
 * Import it from tests only (it uses node's file system).
 */
import { readFileSync } from 'node:fs';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { join } from 'node:path';
import { AppLocale, AppLocaleProvider, parseTranslationTable, setAssetBundle, type AssetBundle } from './app_locale';

// Tests run from the project's root.
const publicDir = join(process.cwd(), 'public');

export function readAssetFromDisk(path: string): string {
  return readFileSync(join(publicDir, path), 'utf-8');
}

/** An asset bundle over the files in public/, counting its reads. */
export class DiskAssetBundle implements AssetBundle {
  reads: string[] = [];

  async loadString(path: string): Promise<string> {
    this.reads.push(path);
    return readAssetFromDisk(path);
  }
}

export function readLangTable(lang: 'ar' | 'en'): Map<string, string> {
  return parseTranslationTable(readAssetFromDisk(`assets/lang/${lang}.json`));
}

/**
 * Makes `lang` the current table at once, so `getLang` and an `AppLocaleProvider` of that
 * language work in the first render. Returns the table's object.
 */
export function installTranslationsFromDisk(lang: 'ar' | 'en'): AppLocale {
  const appLocale = AppLocale.fromTable(lang, Object.fromEntries(readLangTable(lang)));
  AppLocale.current = appLocale;
  return appLocale;
}

/** Reads every later asset load from disk; returns the bundle (its `reads` list shows what was read). */
export function loadAssetsFromDisk(): DiskAssetBundle {
  const disk = new DiskAssetBundle();
  setAssetBundle(disk);
  return disk;
}

/** A render wrapper inside a scope of `lang` whose table is read from disk, drawn in the first render. */
export function translatedScope(lang: 'ar' | 'en' = 'en'): (props: { children: ReactNode }) => ReactElement {
  installTranslationsFromDisk(lang);
  return ({ children }) => createElement(AppLocaleProvider, { locale: lang }, children);
}
