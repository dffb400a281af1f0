import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { DevicePhoneAuth } from '../phone_auth/device_phone_auth';
import { LocalPhoneAuth } from '../phone_auth/local_phone_auth';
import { phoneAuth, resetPhoneAuth } from '../phone_auth/phone_auth';
import { GatedPhoneAuth } from '../phone_auth/gated_phone_auth';
import { GatedGoogleSignIn } from '../google_sign_in/gated_google_sign_in';
import { LocalGoogleSignIn } from '../google_sign_in/local_google_sign_in';
import { platformServices, resetPlatformServices } from '../services';
import { parseAuthEmulatorUrl } from './auth_emulator';
import { LocalFirebaseCore } from './local_firebase_core';
import { WebFirebaseCore } from './browser_firebase_core';
import { firebaseAuthentication, resetFirebaseAuthentication } from './firebase_authentication';

const sdk = vi.hoisted(() => ({ auth: { name: 'default-auth' }, connectAuthEmulator: vi.fn() }));
const native = vi.hoisted(() => ({ value: false }));

vi.mock('firebase/auth', () => ({ getAuth: () => sdk.auth, connectAuthEmulator: sdk.connectAuthEmulator }));
vi.mock('../platform', () => ({ isNativePlatform: () => native.value }));
vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: {
    useEmulator: vi.fn(async () => undefined),
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
    signInWithPhoneNumber: vi.fn(async () => undefined),
  },
}));

const plugin = vi.mocked(FirebaseAuthentication);

beforeEach(() => {
  vi.clearAllMocks();
  native.value = false;
  resetFirebaseAuthentication();
  resetPhoneAuth();
  resetPlatformServices();
});

afterEach(() => {
  vi.unstubAllEnvs();
  resetPhoneAuth();
  resetPlatformServices();
});

describe('the emulator address of the build', () => {
  it.each([
    ['http://127.0.0.1:9099', { scheme: 'http', host: '127.0.0.1', port: 9099 }],
    ['http://192.168.1.20:9099/', { scheme: 'http', host: '192.168.1.20', port: 9099 }],
    ['https://auth-emulator.example', { scheme: 'https', host: 'auth-emulator.example', port: 443 }],
    ['http://[::1]:9099', { scheme: 'http', host: '::1', port: 9099 }],
    ['127.0.0.1:9099', undefined],
    ['ftp://127.0.0.1:9099', undefined],
    ['javascript:alert(1)', undefined],
    ['http://127.0.0.1:9099/some/path', undefined],
    ['http://user:secret@127.0.0.1:9099', undefined],
    ['not a url', undefined],
  ])('reads %s', (value, address) => {
    expect(parseAuthEmulatorUrl(value)).toEqual(address);
  });
});

describe('which phone verification and Google sign-in a browser build uses', () => {
  it('beside the development backend and without an emulator: the stand-ins', () => {
    vi.stubEnv('VITE_FIREBASE_AUTH_EMULATOR_URL', '');
    expect(phoneAuth()).toBeInstanceOf(LocalPhoneAuth);
    expect(platformServices.googleSignIn).toBeInstanceOf(LocalGoogleSignIn);
    expect(platformServices.firebase).toBeInstanceOf(LocalFirebaseCore);
  });

  it('with an emulator named: the plugin, its web side pointed at the emulator before its first call', async () => {
    vi.stubEnv('VITE_FIREBASE_AUTH_EMULATOR_URL', 'http://127.0.0.1:9199');
    expect(phoneAuth()).toBeInstanceOf(GatedPhoneAuth);
    expect(platformServices.googleSignIn).toBeInstanceOf(GatedGoogleSignIn);
    // the plugin's web side needs the SDK's app, which start-up makes from the (demo) options
    expect(platformServices.firebase).toBeInstanceOf(WebFirebaseCore);

    const auth = new DevicePhoneAuth(async () => 'verifier');
    await auth.verifyPhoneNumber('+966551112233', { onCodeSent() {}, onVerificationCompleted() {}, onVerificationFailed() {}, onCodeAutoRetrievalTimeout() {} });
    await firebaseAuthentication();
    expect(sdk.connectAuthEmulator).toHaveBeenCalledExactlyOnceWith(sdk.auth, 'http://127.0.0.1:9199', { disableWarnings: true });
    expect(sdk.connectAuthEmulator.mock.invocationCallOrder[0]).toBeLessThan(plugin.addListener.mock.invocationCallOrder[0]);
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledOnce();
    expect(plugin.useEmulator).not.toHaveBeenCalled();
  });

  it('on a phone the plugin itself is pointed at the emulator', async () => {
    native.value = true;
    vi.stubEnv('VITE_FIREBASE_AUTH_EMULATOR_URL', 'http://192.168.1.20:9099');
    await new DevicePhoneAuth().verifyPhoneNumber('+966551112233', { onCodeSent() {}, onVerificationCompleted() {}, onVerificationFailed() {}, onCodeAutoRetrievalTimeout() {} });
    expect(plugin.useEmulator).toHaveBeenCalledExactlyOnceWith({ host: '192.168.1.20', port: 9099, scheme: 'http' });
    expect(plugin.useEmulator.mock.invocationCallOrder[0]).toBeLessThan(plugin.addListener.mock.invocationCallOrder[0]);
    expect(sdk.connectAuthEmulator).not.toHaveBeenCalled();
  });

  it('without an emulator the plugin is used as it is', async () => {
    vi.stubEnv('VITE_FIREBASE_AUTH_EMULATOR_URL', '');
    await firebaseAuthentication();
    expect(plugin.useEmulator).not.toHaveBeenCalled();
    expect(sdk.connectAuthEmulator).not.toHaveBeenCalled();
  });
});
