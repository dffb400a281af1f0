/** Where the splash decision sends the user. */
export type SplashDestination = 'update' | 'home' | 'language';

/**
 * The splash decision's order: a forced update first; then the home for a stored token whose
 * questionnaire is not marked undone ("onBoarding" 0; a missing value counts as done); the
 * first-time language screen otherwise.
 */
export function splashDestination(isAppUpdated: boolean, token: string | undefined, onBoarding: number | undefined): SplashDestination {
  if (!isAppUpdated) return 'update';
  if (token !== undefined && onBoarding !== 0) return 'home';
  return 'language';
}
