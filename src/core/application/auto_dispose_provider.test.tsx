/*
 * Renders two components that watch one provider and follows the shared notifier through closing
 * and reopening them. The factory records each notifier it makes, and the captured diagnostics
 * show how often one was started and closed. Disposal is decided in a microtask after a watcher
 * leaves, so the test lets rendering settle after each close before it looks at the notifier.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugPrint } from '../infrastructure/logging/debug_print';
import { AppStateNotifier } from './app_state_notifier';
import { AutoDisposeNotifierProvider, useWatchProvider } from './auto_dispose_provider';
import type { NoViewContract } from './view_contract';
import { settleRendering } from '@/test/settle';

class Counter extends AppStateNotifier<number, NoViewContract> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

function Watcher({ provider, label }: { provider: AutoDisposeNotifierProvider<Counter>; label: string }) {
  const [count, counter] = useWatchProvider(provider);
  return (
    <button type="button" onClick={() => counter.increment()}>
      {label}: {count}
    </button>
  );
}

/**
 * Stays mounted while its watchers come and go, so the provider can lose its last watcher and gain
 * new ones within one render tree.
 */
function Screens({ provider }: { provider: AutoDisposeNotifierProvider<Counter> }) {
  const [shown, setShown] = useState({ a: true, b: true });
  return (
    <>
      {shown.a && <Watcher provider={provider} label="a" />}
      {shown.b && <Watcher provider={provider} label="b" />}
      <button type="button" onClick={() => setShown((s) => ({ ...s, a: false }))}>close a</button>
      <button type="button" onClick={() => setShown((s) => ({ ...s, b: false }))}>close b</button>
      <button type="button" onClick={() => setShown({ a: true, b: true })}>reopen</button>
    </>
  );
}

let restore: () => void;
let printed: string[];
beforeEach(() => {
  printed = [];
  restore = captureDebugPrint(printed);
});
afterEach(() => restore());

describe('AutoDisposeNotifierProvider', () => {
  it('makes one notifier at the first watch, shares it, and disposes it with the last watcher; the next watch makes a new one', async () => {
    const made: Counter[] = [];
    const provider = new AutoDisposeNotifierProvider(() => {
      const c = new Counter();
      made.push(c);
      return c;
    });
    // Strict mode in development runs effects, cleans them up and runs them again. The watcher
    // count returns to 2 before the queued check looks at it, so the first notifier survives.
    render(
      <StrictMode>
        <Screens provider={provider} />
      </StrictMode>,
    );
    await settleRendering();
    expect(made).toHaveLength(1);
    act(() => screen.getByText('a: 0').click());
    expect(screen.getByText('b: 1')).toBeInTheDocument();
    act(() => screen.getByText('close a').click());
    await settleRendering();
    // Closing a takes the count from 2 to 1, which is not enough to dispose.
    expect(made[0].mounted).toBe(true);
    act(() => screen.getByText('close b').click());
    await settleRendering();
    expect(made[0].mounted).toBe(false);
    expect(provider.exists).toBe(false);
    act(() => screen.getByText('reopen').click());
    await settleRendering();
    expect(made).toHaveLength(2);
    expect(screen.getByText('a: 0')).toBeInTheDocument();
    expect(printed.filter((p) => p.startsWith('🌞'))).toHaveLength(2);
    // Two starts but one close: the notifier made by reopening still has both watchers here.
    expect(printed.filter((p) => p.startsWith('🌑'))).toHaveLength(1);
  });
});
