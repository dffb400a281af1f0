import type { SettingState } from './setting_state';

/** What a part of the settings container needs of it: its states go out through the container. */
export interface SettingHost {
  emit(state: SettingState): void;
  readonly isClosed: boolean;
}

/** The account requests the settings workflows send; the account container answers them. */
export interface AccountRequests {
  /** The notification answer, "1" or "0"; tells whether the backend took it. */
  onBoardingNotificationAlert(answer: string): Promise<boolean>;
  /** Tells the backend of the log-out. */
  logoutUser(): Promise<boolean>;
}

export function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
