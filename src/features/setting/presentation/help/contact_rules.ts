import { debugPrint } from '@/core/infrastructure/logging/debug_print';

/** A whole address: ASCII local part, "@", dot-separated labels of letters, digits and inner hyphens. No Unicode mode. */
export const EMAIL_RULE =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

export const contactMessages = {
  name: 'Enter Your Name',
  email: 'Please Enter Your Correct email',
  subject: 'Enter Your Subject',
  body: 'Enter Your Body',
  failed: 'أدخل بيانات صحيحه',
} as const;

export function isEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}

/** Any text, spaces included, passes; an empty one does not. */
const required = (message: string) => (value: string) => (value === '' ? message : null);

export const validateContactName = required(contactMessages.name);
export const validateContactSubject = required(contactMessages.subject);
export const validateContactBody = required(contactMessages.body);

export function validateContactEmail(value: string): string | null {
  if (isEmail(value)) return null;
  debugPrint(`error ${value}`);
  return contactMessages.email;
}
