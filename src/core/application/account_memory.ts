import { debugPrint } from '@/core/infrastructure/logging/debug_print';

type Forget = () => void;

const holders = new Map<string, Forget>();

/**
 * Everything that keeps one account's data in memory outside the preference store: the root's
 * containers, process-wide singletons. Each registers how to forget it; log-out forgets them all,
 * so the next account on the device starts from nothing.
 */
export const AccountMemory = {
  /** Registers (or, under the same name, replaces) a holder. */
  register(name: string, forget: Forget): void {
    holders.set(name, forget);
  },

  /** Forgets every holder; one that fails is logged and the others still run. */
  forgetAll(): void {
    for (const [name, forget] of holders) {
      try {
        forget();
      } catch (error) {
        debugPrint(`forgetting ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  },
};
