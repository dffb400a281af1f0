/**
 * Diagnostics go to the console in development builds only: a release build
 * prints nothing, so nothing from the device log can leak personal data.
 */
const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

let sink: (line: string) => void = (line) => console.debug(line);

export function debugPrint(line: string): void {
  if (enabled) sink(line);
}

/** Lets a test capture the lines. Returns the function that restores the console. */
export function captureDebugPrint(lines: string[]): () => void {
  const previous = sink;
  sink = (line) => lines.push(line);
  return () => {
    sink = previous;
  };
}
