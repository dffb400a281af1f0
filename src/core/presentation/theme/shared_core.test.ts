/*
 * Checks the lookups and link opening of SharedCore. The lookups are tables of exact names,
 * including near misses that must fall back. For links, a recording launcher is registered in the
 * service locator before each test and the locator is reset afterwards, so a test can read which
 * addresses reached the platform and with which options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { captureDebugPrint } from '@/core/infrastructure/logging/debug_print';
import { Launcher, type OpenUrlOptions } from '@/core/infrastructure/platform/launcher';
import { luniraWebStoreUrl } from './constants';
import { getHeadlineFontFamily } from './fonts';
import { SharedCore } from './shared_core';

describe('fonts by language', () => {
  // Only the exact code "ar" selects the Arabic faces, so "AR", "ar_SA" and "ar-SA" fall through
  // to Gill-Sans like the empty string.
  it.each([
    ['ar', 'AvenirArabic', 'ArabicSans', 'tajwal'],
    ['en', 'Gill-Sans', 'Gill-Sans', 'Gill-Sans'],
    ['AR', 'Gill-Sans', 'Gill-Sans', 'Gill-Sans'],
    ['ar_SA', 'Gill-Sans', 'Gill-Sans', 'Gill-Sans'],
    ['ar-SA', 'Gill-Sans', 'Gill-Sans', 'Gill-Sans'],
    ['', 'Gill-Sans', 'Gill-Sans', 'Gill-Sans'],
  ])('%j: interface %s, numbers %s, headline %s', (lang, app, numbers, headline) => {
    expect(SharedCore.getAppFontFamily(lang)).toBe(app);
    expect(SharedCore.getNumbersFontFamily(lang)).toBe(numbers);
    expect(getHeadlineFontFamily(lang)).toBe(headline);
  });
});

describe('getCurrentBackgroundImgPath', () => {
  // The "toString" row guards the own-property check: a plain index would find the method
  // inherited from Object.prototype instead of falling back to the normal background.
  it.each([
    ['Normal', 'assets/images/backgrounds/normal_background.png'],
    ['Period', 'assets/images/backgrounds/cycle_background.png'],
    ['Ovulation', 'assets/images/backgrounds/ovulation_background.png'],
    ['Pregnancy', 'assets/images/backgrounds/pregnancy_background.png'],
    ['period', 'assets/images/backgrounds/normal_background.png'],
    ['toString', 'assets/images/backgrounds/normal_background.png'],
    ['', 'assets/images/backgrounds/normal_background.png'],
  ])('%j gives %s', (name, path) => {
    expect(SharedCore.getCurrentBackgroundImgPath(name)).toBe(path);
  });
});

class FakeLauncher extends Launcher {
  readonly calls: [string, OpenUrlOptions][] = [];
  failWith: Error | null = null;
  override async openUrl(url: string, options: OpenUrlOptions): Promise<boolean> {
    this.calls.push([url, options]);
    // Thrown after the call is recorded, so a failing launch still shows up in calls.
    if (this.failWith) throw this.failWith;
    return true;
  }
}

describe('opening links', () => {
  let launcher: FakeLauncher;
  beforeEach(() => {
    launcher = new FakeLauncher();
    getIt.registerLazySingleton(Launcher, () => launcher);
  });
  afterEach(() => getIt.reset());

  it('launch opens an in-app tab with the surface colour', async () => {
    await SharedCore.launch('https://example.com/ad');
    expect(launcher.calls).toEqual([['https://example.com/ad', { external: false, toolbarColor: '#ffffff' }]]);
  });

  // An address is refused either because its parsed protocol is not http or https, or because the
  // URL constructor throws, as for "not a url" and the empty string. Mixed case does not help,
  // since URL parsing lowercases the scheme.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<p>x</p>', 'intent://x', 'mailto:a@b.c', 'not a url', ''])(
    'launch never opens %j',
    async (url) => {
      await SharedCore.launch(url);
      expect(launcher.calls).toEqual([]);
      expect(SharedCore.isWebAddress(url)).toBe(false);
    },
  );

  it('launch opens http as well as https', async () => {
    await SharedCore.launch('http://example.com/ad');
    expect(launcher.calls).toHaveLength(1);
  });

  it('launch only prints a failure', async () => {
    const lines: string[] = [];
    const restore = captureDebugPrint(lines);
    launcher.failWith = new Error('no browser');
    await expect(SharedCore.launch('https://example.com')).resolves.toBeUndefined();
    restore();
    // launch catches the error and prints String(error), which puts the error's name before its
    // message.
    expect(lines).toEqual(['Error: no browser']);
  });

  it('launchStore opens the web store', async () => {
    await SharedCore.launchStore();
    expect(launcher.calls).toEqual([[luniraWebStoreUrl, { external: false }]]);
    expect(luniraWebStoreUrl).toMatch(/^https:\/\//);
  });

  it('uses the platform adapter while none is registered', async () => {
    // Drops the fake registered in beforeEach; window.open is stubbed, so no real window is
    // needed.
    getIt.reset();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await SharedCore.launch('https://example.com/x');
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener,noreferrer');
  });
});
