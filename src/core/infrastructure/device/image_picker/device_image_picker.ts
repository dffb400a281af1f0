/*
 * Turns the plugin's photo address into a `File` held in memory. A cancel becomes undefined, while
 * other plugin rejections and a missing address become `ImagePickerPlatformError`.
 */
import { ImagePicker, ImagePickerPlatformError, type ImageSource, type PickImageOptions } from './image_picker';

/** The plugin rejects a cancel with a message starting so ("User cancelled photos app"). */
export function isCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.startsWith('User cancelled');
}

/** The phone's camera and photo picker through the Capacitor camera plugin. */
export class DeviceImagePicker extends ImagePicker {
  async pickImage(source: ImageSource, { imageQuality }: PickImageOptions): Promise<File | undefined> {
    // Loaded on demand, so importing this module does not load the camera plugin.
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        quality: imageQuality,
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        saveToGallery: false,
      });
    } catch (e) {
      // Must come before the wrapping below, or a cancel would reach the caller as an error.
      if (isCancel(e)) return undefined;
      const code = (e as { code?: unknown } | null)?.code;
      throw new ImagePickerPlatformError(code === undefined ? 'error' : String(code), e instanceof Error ? e.message : String(e));
    }
    if (!photo.webPath) throw new ImagePickerPlatformError('no_file', 'The picker returned no file');
    const blob = await (await fetch(photo.webPath)).blob();
    // An address ending in `/cache/IMG_1.jpeg` gives `IMG_1.jpeg`; one ending in a slash gives
    // `image.jpeg` for the format `jpeg`.
    const name = photo.webPath.slice(photo.webPath.lastIndexOf('/') + 1) || `image.${photo.format}`;
    return new File([blob], name, { type: blob.type || `image/${photo.format}` });
  }
}
