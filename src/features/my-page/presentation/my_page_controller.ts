import { AccountMemory } from '@/core/application/account_memory';
import { ImagePickerPlatformError, imagePicker, type ImageSource } from '@/core/infrastructure/device/image_picker';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { showSnackBar } from '@/core/presentation/dialogs/snack_bar';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';

/** The largest avatar the backend takes, in megabytes (1024 × 1024 bytes). */
export const MAX_AVATAR_MB = 2.0;
export const AVATAR_TOO_LARGE_MESSAGE = "Image size can't exceed 2.0 Mb";
export const PICK_FAILED_MESSAGE = 'Failed To Pick Image ';
export const RED_SNACK_BAR = 0xfff44336;

type Listener = () => void;

/** The controller as the page last was told of it: a new snapshot after each change it is told of. */
export interface MyPageView {
  readonly imageFile: File | undefined;
  readonly isLoading: boolean;
}

/** The user's page's own state, one object for the whole process: the picked avatar and the loading flag. */
export class MyPageController {
  private static current: MyPageController | undefined;

  /** The one controller, made at the first request. */
  static get instance(): MyPageController {
    if (!MyPageController.current) {
      MyPageController.current = new MyPageController();
      // It outlives the containers: log-out must forget the picked avatar here too.
      AccountMemory.register('my page controller', () => MyPageController.current?.reset());
    }
    return MyPageController.current;
  }

  /** The image last picked for the avatar. */
  imageFile: File | undefined;
  private loading = false;
  /** Exists only while the page is open: made by `initState`, disposed by `dispose`. */
  fileRangeDateController: TextEditingController | undefined;
  private readonly listeners = new Set<Listener>();
  private view: MyPageView = { imageFile: undefined, isLoading: false };

  private constructor() {}

  get isLoading(): boolean {
    return this.loading;
  }

  /** The page's snapshot, for `useCubitState`. */
  get state(): MyPageView {
    return this.view;
  }

  subscribe(listener: (state: MyPageView) => void): () => void {
    return this.addListener(() => listener(this.view));
  }

  /** The page shows its spinner until `loadProfile` ends, however it ends. */
  async loadProfile(loadProfile: () => Promise<unknown>): Promise<void> {
    this.setLoading(true);
    try {
      await loadProfile();
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.notify();
  }

  /**
   * Lets the user take or choose one picture; an accepted one is kept in `imageFile` and
   * `onPicked` runs. A cancel leaves `imageFile` empty, so the stored avatar shows again.
   */
  async pickImage(source: ImageSource, onPicked: () => void): Promise<void> {
    this.imageFile = undefined;
    let file: File | undefined;
    try {
      file = await imagePicker().pickImage(source, { imageQuality: 50 });
    } catch (e) {
      if (!(e instanceof ImagePickerPlatformError)) throw e;
      showSnackBar(`${PICK_FAILED_MESSAGE}${e.toString()}`, { color: RED_SNACK_BAR });
      return;
    }
    if (!file) return;
    const megabytes = (await file.arrayBuffer()).byteLength / 1024 / 1024;
    debugPrint(`File size: ${megabytes.toFixed(3)} Mb`);
    if (megabytes > MAX_AVATAR_MB) {
      showSnackBar(AVATAR_TOO_LARGE_MESSAGE, { color: RED_SNACK_BAR, durationMs: 4000 });
      return;
    }
    this.imageFile = file;
    this.notify();
    onPicked();
  }

  /** The upload of `file` failed: the stored avatar shows again, unless a newer picture was picked meanwhile. */
  forgetFailedImage(file: File): void {
    if (this.imageFile !== file) return;
    this.imageFile = undefined;
    this.notify();
  }

  initState(): void {
    this.fileRangeDateController = new TextEditingController();
  }

  dispose(): void {
    this.fileRangeDateController = undefined;
  }

  /** The page that the controller redraws. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets the account's picked image (log-out). */
  reset(): void {
    this.imageFile = undefined;
    this.loading = false;
    this.fileRangeDateController?.clear();
    this.notify();
  }

  protected notify(): void {
    this.view = { imageFile: this.imageFile, isLoading: this.loading };
    for (const listener of [...this.listeners]) listener();
  }
}
