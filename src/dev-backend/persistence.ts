/**
 * Keeps the development backend's tables in a storage (the tab's sessionStorage in the browser),
 * so a reload finds the accounts, tokens and entries of before. Unit tests never turn it on.
 */

/** One table of the store: what to write, and how to take a written copy back. */
export interface PersistedTable {
  save(): unknown;
  load(saved: unknown): void;
}

/** Where the tables are written; bump the version when a table's form changes. */
export const PERSISTENCE_KEY = 'lunira.devBackend.v1';

const tables = new Map<string, PersistedTable>();
let target: Storage | undefined;
let warned = false;

export function persistTable(name: string, table: PersistedTable): void {
  tables.set(name, table);
}

/**
 * Writes every table from now on, after taking back what the storage holds. A copy that cannot be
 * read is dropped and `reseed` puts every table back to the seed, so no table is half taken back.
 * Returns whether a copy was taken back.
 */
export function keepStoreIn(storage: Storage, reseed: () => void): boolean {
  target = storage;
  const text = storage.getItem(PERSISTENCE_KEY);
  if (text === null) return false;
  try {
    const saved = JSON.parse(text) as Record<string, unknown>;
    for (const [name, table] of tables) if (name in saved) table.load(saved[name]);
    return true;
  } catch (error) {
    console.warn('The development backend could not read the data kept in this tab; it starts from the seed:', error);
    storage.removeItem(PERSISTENCE_KEY);
    reseed();
    return false;
  }
}

/** Forgets the written copy, so the next start is from the seed. */
export function clearKeptStore(): void {
  target?.removeItem(PERSISTENCE_KEY);
}

/** Writes the tables as they are now; without a storage (unit tests) it does nothing. */
export function saveStore(): void {
  if (!target) return;
  const copy: Record<string, unknown> = {};
  for (const [name, table] of tables) copy[name] = table.save();
  try {
    target.setItem(PERSISTENCE_KEY, JSON.stringify(copy));
  } catch (error) {
    // Full storage: the backend goes on in memory; a reload would start from the seed.
    if (!warned) console.warn('The development backend could not keep its data in this tab:', error);
    warned = true;
  }
}

/** Stops writing (tests of this module). */
export function stopKeepingStore(): void {
  target = undefined;
}
