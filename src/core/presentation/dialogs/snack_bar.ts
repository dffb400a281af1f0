import { cssColor, type ColorValue } from '@/core/presentation/theme/color_manager';

export interface SnackBarOptions {
  /** Background; the platform's dark grey by default. Red says failure, green success. */
  color?: ColorValue;
  /** How long it stays; 4 seconds by default. */
  durationMs?: number;
}

export const defaultSnackBarMs = 4000;
const defaultColor = 0xff323232;
const exitMs = 200;

interface Showing {
  element: HTMLElement;
  timer: ReturnType<typeof setTimeout>;
}

let showing: Showing | undefined;

function remove(item: Showing, animate: boolean): void {
  clearTimeout(item.timer);
  if (showing === item) showing = undefined;
  if (!animate) {
    item.element.remove();
    return;
  }
  item.element.dataset.closing = '';
  item.element.style.transform = 'translateY(100%)';
  item.element.style.opacity = '0';
  setTimeout(() => item.element.remove(), exitMs);
}

/**
 * A snack bar along the bottom edge, over every page and dialog. One shows at a time: a new one
 * replaces the one showing, as on Android. Drawn straight into the document, so code without a
 * screen (a view contract, a callback) can show one.
 */
export function showSnackBar(message: string, { color = defaultColor, durationMs = defaultSnackBarMs }: SnackBarOptions = {}): void {
  if (showing) remove(showing, false);
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.dataset.snackBar = '';
  element.textContent = message;
  Object.assign(element.style, {
    position: 'fixed',
    insetInline: '0',
    bottom: '0',
    zIndex: '3500',
    boxSizing: 'border-box',
    padding: '14px 16px calc(14px + env(safe-area-inset-bottom))',
    background: cssColor(color),
    color: '#ffffff',
    fontFamily: 'var(--font-app)',
    fontSize: '14px',
    lineHeight: '1.4',
    textAlign: 'start',
    boxShadow: '0 -1px 6px rgb(0 0 0 / 20%)',
    transform: 'translateY(100%)',
    transition: `transform ${exitMs}ms ease-out, opacity ${exitMs}ms linear`,
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(element);
  const item: Showing = { element, timer: setTimeout(() => remove(item, true), durationMs) };
  showing = item;
  // slide in on the next frame, from the bottom edge
  requestAnimationFrame(() => {
    if (showing === item) element.style.transform = 'translateY(0)';
  });
}

/** Takes away the snack bar showing, if any. */
export function hideCurrentSnackBar(): void {
  if (showing) remove(showing, true);
}

/** Tests start without a snack bar. */
export function clearSnackBars(): void {
  if (showing) remove(showing, false);
  for (const element of document.querySelectorAll('[data-snack-bar]')) element.remove();
}
