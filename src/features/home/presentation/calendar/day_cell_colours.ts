import { isSameDay } from '@/core/domain/dates';
import type { LatestCycles, PregnancyData } from '@/core/infrastructure/models/user_cycles_periods_model';

export const PERIOD = '#DB6D96';
export const OVULATION = '#56A6F4';
export const PREGNANCY = '#7B72B9';
export const PREGNANCY_ELAPSED = '#A39DCE';
const PREGNANCY_ELAPSED_NUMBER = '#A7A1D0';
const SELECTED = '#009DA9';
const NEIGHBOUR = '#9E9E9E';
const BLACK = '#000000';
const WHITE = '#FFFFFF';
export const NONE = 'transparent';

const DAY_MS = 86_400_000;

export interface CellColours {
  readonly ring: string;
  readonly fill: string;
  readonly number: string;
  readonly dashed: boolean;
}

export interface CellContext {
  readonly today: Date;
  readonly selected: Date;
  /** First day of the month on screen. */
  readonly shownMonth: Date;
  readonly cycles: readonly LatestCycles[];
  readonly pregnancies: readonly PregnancyData[];
  readonly themeColour: string;
}

const cell = (ring: string, fill: string, number: string, dashed = false): CellColours => ({ ring, fill, number, dashed });

/** A range with a day of slack at both ends, so a day at midnight counts from `from` to `to` inclusive. */
function contains(from: Date | undefined, to: Date | undefined, day: Date): boolean {
  if (!from || !to) return false;
  const t = day.getTime();
  return from.getTime() - DAY_MS < t && t < to.getTime() + DAY_MS;
}

function inShownMonth(day: Date, month: Date): boolean {
  return day.getFullYear() === month.getFullYear() && day.getMonth() === month.getMonth() && day.getTime() >= month.getTime();
}

/** The colours of a logged-in user's day cell: the first rule that applies decides. */
export function dayCellColours(day: Date, c: CellContext): CellColours {
  const selected = isSameDay(day, c.selected);
  if (isSameDay(day, c.today)) return cell(c.themeColour, NONE, c.themeColour);
  if (c.cycles.some((cy) => contains(cy.startOvulationDate, cy.endOvulationDate, day))) {
    return selected ? cell(NONE, NONE, OVULATION) : cell(OVULATION, OVULATION, WHITE);
  }
  const cycle = c.cycles.find((cy) => contains(cy.start, cy.actualEnd ?? cy.end, day));
  if (cycle) {
    const beforeStart = day.getTime() < cycle.start.getTime();
    if (selected) return cell(NONE, NONE, beforeStart ? SELECTED : PERIOD);
    if (beforeStart) return cell(NONE, NONE, BLACK);
    return cycle.type === 'expected' ? cell(PERIOD, NONE, PERIOD, true) : cell(PERIOD, PERIOD, WHITE);
  }
  if (c.pregnancies.some((p) => contains(p.previousWeeksStart, p.previousWeeksEnd, day))) {
    return cell(NONE, NONE, selected ? PREGNANCY : PREGNANCY_ELAPSED_NUMBER);
  }
  if (c.pregnancies.some((p) => contains(p.currentWeeksStart, p.currentWeeksEnd, day))) {
    return selected ? cell(NONE, NONE, PREGNANCY) : cell(NONE, PREGNANCY, WHITE);
  }
  if (c.pregnancies.some((p) => contains(p.upcomingWeeksStart, p.upcomingWeeksEnd, day))) {
    return selected ? cell(NONE, NONE, PREGNANCY) : cell(PREGNANCY, NONE, PREGNANCY, true);
  }
  if (selected) return cell(NONE, NONE, SELECTED);
  if (inShownMonth(day, c.shownMonth)) return cell(NONE, NONE, BLACK);
  return cell(NONE, NONE, NEIGHBOUR);
}

/** A guest's cell marks only today and the selected day. */
export function guestCellColours(day: Date, today: Date, selectedDate: Date, themeColour: string): CellColours {
  if (isSameDay(day, today)) return cell(themeColour, NONE, themeColour);
  return cell(NONE, NONE, isSameDay(day, selectedDate) ? SELECTED : BLACK);
}

/** The six weeks on screen for a month, Monday first. */
export function monthGrid(month: Date): Date[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const lead = (first.getDay() + 6) % 7;
  return Array.from({ length: 42 }, (_, i) => new Date(first.getFullYear(), first.getMonth(), 1 - lead + i));
}
