import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { failNext, resetControl, setLatency, type Injected } from './control';

export interface DevBackendControl {
  failNext(method: string, path: string, outcome: Injected, times?: number): void;
  setLatency(ms: number): void;
  reset(): void;
}

declare global {
  interface Window {
    __devBackend?: DevBackendControl;
  }
}

/** Starts the development backend in the page; browser tests steer it through `window.__devBackend`. */
export async function startDevBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  const latency = Number(import.meta.env.VITE_DEV_LATENCY_MS ?? 0);
  if (latency > 0) setLatency(latency);
  window.__devBackend = { failNext, setLatency, reset: resetControl };
}
