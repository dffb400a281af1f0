/** Shown when the profile could not be loaded (the menu's snack bar, the account screen's body). */
export const PROFILE_LOAD_FAILED = 'Something went wrong while loading profile, please try again';
