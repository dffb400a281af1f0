import { afterEach, describe, expect, it, vi } from 'vitest';
import * as svgImage from '@/core/presentation/widgets/svg_image';
import { screen } from './lazy_screen';

afterEach(() => vi.restoreAllMocks());

describe('screen().preload', () => {
  it('fetches the code once, then the icons the screen names from it', async () => {
    const warm = vi.spyOn(svgImage, 'preloadSvgImages').mockResolvedValue();
    const icons = [{ src: 'assets/images/a.svg', tinted: true }];
    const load = vi.fn(async () => ({ Page: () => null, icons }));
    const Screen = screen(load, (m) => m.Page, (m) => m.icons);
    await Screen.preload();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    expect(warm).toHaveBeenCalledWith(icons);
  });

  it('names no icons for a screen given none, and none when its code failed to arrive', async () => {
    const warm = vi.spyOn(svgImage, 'preloadSvgImages').mockResolvedValue();
    const plain = screen(async () => ({ Page: () => null }), (m) => m.Page);
    await plain.preload();
    const offline = screen(
      () => Promise.reject(new Error('offline')),
      (m: { Page: () => null }) => m.Page,
      () => [{ src: 'assets/images/a.svg' }],
    );
    await expect(offline.preload()).rejects.toThrow('offline');
    expect(warm).not.toHaveBeenCalled();
  });
});
