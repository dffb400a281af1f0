import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { BrowserImagePicker } from './browser_image_picker';
import { DeviceImagePicker } from './device_image_picker';
import { ImagePickerPlatformError } from './image_picker';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}));

afterEach(() => {
  vi.mocked(Camera.getPhoto).mockReset();
  vi.unstubAllGlobals();
});

describe('DeviceImagePicker', () => {
  it.each([
    ['camera', CameraSource.Camera],
    ['gallery', CameraSource.Photos],
  ] as const)('asks the %s for a rear-camera file at the given quality and reads the file whole', async (source, cameraSource) => {
    vi.mocked(Camera.getPhoto).mockResolvedValue({ webPath: 'capacitor://localhost/_capacitor_file_/cache/IMG_1.jpeg', format: 'jpeg', saved: false });
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }))));
    const file = await new DeviceImagePicker().pickImage(source, { imageQuality: 50 });
    expect(Camera.getPhoto).toHaveBeenCalledWith({
      quality: 50,
      resultType: CameraResultType.Uri,
      source: cameraSource,
      direction: CameraDirection.Rear,
      saveToGallery: false,
    });
    expect(file?.size).toBe(1234);
    expect(file?.name).toBe('IMG_1.jpeg');
  });

  it.each(['User cancelled photos app', 'User cancelled'])('the rejection %j is a cancel', async (message) => {
    vi.mocked(Camera.getPhoto).mockRejectedValue(new Error(message));
    await expect(new DeviceImagePicker().pickImage('gallery', { imageQuality: 50 })).resolves.toBeUndefined();
  });

  it('any other rejection is a platform error with its code and message', async () => {
    vi.mocked(Camera.getPhoto).mockRejectedValue(Object.assign(new Error('User denied access to camera'), { code: 'camera_denied' }));
    const failure = await new DeviceImagePicker().pickImage('camera', { imageQuality: 50 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ImagePickerPlatformError);
    expect(String(failure)).toBe('PlatformException(camera_denied, User denied access to camera)');
  });
});

describe('BrowserImagePicker', () => {
  const input = () => document.querySelector<HTMLInputElement>('input[data-image-picker]')!;

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('the %s opens a hidden image input (capture %j) and resolves with the chosen file', async (source, capture) => {
    const picking = new BrowserImagePicker().pickImage(source);
    const el = input();
    expect(el.type).toBe('file');
    expect(el.accept).toBe('image/*');
    expect(el.hidden).toBe(true);
    expect(el.getAttribute('capture')).toBe(capture);
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    Object.defineProperty(el, 'files', { value: [file] });
    el.dispatchEvent(new Event('change'));
    await expect(picking).resolves.toBe(file);
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  it('resolves as cancelled on the cancel event', async () => {
    const picking = new BrowserImagePicker().pickImage('gallery');
    input().dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeUndefined();
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });
});
