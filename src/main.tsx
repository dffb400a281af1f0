/*
 * Starts the app: it fills the service locator, sets the state observer, opens the stored
 * preferences and then renders the root with them. Each asynchronous step is awaited, so nothing
 * is drawn before the preferences are ready. Builds with the development backend start it first
 * and can show a harness page instead of the app.
 */
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { configureDependencies } from './core/infrastructure/di/injection';
import { Bloc } from './core/application/cubit';
import { MyBlocObserver } from './core/application/my_bloc_observer';
import {
  SharedPreferencesLocalClient,
  openPreferenceStore,
  setPreferenceBackends,
} from './core/infrastructure/preferences/shared_preferences_local_client';
import { CapacitorKeyValueStore, DeviceSecureStore, WebSecureStore } from './core/infrastructure/preferences/capacitor_stores';
import { isNativePlatform } from './core/infrastructure/platform/platform';
import { BootstrapRoot } from './bootstrap_root';

async function main(): Promise<void> {
  configureDependencies();
  Bloc.observer = new MyBlocObserver();
  if (__DEV_BACKEND__) {
    const { startDevBackend } = await import('./dev-backend/browser');
    await startDevBackend();
  }
  // Must come before `openPreferenceStore`, which needs to know its backends; the secure one
  // differs between device and browser.
  setPreferenceBackends(() => ({
    plain: new CapacitorKeyValueStore(),
    secure: isNativePlatform() ? new DeviceSecureStore() : new WebSecureStore(),
  }));
  const preferences = await openPreferenceStore();
  await SharedPreferencesLocalClient.initSharedPref();

  const container = document.getElementById('root')!;
  if (__DEV_BACKEND__ && location.pathname.startsWith('/harness/')) {
    const { mountHarness } = await import('./dev-harness/mount');
    await mountHarness(container, location.pathname.slice('/harness/'.length));
    // Leaves the app itself unmounted, as the harness now owns the container.
    return;
  }
  createRoot(container).render(
    <StrictMode>
      <BootstrapRoot preferences={preferences} />
    </StrictMode>,
  );
}

void main();
