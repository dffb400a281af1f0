/** How long after the home has drawn the warming starts: its own first answers come first. */
export const WARM_START_MS = 1500;

type Idle = (run: () => void) => () => void;

const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

/**
 * Loads and sets up the main screens' code one at a time while the page is idle, so that their
 * first opening costs what a later one does (their chunks, style sheets and containers are then
 * in). A failed load is left to the opening, which tries again. Gives the stop.
 */
export function warmScreens(loads: readonly (() => Promise<unknown>)[], idle: Idle = whenIdle): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const step = (at: number) => {
    if (stopped || at >= loads.length) return;
    cancel = idle(() => {
      void Promise.resolve()
        .then(loads[at])
        .catch(() => undefined)
        .then(() => step(at + 1));
    });
  };
  const start = setTimeout(() => step(0), WARM_START_MS);
  return () => {
    stopped = true;
    clearTimeout(start);
    cancel();
  };
}
