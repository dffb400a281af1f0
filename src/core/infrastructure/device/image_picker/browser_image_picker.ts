/*
 * Wraps the chooser's change and cancel events in one promise, with undefined for no file.
 */
import { ImagePicker, type ImageSource } from './image_picker';

/** The browser's file chooser: a hidden file input, the camera asked for with `capture`. */
export class BrowserImagePicker extends ImagePicker {
  pickImage(source: ImageSource): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.imagePicker = source;
      // Both outcomes end here, so the input leaves the page either way.
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      // The listeners are attached before the click, so neither event can be missed.
      document.body.appendChild(input);
      input.click();
    });
  }
}
