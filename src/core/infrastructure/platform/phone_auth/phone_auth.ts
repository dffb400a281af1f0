import { namesAuthEmulator } from '../firebase/auth_emulator_setting';
import { isNativePlatform } from '../platform';
import { platformServices } from '../services';
import { DevicePhoneAuth } from './device_phone_auth';
import { GatedPhoneAuth } from './gated_phone_auth';
import { LocalPhoneAuth, phoneAuthControl, type PhoneAuthControl } from './local_phone_auth';
import type { PhoneAuthPort } from './phone_auth_port';
import { webRecaptcha } from './browser_recaptcha';

declare global {
  interface Window {
    /** Steers the phone-auth stand-in from browser tests (builds with the development backend only). */
    __phoneAuth?: PhoneAuthControl;
  }
}

let current: PhoneAuthPort | undefined;

function browserPhoneAuth(): PhoneAuthPort {
  // The stand-in only beside the development backend (written out, so other builds drop it) and
  // only while no emulator is named.
  if (__DEV_BACKEND__ && !namesAuthEmulator()) return new LocalPhoneAuth();
  return new GatedPhoneAuth(platformServices.firebase, new DevicePhoneAuth(webRecaptcha()));
}

/**
 * The adapter in force, picked at first use: the plugin's native side inside the Android app;
 * in a browser the stand-in beside a development backend that names no emulator, else the
 * plugin's web side (against the emulator when the build names one).
 */
export function phoneAuth(): PhoneAuthPort {
  current ??= isNativePlatform() ? new DevicePhoneAuth() : browserPhoneAuth();
  return current;
}

/** Picks the adapter explicitly (start-up, or a test passing a double). */
export function configurePhoneAuth(adapter: PhoneAuthPort): void {
  current = adapter;
}

/** Forgets the adapter and the stand-in's state; the next use picks again. */
export function resetPhoneAuth(): void {
  current = undefined;
  phoneAuthControl.reset();
}

if (__DEV_BACKEND__ && !namesAuthEmulator() && typeof window !== 'undefined' && !isNativePlatform()) {
  window.__phoneAuth = phoneAuthControl;
}

export { phoneAuthControl };
export type { PhoneAuthControl };
