/**
 * Diagnostics go to the console in development builds only: a release build
 * prints nothing, so nothing from the device log can leak personal data.
 * Unit tests keep quiet unless a test captures the lines (or DEBUG_PRINT is set).
 */
const isTest = import.meta.env.MODE === 'test';
const toConsole = isTest ? typeof process !== 'undefined' && !!process.env.DEBUG_PRINT : import.meta.env.DEV;

const consoleSink = (line: string) => console.debug(line);
let sink: ((line: string) => void) | undefined = toConsole ? consoleSink : undefined;

/** Prints a line; a line given as a function is made only when something prints it (a release build makes none). */
export function debugPrint(line: string | (() => string)): void {
  if (sink) sink(typeof line === 'function' ? line() : line);
}

/** Lets a test capture the lines. Returns the function that restores the previous output. */
export function captureDebugPrint(lines: string[]): () => void {
  const previous = sink;
  sink = (line) => lines.push(line);
  return () => {
    sink = previous;
  };
}
