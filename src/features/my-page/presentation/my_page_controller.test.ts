/*
 * Drives the one `MyPageController` through picking an avatar and loading the profile, with a
 * scripted picker in the container in place of the device's. A pick test hands over the answers,
 * calls `pickImage`, and then checks what stays in `imageFile`, which callbacks ran or what the
 * snack bar says. The controller is shared by the whole process, so each test starts from
 * `reset()`, and the pick tests also empty the snack bars before and the container after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { ImagePicker, ImagePickerPlatformError, type ImageSource } from '@/core/infrastructure/device/image_picker';
import { clearSnackBars } from '@/core/presentation/dialogs/snack_bar';
import { MyPageController } from './my_page_controller';

/** A picker that answers each pick with the next of `answers`. */
function pickerAnswering(...answers: Array<File | undefined | Error>) {
  const asked: ImageSource[] = [];
  const picker = new (class extends ImagePicker {
    async pickImage(source: ImageSource) {
      asked.push(source);
      // Answers are used up from the front, so a pick beyond the last one gets `undefined`, the
      // same as a cancel.
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    }
  })();
  getIt.registerLazySingleton(ImagePicker, () => picker);
  return asked;
}

const fileOf = (bytes: number) => new File([new Uint8Array(bytes)], 'photo.jpg', { type: 'image/jpeg' });
const snackBarText = () => document.querySelector('[data-snack-bar]')?.textContent;

describe('MyPageController.pickImage', () => {
  const controller = MyPageController.instance;
  beforeEach(() => {
    controller.reset();
    clearSnackBars();
  });
  afterEach(() => getIt.reset());

  // The limit itself passes: 2,097,152 / 1024 / 1024 is exactly 2.0, and `pickImage` refuses only
  // what is greater. One byte more gives about 2.000001 and is refused.
  it.each([
    [2_097_152, true],
    [2_097_153, false],
  ])('a file of %d bytes is accepted: %s', async (bytes, accepted) => {
    const file = fileOf(bytes);
    const asked = pickerAnswering(file);
    const onPicked = vi.fn();
    const redraws = vi.fn();
    const stop = controller.addListener(redraws);
    await controller.pickImage('gallery', onPicked);
    stop();
    expect(asked).toEqual(['gallery']);
    expect(controller.imageFile).toBe(accepted ? file : undefined);
    expect(onPicked).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(redraws).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(snackBarText()).toBe(accepted ? undefined : "Image size can't exceed 2.0 Mb");
  });

  it('a cancelled second pick clears the image without a redraw', async () => {
    pickerAnswering(fileOf(10), undefined);
    await controller.pickImage('camera', () => {});
    expect(controller.imageFile).toBeDefined();
    // Counts only from here on, so the redraw of the accepted first pick is left out. The second
    // pick empties `imageFile` before it asks the picker, and returns on `undefined` before it
    // reaches `notify()`.
    const redraws = vi.fn();
    const stop = controller.addListener(redraws);
    const onPicked = vi.fn();
    await controller.pickImage('camera', onPicked);
    stop();
    expect(controller.imageFile).toBeUndefined();
    expect(redraws).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('a platform error shows "Failed To Pick Image " and its text', async () => {
    pickerAnswering(new ImagePickerPlatformError('camera_access_denied', 'User denied access to camera'));
    const onPicked = vi.fn();
    await controller.pickImage('camera', onPicked);
    expect(snackBarText()).toBe('Failed To Pick Image PlatformException(camera_access_denied, User denied access to camera)');
    expect(controller.imageFile).toBeUndefined();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('any other error reaches the caller', async () => {
    pickerAnswering(new TypeError('broken'));
    await expect(controller.pickImage('gallery', () => {})).rejects.toThrow('broken');
  });

  it('a failed upload brings the stored avatar back, unless a newer picture was picked', async () => {
    const first = fileOf(10);
    const second = fileOf(20);
    pickerAnswering(first, second);
    await controller.pickImage('gallery', () => {});
    await controller.pickImage('gallery', () => {});
    // `first` is no longer the kept file, so its late failure changes nothing. Files are compared
    // by identity, not by content.
    controller.forgetFailedImage(first);
    expect(controller.imageFile).toBe(second);
    controller.forgetFailedImage(second);
    expect(controller.imageFile).toBeUndefined();
  });
});

describe('MyPageController.loadProfile', () => {
  const controller = MyPageController.instance;
  beforeEach(() => controller.reset());

  it.each([
    ['an answer', () => Promise.resolve()],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('shows the spinner until %s, telling the page of each change', async (_, load) => {
    const seen: boolean[] = [];
    const stop = controller.subscribe((view) => seen.push(view.isLoading));
    let during: boolean | undefined;
    // `loadProfile` lowers the flag in its `finally` and still passes the rejection on; the catch
    // lets the failing case reach the checks below.
    await controller
      .loadProfile(() => {
        during = controller.state.isLoading;
        return load();
      })
      .catch(() => undefined);
    stop();
    expect(during).toBe(true);
    expect(seen).toEqual([true, false]);
    expect(controller.state.isLoading).toBe(false);
  });
});
