/**
 * What the app still loads after its first page has drawn. Code that needs all of it (the
 * splash decision, the screens) waits with `afterStartUp()`; before the app says how, nothing is pending.
 */
let pending: (() => Promise<void>) | undefined;
let finished = true;
const onFinish: Array<() => void> = [];

function finish(): void {
  finished = true;
  for (const run of onFinish.splice(0)) run();
}

/** The app's part: how to finish start-up; asked again after a failure, so a retry loads again. */
export function setStartUpCompletion(complete: (() => Promise<void>) | undefined): void {
  pending = complete;
  finished = false;
  if (complete === undefined) finish();
}

/** Whether start-up has finished loading, so that waiting for it is not needed. */
export function startUpFinished(): boolean {
  return finished;
}

/** Resolves once start-up has finished loading; rejects when that failed (a later call tries again). */
export async function afterStartUp(): Promise<void> {
  if (finished || !pending) return;
  const complete = pending;
  await complete();
  if (pending === complete) finish();
}

/** Runs `run` once start-up has finished loading (at once if it has), without asking for it. */
export function whenStartUpFinished(run: () => void): void {
  if (finished) run();
  else onFinish.push(run);
}
