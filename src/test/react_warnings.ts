import { format } from 'node:util';

// React prints its warnings (an update while rendering, a missing key, an act() gap) through
// console.error; the call's own stack tells them apart from the app's own error lines.
const fromReact = /node_modules[\\/]react(-dom)?[\\/]/;
const warnings: string[] = [];

/** Records every warning React prints from now on, still printing it. */
export function watchReactWarnings(): void {
  const printError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    if (fromReact.test(new Error().stack ?? '')) warnings.push(format(...args));
    printError(...args);
  };
}

/** The warnings recorded since the last call. */
export function takeReactWarnings(): string[] {
  return warnings.splice(0);
}
