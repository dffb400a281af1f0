/** The authentication plugin, set up at its first use; it and its set-up stay out of the first bundle. */
export const authenticationPlugin = async () => (await import('./firebase_authentication')).firebaseAuthentication();
