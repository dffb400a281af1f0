/**
 * The part of Adjust's Cordova plugin (npm "com.adjust.sdk") that the app uses. Capacitor runs
 * it as it runs any Cordova plugin: its scripts put `Adjust`, `AdjustConfig` and `AdjustEvent`
 * on the window once Cordova is ready.
 */
export interface AdjustConfigInstance {
  readonly appToken: string;
  readonly environment: string;
}

export interface AdjustEventInstance {
  readonly eventToken: string;
}

export interface AdjustCordova {
  Adjust: {
    initSdk(config: AdjustConfigInstance): void;
    trackEvent(event: AdjustEventInstance): void;
  };
  AdjustConfig: {
    new (appToken: string, environment: string): AdjustConfigInstance;
    readonly EnvironmentProduction: string;
    readonly EnvironmentSandbox: string;
  };
  AdjustEvent: new (eventToken: string) => AdjustEventInstance;
}

type CordovaWindow = Window & Partial<AdjustCordova>;

function fromWindow(target: CordovaWindow): AdjustCordova | undefined {
  const { Adjust, AdjustConfig, AdjustEvent } = target;
  return Adjust && AdjustConfig && AdjustEvent ? { Adjust, AdjustConfig, AdjustEvent } : undefined;
}

/** How long start-up waits for Cordova's plugins before attribution gives up. */
export const CORDOVA_READY_MS = 10_000;

/** The plugin's API once Cordova has loaded it; undefined when it never comes. */
export function adjustCordova(target: CordovaWindow = window, waitMs = CORDOVA_READY_MS): Promise<AdjustCordova | undefined> {
  const ready = fromWindow(target);
  if (ready) return Promise.resolve(ready);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      target.document.removeEventListener('deviceready', done);
      resolve(fromWindow(target));
    };
    const timer = setTimeout(done, waitMs);
    target.document.addEventListener('deviceready', done);
  });
}
