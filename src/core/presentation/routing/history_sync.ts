import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import type { NavigatorState } from './navigator_state';

/** The part of the browser's history the navigator uses; tests pass a fake. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
  /** Calls the listener with the new entry's state on every history traversal. */
  onPopState(listener: (state: unknown) => void): () => void;
}

export function browserHistory(): HistoryPort {
  return {
    get state() {
      return window.history.state;
    },
    pushState: (data, unused) => window.history.pushState(data, unused),
    replaceState: (data, unused) => window.history.replaceState(data, unused),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

const depthKey = '__navDepth';
const sessionKey = '__navSession';

interface NavHistoryState {
  [depthKey]: number;
  [sessionKey]: string;
}

/** How long a traversal we started may take before we stop waiting for its event. */
const traversalTimeoutMs = 1000;

/**
 * Keeps one history entry per stack entry, so the browser's back reaches the
 * navigator: a back traversal asks the navigator to pop (and restores the entry
 * when it refuses); pops made in code walk the history back to match.
 */
export class HistorySync {
  /** Stack depth (entries − 1) of the history entry we stand on. */
  private depth = 0;
  private traversing = false;
  private handlingBack = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly session = Math.random().toString(36).slice(2);

  constructor(
    private readonly history: HistoryPort,
    private readonly navigator: NavigatorState,
  ) {}

  start(): () => void {
    this.depth = 0;
    const current = this.history.state;
    this.history.replaceState({ ...(isRecord(current) ? current : {}), ...this.stateFor(0) }, '');
    const unsubscribe = this.navigator.subscribe(() => this.sync());
    const unlisten = this.history.onPopState((state) => void this.onPopState(state));
    this.sync();
    return () => {
      unsubscribe();
      unlisten();
      clearTimeout(this.traversalTimer);
    };
  }

  private async onPopState(state: unknown): Promise<void> {
    const depth = this.depthOf(state);
    if (this.traversing) {
      // The end of a traversal we started to follow pops made in code.
      this.endTraversal(depth ?? this.depth);
      return;
    }
    // An entry of an earlier page load counts as one step back.
    const newDepth = depth ?? Math.max(0, this.depth - 1);
    const steps = this.depth - newDepth;
    this.depth = newDepth;
    if (steps > 0) {
      this.handlingBack = true;
      try {
        for (let i = 0; i < steps; i++) {
          if (!(await this.navigator.maybePop())) break;
        }
      } catch (error) {
        debugPrint(`Navigator: back failed: ${String(error)}`);
      } finally {
        this.handlingBack = false;
      }
    }
    // A refused back, or a forward traversal, is undone here.
    this.sync();
  }

  private sync(): void {
    if (this.traversing || this.handlingBack) return;
    const target = this.navigator.routes.length - 1;
    while (this.depth < target) {
      this.depth++;
      this.history.pushState(this.stateFor(this.depth), '');
    }
    if (this.depth > target) {
      this.traversing = true;
      this.traversalTimer = setTimeout(() => this.endTraversal(this.depthOf(this.history.state) ?? target), traversalTimeoutMs);
      this.history.go(target - this.depth);
    }
  }

  private endTraversal(depth: number): void {
    clearTimeout(this.traversalTimer);
    this.traversing = false;
    this.depth = depth;
    this.sync();
  }

  private stateFor(depth: number): NavHistoryState {
    return { [depthKey]: depth, [sessionKey]: this.session };
  }

  private depthOf(state: unknown): number | undefined {
    if (!isRecord(state) || state[sessionKey] !== this.session) return undefined;
    const depth = state[depthKey];
    return typeof depth === 'number' ? depth : undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
