/*
 * Checks Google sign-in from the device adapter up to `GoogleSignInService`, with the
 * authentication plugin mocked. A test queues one plugin answer or failure, runs the sign-in, and
 * looks at what comes out. The adapter answers null for a cancel and rethrows other failures,
 * while the service turns both into undefined. The last test puts the gate in front and expects
 * the plugin to stay untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { GoogleSignInService } from '../../google/google_sign_in_service';
import { overridePlatformServices, resetPlatformServices } from '../services';
import { DeviceGoogleSignIn, isCancelledSignIn } from './device_google_sign_in';
import { GatedGoogleSignIn } from './gated_google_sign_in';

// `signInWithGoogle` has no default answer, so each test that reaches it must queue its own; the
// ID token and the sign-out work without set-up.
vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: {
    signInWithGoogle: vi.fn(),
    getIdToken: vi.fn(async () => ({ token: 'firebase-id-token' })),
    signOut: vi.fn(async () => undefined),
  },
}));

const plugin = vi.mocked(FirebaseAuthentication);
/**
 * The cast lets a test give three fields in place of the plugin's full user type. The Google ID
 * token differs from the Firebase one, so a test can tell which of them the adapter returned.
 */
const signedIn = (user: { uid: string; displayName: string | null; email: string | null } | null) => ({
  user: user as never,
  credential: { providerId: 'google.com', idToken: 'google-id-token', accessToken: 'google-access-token' },
  additionalUserInfo: null,
});
/**
 * The code is attached only when given, so errors without one must be recognised by other means,
 * such as their message.
 */
const failure = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});

beforeEach(() => {
  vi.clearAllMocks();
  // Removes the service override a previous test may have left.
  resetPlatformServices();
});

describe('Google sign-in on the authentication plugin', () => {
  it('signs in natively and answers the Firebase user with its ID token', async () => {
    plugin.signInWithGoogle.mockResolvedValueOnce(signedIn({ uid: 'g1', displayName: 'Noura', email: 'noura@example.com' }));
    await expect(new DeviceGoogleSignIn().signIn()).resolves.toEqual({
      user: { uid: 'g1', displayName: 'Noura', email: 'noura@example.com' },
      idToken: 'firebase-id-token',
    });
    // no scopes, no server code, no skipping of the native layer
    expect(plugin.signInWithGoogle).toHaveBeenCalledWith();
  });

  // Android's messages spell the word with one "l" or two, and both must count as a cancel. The
  // closed pop-up's message lacks the word, so its code decides. A phone without an account and a
  // network failure must stay errors.
  it.each([
    ['Android: the chooser closed', failure('activity is cancelled by the user.'), true],
    ['Android: the authorisation closed', failure('Authorization canceled.'), true],
    ['web: the pop-up closed', failure('Firebase: Error (auth/popup-closed-by-user).', 'auth/popup-closed-by-user'), true],
    ['web: a second pop-up', failure('Firebase: Error (auth/cancelled-popup-request).'), true],
    ['no Google account on the phone', failure('No credentials available'), false],
    ['a network failure', failure('Firebase: Error (auth/network-request-failed).', 'auth/network-request-failed'), false],
  ])('%s: cancelled %s', async (_name, error, cancelled) => {
    expect(isCancelledSignIn(error)).toBe(cancelled);
    plugin.signInWithGoogle.mockRejectedValueOnce(error);
    const result = new DeviceGoogleSignIn().signIn();
    if (cancelled) await expect(result).resolves.toBeNull();
    else await expect(result).rejects.toBe(error);
  });

  it('gives the service nothing for a failure or a cancel, and sends an empty name for a user without one', async () => {
    overridePlatformServices({ googleSignIn: new DeviceGoogleSignIn() });
    plugin.signInWithGoogle.mockRejectedValueOnce(failure('No credentials available'));
    await expect(GoogleSignInService.signInWithFirebaseGoogleService()).resolves.toBeUndefined();
    plugin.signInWithGoogle.mockRejectedValueOnce(failure('activity is cancelled by the user.'));
    await expect(GoogleSignInService.signInWithFirebaseGoogleService()).resolves.toBeUndefined();
    plugin.signInWithGoogle.mockResolvedValueOnce(signedIn({ uid: 'g2', displayName: null, email: null }));
    const credential = await GoogleSignInService.signInWithFirebaseGoogleService();
    expect(credential?.user).toEqual({ uid: 'g2', displayName: null, email: null });
  });

  it('signs out of Firebase', async () => {
    await new DeviceGoogleSignIn().signOut();
    expect(plugin.signOut).toHaveBeenCalledOnce();
  });

  it('fails in a production browser build whose Firebase did not start, without opening a chooser', async () => {
    // The gate gets a core that never started; the rejection must come before the wrapped adapter
    // calls the plugin.
    const gated = new GatedGoogleSignIn({ isInitialized: false, initializeApp: async () => {} }, new DeviceGoogleSignIn());
    await expect(gated.signIn()).rejects.toThrow('Firebase is not configured');
    expect(plugin.signInWithGoogle).not.toHaveBeenCalled();
  });
});
