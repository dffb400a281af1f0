/*
 * Renders what `overlayStore` holds: a layer for each dialog, in stacking order, and the first
 * toast of the queue. User input and toast timers call back into the store, whose change notice
 * makes the host render again, so the store stays the sole owner of what is open. The host picks
 * the topmost dialog that is not closing, and just that layer reacts to keys and pointers; the
 * others are inert. Each layer also takes the focus when it mounts and gives it back when it
 * unmounts.
 */
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type KeyboardEvent } from 'react';
import { overlayStore, type DialogEntry, type ToastEntry } from './overlay_store';
import styles from './overlay_host.module.css';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function DialogLayer({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const ref = useRef<HTMLDivElement>(null);

  // Focus moves into the dialog and goes back where it was once the dialog is gone.
  useLayoutEffect(() => {
    // Read before the focus moves, otherwise the dialog would remember its own button. The empty
    // dependency list keeps later renders from pulling the focus back to the first control.
    const before = document.activeElement as HTMLElement | null;
    const box = ref.current;
    const first = box?.querySelector<HTMLElement>(focusable);
    // Without a focusable child the box itself takes the focus, which its tabIndex of -1 allows,
    // so key presses still reach `onKeyDown`.
    (first ?? box)?.focus({ preventScroll: true });
    return () => {
      // The remembered element may have left the page while the dialog was open.
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!isTop) return;
    if (event.key === 'Escape') {
      // Stopped even when the dialog may not be dismissed, so React key handlers further up do not
      // act on the same Escape.
      event.stopPropagation();
      if (entry.barrierDismissible) entry.close();
      return;
    }
    if (event.key !== 'Tab' || !ref.current) return;
    // Tab keeps going round inside the dialog.
    const items = [...ref.current.querySelectorAll<HTMLElement>(focusable)];
    // With nothing to move to, Tab is swallowed and the focus stays on the box.
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    // The box itself counts as the start, because stepping backwards from it would leave the
    // dialog.
    if (event.shiftKey && (active === first || active === ref.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      className={`${styles.layer} ${entry.closing ? styles.closing : ''}`}
      inert={!isTop || entry.closing}
      aria-hidden={entry.closing || undefined}
    >
      <div
        className={styles.barrier}
        style={{ background: entry.barrierColor }}
        data-barrier=""
        onClick={() => {
          if (entry.barrierDismissible) entry.close();
        }}
      />
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        className={`${styles.content} ${entry.alignment === 'bottom' ? styles.bottom : ''}`}
        onKeyDown={onKeyDown}
        onClick={(event) => {
          // A tap beside the dialog's own box is a tap on the barrier.
          if (event.target === event.currentTarget && entry.barrierDismissible) entry.close();
        }}
      >
        {entry.content}
      </div>
    </div>
  );
}

function Toast({ toast }: { toast: ToastEntry }) {
  // The time runs from mounting, and only the first toast in line is mounted, so waiting toasts
  // lose none of their duration.
  useEffect(() => {
    const timer = setTimeout(() => overlayStore.dismissToast(toast.id), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);
  return (
    <div
      className={styles.toast}
      style={
        {
          background: toast.backgroundColor,
          color: toast.textColor,
          fontSize: toast.fontSize,
          '--toast-ms': `${toast.durationMs}ms`,
        } as CSSProperties
      }
    >
      {toast.message}
    </div>
  );
}

/**
 * Draws the dialogs of `showDialog` and the toasts of `showToast` over the app. Mount it once,
 * beside the app's pages.
 */
export function OverlayHost() {
  const dialogs = useSyncExternalStore(overlayStore.subscribe, overlayStore.getDialogs, overlayStore.getDialogs);
  const toasts = useSyncExternalStore(overlayStore.subscribe, overlayStore.getToasts, overlayStore.getToasts);
  // Copied first because `reverse` works in place and would reorder the store's own array.
  // Skipping closing entries makes the dialog below usable at once: with 1 open and 2 closing, 1
  // is the top.
  const top = [...dialogs].reverse().find((d) => !d.closing);
  const current = toasts[0];
  return (
    <>
      {dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} isTop={entry === top} />
      ))}
      <div className={styles.toasts} aria-live="polite">
        {current && <Toast key={current.id} toast={current} />}
      </div>
    </>
  );
}
