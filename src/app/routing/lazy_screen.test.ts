/*
 * Checks the `preload` that `screen()` attaches to a lazily loaded page: two preloads run the
 * loader once, and the assets callback gets the loaded module and the language. Both asset
 * preloaders are spied on, so no picture or face is really fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as fonts from '@/core/presentation/theme/fonts';
import * as svgImage from '@/core/presentation/widgets/svg_image';
import { screen } from './lazy_screen';

afterEach(() => vi.restoreAllMocks());

describe('screen().preload', () => {
  it('fetches the code once, then the icons and faces the screen names from it in the page language', async () => {
    const warm = vi.spyOn(svgImage, 'preloadSvgImages').mockResolvedValue();
    const warmFonts = vi.spyOn(fonts, 'preloadFonts').mockResolvedValue();
    // Read only while `AppLocale.current` is unset. Under the fallback 'ar', `faces` would have no
    // entry and `preloadFonts` would get an empty list.
    document.documentElement.lang = 'en';
    const icons = [{ src: 'assets/images/a.svg', tinted: true }];
    const faces = { en: [{ font: '500 16px "Gill-Sans"', text: '0123456789' }] };
    const load = vi.fn(async () => ({ Page: () => null, icons, faces }));
    const Screen = screen(load, (m) => m.Page, (m, lang) => ({ icons: m.icons, fonts: m.faces[lang as 'en'] }));
    await Screen.preload();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(warm).toHaveBeenCalledWith(icons);
    expect(warmFonts).toHaveBeenCalledWith(faces.en);
  });

  it('names no icons for a screen given none, and none when its code failed to arrive', async () => {
    const warm = vi.spyOn(svgImage, 'preloadSvgImages').mockResolvedValue();
    const plain = screen(async () => ({ Page: () => null }), (m) => m.Page);
    await plain.preload();
    const offline = screen(
      () => Promise.reject(new Error('offline')),
      (m: { Page: () => null }) => m.Page,
      () => ({ icons: [{ src: 'assets/images/a.svg' }] }),
    );
    // The rejection leaves `preload` before the assets callback runs, so the icon it would name is
    // not asked for.
    await expect(offline.preload()).rejects.toThrow('offline');
    expect(warm).not.toHaveBeenCalled();
  });
});
