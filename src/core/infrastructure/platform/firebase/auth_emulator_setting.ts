import { buildSetting } from '../build_setting';

/**
 * Whether the build names Firebase's Authentication emulator (`VITE_FIREBASE_AUTH_EMULATOR_URL`):
 * phone codes and Google sign-in then take the plugin's path to it, never a stand-in. Kept apart
 * from the address's reading, which loads with the plugin, so start-up carries only this.
 */
export function namesAuthEmulator(): boolean {
  return buildSetting(import.meta.env.VITE_FIREBASE_AUTH_EMULATOR_URL) !== '';
}
