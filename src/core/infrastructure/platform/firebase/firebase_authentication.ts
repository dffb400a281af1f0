import { debugPrint } from '../../logging/debug_print';
import { isNativePlatform } from '../platform';
import { authEmulatorAddress, type AuthEmulatorAddress } from './auth_emulator';

type AuthenticationModule = typeof import('@capacitor-firebase/authentication');

// The module is handed on, never the plugin itself: a plugin object answers every property,
// "then" too, so a promise resolved with it would call the plugin.
let loading: Promise<AuthenticationModule> | undefined;

async function connectToEmulator(module: AuthenticationModule, { scheme, host, port }: AuthEmulatorAddress): Promise<void> {
  if (isNativePlatform()) {
    await module.FirebaseAuthentication.useEmulator({ host, port, scheme });
    return;
  }
  // The plugin's web side works on the SDK's default Auth. Connected here, without the SDK's
  // banner, which would sit fixed over the screens' bottom buttons and messages.
  const { connectAuthEmulator, getAuth } = await import('firebase/auth');
  connectAuthEmulator(getAuth(), `${scheme}://${host.includes(':') ? `[${host}]` : host}:${port}`, { disableWarnings: true });
}

async function load(): Promise<AuthenticationModule> {
  const module = await import('@capacitor-firebase/authentication');
  const emulator = authEmulatorAddress();
  // Before any other call, or Firebase has already spoken to the live service.
  if (emulator) {
    await connectToEmulator(module, emulator);
    debugPrint(`Firebase Authentication: using the emulator at ${emulator.host}:${emulator.port}, not for production credentials`);
  }
  return module;
}

/**
 * The authentication plugin, loaded at its first use and, when the build names the
 * Authentication emulator, pointed at it before that use. In a browser the plugin's web side
 * needs the default Firebase app, which start-up made (`WebFirebaseCore`).
 */
export function firebaseAuthentication(): Promise<AuthenticationModule> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Forgets the loaded plugin (tests). */
export function resetFirebaseAuthentication(): void {
  loading = undefined;
}
