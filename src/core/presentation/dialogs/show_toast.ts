import { cssColor, type ColorValue } from '@/core/presentation/theme/color_manager';
import { overlayStore } from './overlay_store';

export const noInternetConnectionMessage = 'No Internet Connection';

export interface ToastOptions {
  /** About 3.5 s instead of 2 s. */
  long?: boolean;
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
  fontSize?: number;
}

const shortMs = 2000;
const longMs = 3500;

/**
 * A short toast at the bottom of the screen; toasts queue and show one after another.
 * Without a message it is the offline toast: "No Internet Connection", white 16 on red.
 * With a message and no options it looks like the platform's plain toast.
 */
export function showToast(message?: string, options: ToastOptions = {}): void {
  const offline = message === undefined;
  overlayStore.enqueueToast({
    message: message ?? noInternetConnectionMessage,
    durationMs: options.long ? longMs : shortMs,
    backgroundColor: cssColor(options.backgroundColor ?? (offline ? 0xfff44336 : 'rgb(50 50 50 / 92%)')),
    textColor: cssColor(options.textColor ?? 0xffffffff),
    fontSize: options.fontSize ?? (offline ? 16 : 14),
  });
}

/** Takes every toast off the screen, the waiting ones too; the next `showToast` shows at once. */
export function cancelAllToasts(): Promise<void> {
  overlayStore.clearToasts();
  return Promise.resolve();
}
