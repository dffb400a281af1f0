/** A number in the plain form of a floating-point value: always a fraction (250 → "250.0"). */
function plainDouble(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The weight cell: grams as "-", "… gm" or "… kgm"; a missing or unreadable weight is "-". */
export function weightLabel(weight: string | undefined, t: (key: string) => string): string {
  if (weight === undefined || weight.trim() === '' || weight.trim() === '-') return '-';
  const grams = Number(weight);
  if (!Number.isFinite(grams) || grams === 0) return '-';
  if (grams >= 1000) return `${(grams / 1000).toFixed(1)} ${t('kgm')}`;
  return `${plainDouble(grams)} ${t('gm')}`;
}

/** The length cell: centimetres, or "-" for a missing one. */
export function lengthLabel(tall: string | undefined, t: (key: string) => string): string {
  if (tall === undefined || tall.trim() === '' || tall.trim() === '-') return '-';
  return `${tall} ${t('cm')}`;
}
