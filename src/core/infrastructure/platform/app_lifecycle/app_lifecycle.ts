import { App } from '@capacitor/app';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { isNativePlatform } from '../platform';

/** Where the app stands in its life, in the order it passes through them. */
export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

const ORDER: readonly AppLifecycleState[] = ['detached', 'resumed', 'inactive', 'hidden', 'paused'];

export const lifecycleStateName: Record<AppLifecycleState, string> = {
  detached: 'Detached',
  resumed: 'Resumed',
  inactive: 'Inactive',
  hidden: 'Hidden',
  paused: 'Paused',
};

/**
 * Every state passed on the way from one state to another, the target last: the app never
 * jumps from resumed to paused without being inactive and hidden in between. Detaching passes
 * through the states after the current one; leaving detached goes straight to the target.
 */
export function lifecycleTransitions(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  if (from === to) return [];
  const i = ORDER.indexOf(from);
  const j = ORDER.indexOf(to);
  if (to === 'detached') return [...ORDER.slice(i + 1), 'detached'];
  if (from === 'detached') return [to];
  return i < j ? ORDER.slice(i + 1, j + 1) : ORDER.slice(j, i).reverse();
}

/** Reports the state the platform says the app is now in. */
export interface AppLifecycleSource {
  /** The state at the moment of the call. */
  current(): AppLifecycleState;
  /** Starts reporting; returns the function that stops it. */
  listen(onState: (state: AppLifecycleState) => void): () => void;
}

/** In a browser: hidden or shown, focused or not, and the page going away. */
export function browserLifecycleSource(win: Window = window): AppLifecycleSource {
  const doc = win.document;
  const current = (): AppLifecycleState => {
    if (doc.visibilityState === 'hidden') return 'hidden';
    return doc.hasFocus() ? 'resumed' : 'inactive';
  };
  return {
    current,
    listen(onState) {
      const follow = () => onState(current());
      // A page kept for going back is paused; one that is unloaded is detached.
      const onPageHide = (event: PageTransitionEvent) => onState(event.persisted ? 'paused' : 'detached');
      doc.addEventListener('visibilitychange', follow);
      win.addEventListener('focus', follow);
      win.addEventListener('blur', follow);
      win.addEventListener('pageshow', follow);
      win.addEventListener('pagehide', onPageHide);
      return () => {
        doc.removeEventListener('visibilitychange', follow);
        win.removeEventListener('focus', follow);
        win.removeEventListener('blur', follow);
        win.removeEventListener('pageshow', follow);
        win.removeEventListener('pagehide', onPageHide);
      };
    },
  };
}

/**
 * On the phone, from the App plugin: "pause" when the activity loses the foreground, the state
 * change when it stops (not active) or comes back (active).
 */
export function capacitorLifecycleSource(): AppLifecycleSource {
  return {
    current: () => 'resumed',
    listen(onState) {
      const handles = [
        App.addListener('pause', () => onState('inactive')),
        App.addListener('resume', () => onState('resumed')),
        App.addListener('appStateChange', ({ isActive }) => onState(isActive ? 'resumed' : 'paused')),
      ];
      return () => {
        for (const handle of handles) {
          void handle.then((h) => h.remove()).catch((error: unknown) => debugPrint(`AppLifecycle: ${String(error)}`));
        }
      };
    },
  };
}

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Tells its observers each state the app passes through, once per change. */
export class AppLifecycle {
  private static shared: AppLifecycle | undefined;

  /** The process's one instance, over the phone's plugin or the browser's events. */
  static get instance(): AppLifecycle {
    AppLifecycle.shared ??= new AppLifecycle(() => (isNativePlatform() ? capacitorLifecycleSource() : browserLifecycleSource()));
    return AppLifecycle.shared;
  }

  private readonly observers = new Set<AppLifecycleObserver>();
  private source: AppLifecycleSource | undefined;
  private stop: (() => void) | undefined;
  private state: AppLifecycleState = 'resumed';

  constructor(private readonly makeSource: () => AppLifecycleSource) {}

  /** Listens to the platform while anyone observes; returns the function that removes the observer. */
  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    if (!this.stop) {
      this.source ??= this.makeSource();
      this.state = this.source.current();
      this.stop = this.source.listen((target) => this.moveTo(target));
    }
    return () => {
      this.observers.delete(observer);
      if (this.observers.size === 0) {
        this.stop?.();
        this.stop = undefined;
      }
    };
  }

  private moveTo(target: AppLifecycleState): void {
    for (const state of lifecycleTransitions(this.state, target)) {
      this.state = state;
      for (const observer of [...this.observers]) observer(state);
    }
  }
}
