/*
 * Types the lint rule that keeps imports layered, and the single-import check and feature-graph
 * search behind it.
 */
import type { Rule } from 'eslint';

export function boundaryBreach(importer: string, source: string, root?: string): string | undefined;
export function featuresImported(importer: string, text: string, root?: string): Set<string>;
export function readFeatureGraph(root: string): Map<string, Set<string>>;
/**
 * When b reaches a through c, asking from a to b gives ['a', 'b', 'c', 'a'].
 */
export function featureCircle(graph: Map<string, Set<string>>, from: string, to: string): string[] | undefined;

declare const layering: { rules: { 'import-boundaries': Rule.RuleModule } };
export default layering;
