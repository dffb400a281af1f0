import type { RecaptchaFactory } from './device_phone_auth';

const CONTAINER_ID = 'phone-auth-recaptcha';

/**
 * In a browser Firebase sends a code only after an (invisible) reCAPTCHA check. Each
 * verification gets a fresh check; the one before is cleared.
 */
export function webRecaptcha(): RecaptchaFactory {
  let previous: { clear(): void } | undefined;
  return async () => {
    const { RecaptchaVerifier, getAuth } = await import('firebase/auth');
    previous?.clear();
    let container = document.getElementById(CONTAINER_ID);
    if (!container) {
      container = document.createElement('div');
      container.id = CONTAINER_ID;
      document.body.append(container);
    }
    const verifier = new RecaptchaVerifier(getAuth(), container, { size: 'invisible' });
    previous = verifier;
    return verifier;
  };
}
