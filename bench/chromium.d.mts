/** The Chromium of the machine: CHROMIUM_PATH, else the first one on PATH. Never a downloaded build. */
export function chromiumPath(): string;
