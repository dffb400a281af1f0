export const PREGNANCY_WEEKS = 42;
export const PREGNANCY_BARS = 30;

/** Whether bar `b` (1 to 30) is coloured in week `w`: a bar stands for 1.4 weeks, the last one fills from week 42. */
export function shouldColorWeek(w: number, b: number): boolean {
  if (w === 1) return b === 1;
  if (w >= PREGNANCY_WEEKS) return true;
  if (b === PREGNANCY_BARS) return false;
  return b + 1 <= Math.ceil(w / 1.4);
}
