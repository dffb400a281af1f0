/**
 * The two global error hooks. The toolkit hook gets errors raised while drawing screens (the
 * root's error callbacks); the platform hook gets uncaught errors of asynchronous code (the
 * window's error and unhandled-rejection events). A hook answers whether it handled the error.
 */
export type ToolkitErrorHook = (error: unknown, componentStack?: string) => void;
export type PlatformErrorHook = (error: unknown, stack?: string) => boolean;

export const errorHooks: { toolkit?: ToolkitErrorHook; platform?: PlatformErrorHook } = {};

let installed = false;

/** Routes the window's uncaught errors to the platform hook; a handled error is not printed again. */
export function installWindowErrorListeners(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    if (errorHooks.platform?.(error, event.error instanceof Error ? event.error.stack : undefined)) event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    const error: unknown = event.reason;
    if (errorHooks.platform?.(error, error instanceof Error ? error.stack : undefined)) event.preventDefault();
  });
}

/** For the root's error callbacks. */
export function reportToolkitError(error: unknown, componentStack?: string): void {
  errorHooks.toolkit?.(error, componentStack);
}
