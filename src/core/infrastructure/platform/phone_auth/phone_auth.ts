import { isNativePlatform } from '../platform';
import { DevicePhoneAuth } from './device_phone_auth';
import { LocalPhoneAuth, phoneAuthControl, type PhoneAuthControl } from './local_phone_auth';
import type { PhoneAuthPort } from './phone_auth_port';

declare global {
  interface Window {
    /** Steers the phone-auth stand-in from browser tests (builds with the development backend only). */
    __phoneAuth?: PhoneAuthControl;
  }
}

let current: PhoneAuthPort | undefined;

/** The adapter in force: the device's inside the Android app, the stand-in elsewhere, picked at first use. */
export function phoneAuth(): PhoneAuthPort {
  current ??= isNativePlatform() ? new DevicePhoneAuth() : new LocalPhoneAuth();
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

if (__DEV_BACKEND__ && typeof window !== 'undefined' && !isNativePlatform()) {
  window.__phoneAuth = phoneAuthControl;
}

export { phoneAuthControl };
export type { PhoneAuthControl };
