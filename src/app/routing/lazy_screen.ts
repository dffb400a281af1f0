import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '@/core/application/load_once';
import { afterStartUp } from '@/core/application/start_up_gate';
import { AppLocale } from '@/core/presentation/locale/app_locale';
import { preloadFonts, type FontUse } from '@/core/presentation/theme/fonts';
import { preloadSvgImages, type SvgImageUse } from '@/core/presentation/widgets/svg_image';

/** What a screen draws at its first opening that the browser would otherwise fetch only then. */
export interface ScreenAssets {
  readonly icons?: readonly SvgImageUse[];
  readonly fonts?: readonly FontUse[];
}

export interface Screen<P extends object> {
  (props: P): ReactNode;
  /**
   * Fetches the screen's code and the assets `assets` names; once they are in, a new page of it
   * draws without suspending or waiting for its pictures and faces.
   */
  preload(): Promise<void>;
}

/** A screen whose code loads at its first drawing or at `preload()`, whichever comes first. */
export function screen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  assets?: (module: M, lang: string) => ScreenAssets,
): Screen<P> {
  let ready: ComponentType<P> | undefined;
  // Every screen also waits for what start-up loads after the first page; a failed fetch
  // (offline) is tried again at the next opening.
  const start = loadOnce(async () => {
    const [module] = await Promise.all([load(), afterStartUp()]);
    ready = pick(module);
    return module;
  });
  const Lazy = lazy(async () => ({ default: pick(await start()) }));
  function LazyScreen(props: P) {
    // Chosen once per page, so a page mounted while loading is never swapped for another kind.
    const [Component] = useState<ComponentType<P>>(() => ready ?? Lazy);
    return createElement(Component, props);
  }
  LazyScreen.preload = async () => {
    const module = await start();
    if (!assets) return;
    // In the language the page will draw in (Arabic until one is set, as the controls assume).
    const lang = AppLocale.current?.languageCode ?? (document.documentElement.lang || 'ar');
    const { icons = [], fonts = [] } = assets(module, lang);
    await Promise.all([preloadSvgImages(icons), preloadFonts(fonts)]);
  };
  return LazyScreen;
}
