import { typeNameOf, type Change, type Cubit, type CubitObserver } from './cubit';
import { debugPrint } from '../infrastructure/logging/debug_print';

function describe(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  // a state with a text form of its own prints it; a plain one prints its type
  if (typeof value === 'object') {
    const own = typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
    return own ? String(value) : typeNameOf(value);
  }
  return String(value);
}

/** Prints every container's life for diagnostics. */
export class MyBlocObserver implements CubitObserver {
  onCreate(cubit: Cubit<unknown>): void {
    debugPrint(`onCreate -- ${typeNameOf(cubit)}`);
  }

  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    debugPrint(
      `onChange -- ${typeNameOf(cubit)}, Change { currentState: ${describe(change.currentState)}, nextState: ${describe(change.nextState)} }`,
    );
  }

  onError(cubit: Cubit<unknown>, error: unknown): void {
    debugPrint(`onError -- ${typeNameOf(cubit)}, ${String(error)}`);
  }

  onClose(cubit: Cubit<unknown>): void {
    debugPrint(`onClose -- ${typeNameOf(cubit)}`);
  }
}
