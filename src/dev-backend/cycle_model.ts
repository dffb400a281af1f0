import { daysBetween, parseLocalDate } from '../core/domain/dates';
import type { DemoUser } from './store';

export type CyclePhase = 'period' | 'ovulation' | 'normal' | 'pregnancy';

/**
 * A simple cycle model for the demo accounts: the period lasts `flowLength` days from the
 * latest start, ovulation falls 14 days before the next start, and its window runs from
 * five days before it to one day after.
 */
export function cyclePhase(user: DemoUser, today: Date = new Date()): CyclePhase {
  if (user.goal === 'follow_pregnant') return 'pregnancy';
  const start = user.latestCycleStart ? parseLocalDate(user.latestCycleStart) : undefined;
  if (!start || !user.repeatLength || !user.flowLength) return 'normal';
  const day = daysBetween(start, today);
  if (day < 0 || day >= user.repeatLength) return 'normal';
  if (day < user.flowLength) return 'period';
  const ovulation = user.repeatLength - 14;
  if (day >= ovulation - 5 && day <= ovulation + 1) return 'ovulation';
  return 'normal';
}
