/** Keeps the app in portrait (upright and upside down). */
export interface OrientationPort {
  lockPortrait(): Promise<void>;
}
