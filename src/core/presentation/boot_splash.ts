/**
 * The splash that index.html paints before any script runs. The app's own splash takes over its
 * pixels in the frame it first draws; any other first page removes it, and a start-up failure
 * replaces it with the error.
 */
import { afterNextPaint } from './after_next_paint';

const BOOT_SPLASH_ID = 'boot-splash';

/** The user-timing mark of the first page's first drawing. */
export const FIRST_PAGE_MARK = 'first-page-committed';

function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
}

// The turning balls go on from the angle the static copy had reached, so the hand-over shows no jump.
function continueAnimation(from: Element | null, to: Element | null | undefined): void {
  const previous = from?.getAnimations?.()[0];
  const next = to?.getAnimations?.()[0];
  if (previous && next && previous.currentTime !== null) next.currentTime = previous.currentTime;
}

let firstPageDrawn = false;
const waiting: Array<() => void> = [];

/** Runs `run` once the app's first page is on screen, so that later work does not hold up its drawing. */
export function afterFirstPage(run: () => void): void {
  if (firstPageDrawn) afterNextPaint(run);
  else waiting.push(run);
}

/** Called by the app's splash as it first draws (before the frame is painted): the static copy goes. */
export function takeOverBootSplash(balls?: Element | null): void {
  performance.mark?.(FIRST_PAGE_MARK);
  if (!firstPageDrawn) {
    firstPageDrawn = true;
    // once the frame that shows the first page is on screen
    for (const run of waiting.splice(0)) afterNextPaint(run);
  }
  const splash = bootSplash();
  if (!splash) return;
  continueAnimation(splash.querySelector('.balls'), balls);
  splash.remove();
}

/** For a first page other than the splash. */
export function removeBootSplash(): void {
  bootSplash()?.remove();
}

/** Whether the static copy is still on screen (nothing of the app has drawn). */
export function bootSplashShown(): boolean {
  return bootSplash() !== null;
}

/** A start-up that failed before the app could draw: the static splash gives way to the error. */
export function showStartUpFailure(details: string): void {
  const splash = bootSplash();
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;justify-content:center;align-items:center;gap:12px;padding:24px;background:#fff;color:#1d1d26;font-family:system-ui,sans-serif;text-align:center';
  const title = document.createElement('p');
  title.style.cssText = 'margin:0;font-size:18px;font-weight:700';
  title.textContent = 'تعذّر تشغيل التطبيق — The app could not start';
  const text = document.createElement('p');
  text.style.cssText = 'margin:0;font-size:14px;color:#555;overflow-wrap:anywhere';
  text.textContent = details;
  page.append(title, text);
  if (splash) splash.replaceWith(page);
  else document.body.append(page);
}
