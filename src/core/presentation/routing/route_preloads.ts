import type { RouteName } from './routes';

const preloads = new Map<RouteName, () => Promise<void>>();

/**
 * Screens that can be fetched ahead of their first opening, by route name. The route table
 * registers them; a screen that knows where the user goes next asks for it, so the page then
 * draws at once instead of waiting for its code.
 */
export const RoutePreloads = {
  register(name: RouteName, preload: () => Promise<void>): void {
    preloads.set(name, preload);
  },

  /** Starts fetching the screen of `name`; a name without a preload does nothing. Never fails. */
  preload(name: RouteName): Promise<void> {
    const preload = preloads.get(name);
    return preload ? preload().catch(() => undefined) : Promise.resolve();
  },
};
