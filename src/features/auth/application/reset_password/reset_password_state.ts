import type { Equatable, Hashable } from '@/core/application/equality';

type Kind = 'initial' | 'loading' | 'loaded' | 'error';

const kindHashes: Record<Kind, number> = { initial: 1, loading: 2, loaded: 3, error: 4 };

/** The four states of a password reset; two states are equal when they are of one kind. */
export class ResetPasswordState implements Equatable, Hashable {
  private constructor(readonly kind: Kind) {}

  static initial(): ResetPasswordState {
    return new ResetPasswordState('initial');
  }

  static loading(): ResetPasswordState {
    return new ResetPasswordState('loading');
  }

  static loaded(): ResetPasswordState {
    return new ResetPasswordState('loaded');
  }

  static error(): ResetPasswordState {
    return new ResetPasswordState('error');
  }

  /** Runs the callback of the current kind, if one is given, and yields what it returns. */
  maybeWhen<T>(callbacks: Partial<Record<Kind, (state: ResetPasswordState) => T>>): T | undefined {
    return callbacks[this.kind]?.(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ResetPasswordState && other.kind === this.kind;
  }

  get hashCode(): number {
    return kindHashes[this.kind];
  }

  toString(): string {
    return `ResetPasswordState.${this.kind}()`;
  }
}
