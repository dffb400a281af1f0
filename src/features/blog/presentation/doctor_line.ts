/** The speciality as the doctor row shows it: whole up to 20 characters, else its first 20, no ellipsis. */
export function shownSpeciality(speciality: string): string {
  const chars = Array.from(speciality);
  return chars.length > 20 ? chars.slice(0, 20).join('') : speciality;
}

/** A doctor photo address worth drawing: "null" and "" mean none. */
export function doctorPhoto(photo: string | undefined | null): string | undefined {
  return photo && photo !== 'null' ? photo : undefined;
}
