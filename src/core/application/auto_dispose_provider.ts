import { useEffect, useRef } from 'react';
import { useCubitState } from './hooks';
import type { AppStateNotifier } from './app_state_notifier';
import type { ViewContract } from './view_contract';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyNotifier = AppStateNotifier<any, ViewContract>;

/**
 * One notifier shared by the screens that watch it: made at the first read, disposed as soon as
 * the last watcher has gone. The next read after that makes a new one.
 */
export class AutoDisposeNotifierProvider<N extends AnyNotifier> {
  private current: N | undefined;
  private watchers = 0;

  constructor(
    private readonly create: () => N,
    readonly name = 'provider',
  ) {}

  /** The live notifier, made (and started) when there is none. */
  read(): N {
    if (!this.current || !this.current.mounted) {
      const created = this.create();
      this.current = created;
      created.init();
    }
    return this.current;
  }

  /** Whether a notifier is alive now. */
  get exists(): boolean {
    return this.current !== undefined && this.current.mounted;
  }

  /** Counts a watcher of the live notifier; the returned function ends the watch. */
  watch(): () => void {
    const notifier = this.read();
    this.watchers++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.watchers--;
      // A development remount watches again at once: dispose only when nobody came back.
      queueMicrotask(() => {
        if (this.watchers === 0 && this.current === notifier) {
          this.current = undefined;
          notifier.dispose();
        }
      });
    };
  }
}

/**
 * Watches the provider for as long as the component is mounted: the notifier is read once at the
 * first drawing and kept; the component redraws at each of its states.
 */
export function useWatchProvider<N extends AnyNotifier>(provider: AutoDisposeNotifierProvider<N>): [N['state'], N] {
  const ref = useRef<N | null>(null);
  if (ref.current === null || !ref.current.mounted) ref.current = provider.read();
  const notifier = ref.current;
  useEffect(() => provider.watch(), [provider, notifier]);
  const state = useCubitState<N['state']>(notifier);
  return [state, notifier];
}
