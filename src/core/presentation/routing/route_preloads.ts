const preloads = new Map<string, () => Promise<void>>();

/**
 * Screens that can be fetched ahead of their first opening, by route name. The route table
 * registers them; a screen that knows where the user goes next asks for it, so the page then
 * draws at once instead of waiting for its code.
 */
export const RoutePreloads = {
  register(name: string, preload: () => Promise<void>): void {
    preloads.set(name, preload);
  },

  /** Starts fetching the screen of `name`; a name without a preload does nothing. Never fails. */
  preload(name: string): Promise<void> {
    const preload = preloads.get(name);
    return preload ? preload().catch(() => undefined) : Promise.resolve();
  },
};
