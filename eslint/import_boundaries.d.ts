import type { Rule } from 'eslint';

export function boundaryBreach(importer: string, source: string, root?: string): string | undefined;

declare const layering: { rules: { 'import-boundaries': Rule.RuleModule } };
export default layering;
