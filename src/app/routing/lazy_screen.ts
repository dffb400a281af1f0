import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '@/core/application/load_once';
import { afterStartUp } from '@/core/application/start_up_gate';
import { preloadSvgImages, type SvgImageUse } from '@/core/presentation/widgets/svg_image';

export interface Screen<P extends object> {
  (props: P): ReactNode;
  /**
   * Fetches the screen's code and the icons `icons` names; once they are in, a new page of it draws
   * without suspending or waiting for its icons.
   */
  preload(): Promise<void>;
}

/** A screen whose code loads at its first drawing or at `preload()`, whichever comes first. */
export function screen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  icons?: (module: M) => readonly SvgImageUse[],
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
    if (icons) await preloadSvgImages(icons(module));
  };
  return LazyScreen;
}
