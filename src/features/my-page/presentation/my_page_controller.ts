import { AccountMemory } from '@/core/application/account_memory';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';

type Listener = () => void;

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

  private constructor() {}

  get isLoading(): boolean {
    return this.loading;
  }

  /** Redraws the page with the flag set. */
  set changeLoadingState(value: boolean) {
    this.loading = value;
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
    for (const listener of [...this.listeners]) listener();
  }
}
