/**
 * A build setting (a `VITE_…` variable) as a trimmed text; unset gives "".
 * Callers pass `import.meta.env.VITE_…` written out, so the bundler replaces it.
 */
export function buildSetting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A short description of a failure for diagnostics: its name and message, never its payload. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
