/** What sets the two length wheels apart. */
export interface LengthWheel {
  readonly min: number;
  readonly max: number;
  /** The profile field this wheel edits. */
  readonly field: 'dayNumbers' | 'repeatPeriod';
  readonly heading: string;
  readonly headingSize: number;
  readonly headingCentred: boolean;
  /** The cycle wheel prints each change. */
  readonly printsChanges: boolean;
}

export const periodLengthWheel: LengthWheel = {
  min: 3,
  max: 7,
  field: 'dayNumbers',
  heading: 'flowPerioud',
  headingSize: 24,
  headingCentred: true,
  printsChanges: false,
};

export const cycleLengthWheel: LengthWheel = {
  min: 21,
  max: 35,
  field: 'repeatPeriod',
  heading: 'perioudRepeat',
  headingSize: 20,
  headingCentred: false,
  printsChanges: true,
};

/**
 * Where the wheel settles when it opens: the held length, a length outside the wheel at its
 * nearest end, and no length (or one that is not a whole number) at the first entry.
 */
export function wheelStart(held: string | undefined, { min, max }: Pick<LengthWheel, 'min' | 'max'>): number {
  if (held === undefined || !/^\s*\d+\s*$/.test(held)) return min;
  return Math.min(max, Math.max(min, Number(held)));
}

/** The body of a save: both lengths as texts, the one this wheel edits replaced by its value. */
export function lengthsToSave(
  profile: { dayNumbers?: string; repeatPeriod?: string },
  wheel: Pick<LengthWheel, 'field'>,
  value: number,
): { dayNumbers: string; repeatPeriod: string } {
  const lengths = { dayNumbers: profile.dayNumbers ?? '', repeatPeriod: profile.repeatPeriod ?? '' };
  lengths[wheel.field] = String(value);
  return lengths;
}
