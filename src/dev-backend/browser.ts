import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { delayNext, failNext, resetControl, setLatency, type Injected } from './control';
import { PERSISTENCE_KEY, clearKeptStore, keepStoreIn, saveStore } from './persistence';
import { findUserByEmail, findUserByMobile, resetStore, updateUser, userForToken } from './store';
import { serveReportFilesFromForeignHost } from './handlers/reports';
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
  /** Serves the generated reports from a host apart from the API, which takes no token. */
  serveReportFilesFromForeignHost(on: boolean): void;
  /**
   * The language the backend holds for an account, named by a token, a mobile number or an e-mail;
   * false when it knows no such account (a test's unknown token stays unknown).
   */
  setAccountLang(account: string, lang: 'ar' | 'en'): boolean;
  /** Back to the seeded accounts (also for the next reload), no injected failures, no latency. */
  reset(): void;
}

export interface ConnectivityControl {
  set(type: ConnectivityType): void;
}

declare global {
  interface Window {
    __devBackend?: DevBackendControl;
    /** Steps a browser test queues (in an init script) to run on the backend before the app starts. */
    __devBackendSetup?: Array<(control: DevBackendControl) => void>;
    __connectivity?: ConnectivityControl;
  }
}

/** The address parameter that starts the tab's demo data from the seed again. */
export const RESET_DEMO_PARAMETER = 'reset-demo';

// The tab keeps the backend's data across reloads; `?reset-demo` (then dropped from the address) forgets it.
function keepDataInTab(): void {
  const url = new URL(location.href);
  if (url.searchParams.has(RESET_DEMO_PARAMETER)) {
    sessionStorage.removeItem(PERSISTENCE_KEY);
    url.searchParams.delete(RESET_DEMO_PARAMETER);
    history.replaceState(history.state, '', url);
    console.info('Development backend: demo data reset to the seed.');
  }
  const restored = keepStoreIn(sessionStorage, resetStore);
  if (restored) console.info(`Development backend: demo data kept from before the reload; open with ?${RESET_DEMO_PARAMETER} to start from the seed.`);
}

function accountNamed(account: string) {
  return userForToken(account) ?? findUserByMobile(account) ?? findUserByEmail(account);
}

/** Starts the development backend in the page; browser tests steer it through `window.__devBackend`. */
export async function startDevBackend(): Promise<void> {
  keepDataInTab();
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
    serveReportFilesFromForeignHost,
    setAccountLang(account, lang) {
      const user = accountNamed(account);
      if (!user) return false;
      updateUser(user.id, { lang });
      saveStore();
      return true;
    },
    reset() {
      resetControl();
      resetStore();
      clearKeptStore();
    },
  };
  for (const step of window.__devBackendSetup ?? []) step(window.__devBackend);
  // The page's network as the app sees it: the browser stand-in reports Wi-Fi until told otherwise.
  window.__connectivity = { set: setConnectivityForTests };
}
