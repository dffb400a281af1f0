/** Android keeps notification ids in a signed 32-bit integer. */
const MAX_ID = 0x7fffffff;

let last = 0;

/**
 * A new id for every notification of the process, so none replaces another, however close
 * together they come. The ids start from the time in whole seconds, so those of an earlier
 * run that may still sit in the tray are not reused after a restart.
 */
export function nextNotificationId(nowMs: number = Date.now()): number {
  const seconds = Math.floor(nowMs / 1000) % MAX_ID;
  last = seconds > last ? seconds : (last % MAX_ID) + 1;
  return last;
}
