/** The countries whose flag is bundled under assets/images/flags; the others show their code instead. */
export const FLAG_ISO_CODES: ReadonlySet<string> = new Set([
  'AE', 'BH', 'CA', 'DE', 'DZ', 'EG', 'FR', 'GB', 'IN', 'IQ', 'IT', 'JO', 'KW', 'LB',
  'LY', 'MA', 'OM', 'PK', 'PS', 'QA', 'SA', 'SD', 'SY', 'TN', 'TR', 'US', 'YE',
]);

export function flagAsset(isoCode: string): string | undefined {
  const iso = isoCode.toUpperCase();
  return FLAG_ISO_CODES.has(iso) ? `assets/images/flags/${iso.toLowerCase()}.svg` : undefined;
}
