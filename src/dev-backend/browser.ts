import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { delayNext, failNext, resetControl, setLatency, type Injected } from './control';
import { resetStore } from './store';
import { HttpClient } from '../core/infrastructure/network/http_client';
import { setConnectivityForTests } from '../core/infrastructure/platform/connectivity/connectivity';
import type { ConnectivityType } from '../core/infrastructure/platform/connectivity/connectivity_port';

export interface DevBackendControl {
  failNext(method: string, path: string, outcome: Injected, times?: number): void;
  /** Holds the next answer of a path back by `ms` milliseconds. */
  delayNext(method: string, path: string, ms: number): void;
  setLatency(ms: number): void;
  /** Shortens the client's connect and receive limits, so a browser test can see a time-out. */
  setClientTimeouts(connectMs: number, receiveMs: number): void;
  /** Back to the seeded accounts, no injected failures, no latency. */
  reset(): void;
}

export interface ConnectivityControl {
  set(type: ConnectivityType): void;
}

declare global {
  interface Window {
    __devBackend?: DevBackendControl;
    __connectivity?: ConnectivityControl;
  }
}

/** Starts the development backend in the page; browser tests steer it through `window.__devBackend`. */
export async function startDevBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  const latency = Number(import.meta.env.VITE_DEV_LATENCY_MS ?? 0);
  if (latency > 0) setLatency(latency);
  window.__devBackend = {
    failNext,
    delayNext,
    setLatency,
    setClientTimeouts(connectMs, receiveMs) {
      const defaults = HttpClient._singleton.instance.defaults;
      defaults.connectTimeout = connectMs;
      defaults.receiveTimeout = receiveMs;
    },
    reset() {
      resetControl();
      resetStore();
    },
  };
  // The page's network as the app sees it: the browser stand-in reports Wi-Fi until told otherwise.
  window.__connectivity = { set: setConnectivityForTests };
}
