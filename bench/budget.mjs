// Budgets: a figure past its budget is printed as such and makes the benchmark exit non-zero.

/** Checks `value` against `limit` (`at most` or `at least`) and says so on a line of its own. */
export function withinBudget(label, value, limit, { atLeast = false, unit = '' } = {}) {
  const ok = Number.isFinite(value) && (atLeast ? value >= limit : value <= limit);
  const shown = (v) => `${Number.isInteger(v) ? v : v.toFixed(2)}${unit}`;
  console.log(`${ok ? 'within budget' : 'OVER BUDGET  '}  ${label}: ${shown(value)} (${atLeast ? '≥' : '≤'} ${shown(limit)})`);
  if (!ok) process.exitCode = 1;
  return ok;
}
