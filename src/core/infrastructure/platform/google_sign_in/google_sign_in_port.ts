/** The signed-in Firebase user of a Google sign-in. */
export interface GoogleUser {
  uid: string;
  displayName: string | null;
  email: string | null;
}

/** The result of signing in to Firebase with a Google credential. */
export interface GoogleUserCredential {
  user: GoogleUser;
  /** The identity token of the sign-in, for the backend to check; never printed. */
  idToken: string;
}

/**
 * Interactive Google sign-in, then Firebase sign-in with that account (standard sign-in,
 * no extra scopes, no server code). Resolves nothing when the user cancels; throws on failure.
 */
export interface GoogleSignInPort {
  signIn(): Promise<GoogleUserCredential | null>;
  signOut(): Promise<void>;
}
