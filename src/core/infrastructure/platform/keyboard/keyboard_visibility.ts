import { isNativePlatform } from '../platform';

type Listener = (open: boolean) => void;

/** How much of the layout viewport an on-screen keyboard covers at least, in pixels. */
const KEYBOARD_MIN_PX = 120;

/**
 * Whether the on-screen keyboard is open: on a phone from the keyboard plugin's events, in a
 * browser from the visual viewport being much shorter than the window.
 */
export function watchKeyboard(listener: Listener): () => void {
  if (isNativePlatform()) {
    let stopped = false;
    const handles: Array<{ remove(): Promise<void> }> = [];
    void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
      const shown = await Keyboard.addListener('keyboardWillShow', () => listener(true));
      const hidden = await Keyboard.addListener('keyboardWillHide', () => listener(false));
      if (stopped) {
        void shown.remove();
        void hidden.remove();
      } else handles.push(shown, hidden);
    });
    return () => {
      stopped = true;
      for (const h of handles) void h.remove();
    };
  }
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  const check = () => listener(window.innerHeight - viewport.height > KEYBOARD_MIN_PX);
  viewport.addEventListener('resize', check);
  check();
  return () => viewport.removeEventListener('resize', check);
}
