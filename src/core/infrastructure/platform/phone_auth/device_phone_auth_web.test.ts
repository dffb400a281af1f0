/*
 * Runs the phone adapter on a plugin registered through Capacitor's real `registerPlugin`, so the
 * lazy creation of the web side is part of the test. The adapter must wait for its first listener
 * before making further calls, or the code could be announced on another instance.
 */
import { describe, expect, it, vi } from 'vitest';

const made = vi.hoisted(() => ({ count: 0 }));

// The plugin as Capacitor registers it in a browser: its web side is made at the first call.
vi.mock('@capacitor-firebase/authentication', async () => {
  const { registerPlugin, WebPlugin } = await import('@capacitor/core');
  class FakeWeb extends WebPlugin {
    async signInWithPhoneNumber(): Promise<void> {
      this.notifyListeners('phoneCodeSent', { verificationId: 'vid-0123456789' });
    }
  }
  return {
    FirebaseAuthentication: registerPlugin('FirebaseAuthentication', {
      web: async () => {
        made.count += 1;
        // The delay keeps creation pending long enough for calls made together to each start their
        // own web side, which `made.count` would show.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return new FakeWeb();
      },
    }),
  };
});

const { DevicePhoneAuth } = await import('./device_phone_auth');

describe('phone verification on the plugin\'s web side', () => {
  it('makes one web side and hears the code it sends', async () => {
    const sent: string[] = [];
    await new DevicePhoneAuth(async () => ({})).verifyPhoneNumber('+966551112233', {
      onCodeSent: (id) => sent.push(id),
      onVerificationCompleted() {},
      onVerificationFailed() {},
      onCodeAutoRetrievalTimeout() {},
    });
    expect(made.count).toBe(1);
    expect(sent).toEqual(['vid-0123456789']);
  });
});
