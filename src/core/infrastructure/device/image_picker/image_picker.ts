export type ImageSource = 'camera' | 'gallery';

/** The picker itself failed (a refused permission, no camera); a cancel is not one. */
export class ImagePickerPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

export interface PickImageOptions {
  /** 0–100; the device adapter re-encodes at this quality. */
  imageQuality: number;
}

/** Lets the user take or choose one picture. Resolves with none when she cancels. */
export abstract class ImagePicker {
  abstract pickImage(source: ImageSource, options: PickImageOptions): Promise<File | undefined>;
}
