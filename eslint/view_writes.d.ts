/*
 * Types the lint rule against container writes and redraw counters in views.
 */
import type { Rule } from 'eslint';

declare const viewWrites: { rules: { 'view-writes': Rule.RuleModule } };
export default viewWrites;
