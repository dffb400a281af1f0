import { App } from '@capacitor/app';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';

/** The device's back button: its presses, and leaving the app when nothing is left to pop. */
export interface BackButtonPort {
  subscribe(onBack: () => void): () => void;
  exitApp(): void;
}

/** Android's hardware back through Capacitor; while we listen, the WebView no longer goes back by itself. */
export function deviceBackButton(): BackButtonPort {
  return {
    subscribe(onBack) {
      const handle = App.addListener('backButton', () => onBack());
      return () => {
        void handle.then((h) => h.remove()).catch((error: unknown) => debugPrint(`Back button: ${String(error)}`));
      };
    },
    exitApp() {
      void App.exitApp().catch((error: unknown) => debugPrint(`Back button: exit failed: ${String(error)}`));
    },
  };
}
