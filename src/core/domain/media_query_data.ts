import type { CSSProperties } from 'react';

/**
 * The style a screen puts on its root so the system's font-size setting never
 * enlarges the app's text (the text scale stays 1). The Android WebView's own
 * text zoom is fixed by the native shell.
 */
export function mediaQueryData(): CSSProperties {
  return { textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' };
}
