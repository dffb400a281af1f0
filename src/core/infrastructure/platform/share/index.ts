import { getIt } from '@/core/infrastructure/di/service_locator';
import { isNativePlatform } from '@/core/infrastructure/platform/platform';
import { DeviceSharer } from './device_sharer';
import { Sharer } from './share';
import { RecordingSharer, WebSharer } from './browser_sharer';

export { Sharer, type ShareOutcome } from './share';
export { DeviceSharer } from './device_sharer';
export { RecordingSharer, WebSharer } from './browser_sharer';

declare global {
  interface Window {
    /** Builds with the development backend: the last text given to the share sheet. */
    __share?: { readonly lastSharedText: string | undefined };
  }
}

/** The adapter for where the app runs. */
export function createSharer(): Sharer {
  if (isNativePlatform()) return new DeviceSharer();
  if (!__DEV_BACKEND__) return new WebSharer();
  const recording = new RecordingSharer(new WebSharer());
  window.__share = recording;
  return recording;
}

let fallback: Sharer | undefined;

/** The registered share sheet, or the platform's own until start-up registers one. */
export function sharer(): Sharer {
  if (getIt.isRegistered(Sharer)) return getIt.get(Sharer);
  return (fallback ??= createSharer());
}
