// The identity tokens the development sign-ins hand out: the backend checks them against the account.
import { namesAuthEmulator } from '../core/infrastructure/platform/firebase/auth_emulator_setting';
import { demoIdToken } from '../core/infrastructure/platform/google_sign_in/local_google_sign_in';
import { devPhoneIdToken } from '../core/infrastructure/platform/phone_auth/local_phone_auth';

/** What the backend reads of a Firebase identity token. */
export interface IdTokenClaims {
  sub: string;
  aud: string;
  phone_number?: string;
  email?: string;
}

function decodePart(part: string): unknown {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const bytes = Uint8Array.from(atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4)), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

/**
 * The claims of a token the Authentication emulator signed a user in with, checked as Firebase's
 * Admin SDK checks one in emulator mode: an unsigned JWT ("alg": "none") for a Firebase project
 * (this build's, when it names one), with a subject, not expired. Nothing for anything else.
 */
export function emulatorTokenClaims(token: string, now = Date.now()): IdTokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[2] !== '') return undefined;
  let header: unknown;
  let payload: unknown;
  try {
    header = decodePart(parts[0]);
    payload = decodePart(parts[1]);
  } catch {
    return undefined;
  }
  if (typeof header !== 'object' || header === null || (header as { alg?: unknown }).alg !== 'none') return undefined;
  if (typeof payload !== 'object' || payload === null) return undefined;
  const claims = payload as Record<string, unknown>;
  const { aud, iss, sub, exp } = claims;
  if (typeof aud !== 'string' || aud === '' || iss !== `https://securetoken.google.com/${aud}`) return undefined;
  const project = import.meta.env.VITE_FIREBASE_PROJECT_ID?.trim();
  if (project && aud !== project) return undefined;
  if (typeof sub !== 'string' || sub === '') return undefined;
  if (typeof exp !== 'number' || exp * 1000 <= now) return undefined;
  return {
    sub,
    aud,
    phone_number: typeof claims.phone_number === 'string' ? claims.phone_number : undefined,
    email: typeof claims.email === 'string' ? claims.email : undefined,
  };
}

/**
 * Whether the token proves the phone number. A build that names the emulator takes only its
 * tokens, as a backend whose Admin SDK talks to the emulator; otherwise only the stand-in's.
 */
export function tokenProvesPhone(idToken: string, mobile: string): boolean {
  if (!namesAuthEmulator()) return idToken === devPhoneIdToken(mobile);
  return emulatorTokenClaims(idToken)?.phone_number === mobile;
}

/** Whether the token is that of the Google account with this e-mail. */
export function tokenProvesEmail(idToken: string, email: string): boolean {
  if (!namesAuthEmulator()) return idToken.toLowerCase() === demoIdToken(email).toLowerCase();
  return emulatorTokenClaims(idToken)?.email?.toLowerCase() === email.toLowerCase();
}
