import type { OrientationPort } from './orientation_port';

/** A browser tab cannot be locked outside full screen; the layout is portrait anyway. */
export class LocalOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {}
}
