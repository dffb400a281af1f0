import type { ReactNode } from 'react';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { DialogRoute } from '@/core/presentation/routing/route';

export interface DialogOptions {
  /** A tap on the barrier, Escape or the back key closes the dialog without a result; default true. */
  barrierDismissible?: boolean;
  /** Colour over the page below; default a 54 % black. */
  barrierColor?: string;
  /** Centred (dialogs) or at the bottom edge (sheets). */
  alignment?: 'center' | 'bottom';
}

export interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly alignment: 'center' | 'bottom';
  /** Set once the dialog is closed; it stays drawn for its exit animation. */
  readonly closing: boolean;
  readonly close: (result?: unknown) => void;
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly fontSize: number;
}

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';
export const exitAnimationMs = 150;

type Listener = () => void;

/**
 * What the overlay host draws: the open dialogs, bottom first, and the toasts waiting in line
 * (the first one is showing). Module-wide, so code without a screen can open a dialog or a toast.
 */
class OverlayStore {
  private dialogs: readonly DialogEntry[] = [];
  private toasts: readonly ToastEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The removals of closed dialogs, once their exit animation has played. */
  private readonly exitTimers = new Set<ReturnType<typeof setTimeout>>();

  readonly getDialogs = (): readonly DialogEntry[] => this.dialogs;
  readonly getToasts = (): readonly ToastEntry[] => this.toasts;

  openDialog<T>(build: (close: (result?: T) => void) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const close = (result?: unknown) => {
        if (done) return;
        done = true;
        resolve(result as T | undefined);
        this.update({ dialogs: this.dialogs.map((d) => (d.id === id ? { ...d, closing: true } : d)) });
        const timer = setTimeout(() => {
          this.exitTimers.delete(timer);
          this.update({ dialogs: this.dialogs.filter((d) => d.id !== id) });
        }, exitAnimationMs);
        this.exitTimers.add(timer);
      };
      const entry: DialogEntry = {
        id,
        content: build(close as (result?: T) => void),
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? defaultBarrierColor,
        alignment: options.alignment ?? 'center',
        closing: false,
        close,
      };
      this.update({ dialogs: [...this.dialogs, entry] });
    });
  }

  /** The topmost open dialog, if any. */
  topDialog(): DialogEntry | undefined {
    return [...this.dialogs].reverse().find((d) => !d.closing);
  }

  /** Closes the top dialog as a back gesture would; answers whether a dialog took the gesture. */
  popTopDialog(): boolean {
    const top = this.topDialog();
    if (!top) return false;
    if (top.barrierDismissible) top.close();
    return true;
  }

  enqueueToast(toast: Omit<ToastEntry, 'id'>): void {
    this.update({ toasts: [...this.toasts, { ...toast, id: this.nextId++ }] });
  }

  /** Removes the toast on screen and every one waiting behind it. */
  clearToasts(): void {
    if (this.toasts.length > 0) this.update({ toasts: [] });
  }

  dismissToast(id: number): void {
    this.update({ toasts: this.toasts.filter((t) => t.id !== id) });
  }

  /** Tests start from nothing open, and nothing of a closed dialog is left to remove later. */
  reset(): void {
    for (const timer of this.exitTimers) clearTimeout(timer);
    this.exitTimers.clear();
    this.update({ dialogs: [], toasts: [] });
  }

  private update(next: { dialogs?: readonly DialogEntry[]; toasts?: readonly ToastEntry[] }): void {
    if (next.dialogs) this.dialogs = next.dialogs;
    if (next.toasts) this.toasts = next.toasts;
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlayStore = new OverlayStore();

/**
 * Shows a dialog over everything and resolves with the result it is closed with (undefined when
 * dismissed). The content gets `close`; the dialog frames never close themselves.
 */
export function showDialog<T = unknown>(
  build: (close: (result?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  const navigator = getIt.isRegistered(AppNavigation) ? AppNavigation.instance.navigatorKey.currentState : undefined;
  if (!navigator) return overlayStore.openDialog(build, options);
  // With the app's navigator up, a dialog is an entry of its stack, below the root's overlays.
  let done = false;
  const route: DialogRoute<T> = new DialogRoute<T>(() => build(close), options);
  function close(result?: T): void {
    if (done) return;
    done = true;
    if (navigator!.currentRoute === route) navigator!.pop(result);
    else navigator!.removeRoute(route, result);
  }
  void route.popped.then(() => {
    done = true;
  });
  return navigator.push(route);
}

/** For the owner of the back key: closes the top dialog if it may be dismissed; true when a dialog was open. */
export function popTopOverlay(): boolean {
  return overlayStore.popTopDialog();
}
