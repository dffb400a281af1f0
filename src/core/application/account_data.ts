// Containers that hold an account's data register how to forget it; log-out runs them all,
// so the next account never sees the last one's data, whoever owns the container.

const forgetters = new Set<() => void>();

/** Registers how to forget what a container holds of the account; returns the unregistration. */
export function forgetOnLogOut(forget: () => void): () => void {
  forgetters.add(forget);
  return () => {
    forgetters.delete(forget);
  };
}

/** Forgets every registered container's account data. */
export function forgetAccountData(): void {
  for (const forget of [...forgetters]) forget();
}
