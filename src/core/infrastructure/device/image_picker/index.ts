/*
 * Chooses the image picker: one registered in the service locator comes first, otherwise one made
 * for the current platform.
 */
import { getIt } from '@/core/infrastructure/di/service_locator';
import { isNativePlatform } from '@/core/infrastructure/platform/platform';
import { BrowserImagePicker } from './browser_image_picker';
import { DeviceImagePicker } from './device_image_picker';
import { ImagePicker } from './image_picker';

export { ImagePicker, ImagePickerPlatformError, type ImageSource, type PickImageOptions } from './image_picker';
export { BrowserImagePicker } from './browser_image_picker';
export { DeviceImagePicker } from './device_image_picker';

/** The adapter for where the app runs. */
export function createImagePicker(): ImagePicker {
  return isNativePlatform() ? new DeviceImagePicker() : new BrowserImagePicker();
}

/**
 * Made on first need and then reused by later calls.
 */
let fallback: ImagePicker | undefined;

/** The registered picker, or the platform's own. */
export function imagePicker(): ImagePicker {
  // Asked on each call, so a picker registered later takes over from the fallback.
  if (getIt.isRegistered(ImagePicker)) return getIt.get(ImagePicker);
  return (fallback ??= createImagePicker());
}
