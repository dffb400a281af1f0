// The flags of the country picker: one SVG file per country from the country-flag-icons set (3:2).
// Only their addresses come with the picker's code; a flag is fetched when a list shows it.
const files = import.meta.glob<string>('/node_modules/country-flag-icons/3x2/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const byIso: ReadonlyMap<string, string> = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
);

/** The two-letter codes that have a flag. */
export const FLAG_ISO_CODES: ReadonlySet<string> = new Set(byIso.keys());

/** The address of a country's flag (any case of its code), or nothing for a code without one. */
export function flagUrl(isoCode: string): string | undefined {
  return byIso.get(isoCode.toUpperCase());
}
