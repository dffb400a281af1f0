/**
 * The phone-number library, loaded on demand: only the account screens parse numbers, so the
 * first screen starts without it. Those screens' routes wait for `loadPhoneLibrary()`.
 */
type PhoneLibrary = typeof import('libphonenumber-js');

let library: PhoneLibrary | undefined;
let loading: Promise<PhoneLibrary> | undefined;

export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  loading ??= import('libphonenumber-js').then((module) => (library = module));
  return loading;
}

export function phoneLibrary(): PhoneLibrary {
  if (!library) throw new Error('The phone-number library is not loaded yet');
  return library;
}
