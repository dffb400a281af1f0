import fs from 'node:fs';
import path from 'node:path';

/**
 * Keeps imports one way: src/app → features → core. Core imports no feature and not src/app; a
 * feature never imports src/app, reaches another feature only through that feature's index.ts,
 * and never in a circle (A's files reach B and B's reach A, directly or through others).
 */

const SRC = 'src';

// Where a repository-relative path lies: core, app, a feature by name, or elsewhere.
function placeOf(relativePath) {
  const parts = relativePath.split('/');
  if (parts[0] !== SRC) return { kind: 'other' };
  if (parts[1] === 'core') return { kind: 'core' };
  if (parts[1] === 'app') return { kind: 'app' };
  if (parts[1] === 'features' && parts[2]) return { kind: 'feature', name: parts[2], rest: parts.slice(3).join('/') };
  return { kind: 'other' };
}

// The repository-relative path an import names, or undefined for a package.
function targetOf(source, importer, root) {
  if (source.startsWith('@/')) return path.posix.join(SRC, source.slice(2));
  if (source.startsWith('./') || source.startsWith('../')) {
    const fromDir = path.posix.dirname(importer);
    return path.posix.normalize(path.posix.join(fromDir, source));
  }
  if (source.startsWith('/')) return path.posix.relative(root, source);
  return undefined;
}

const isIndex = (rest) => rest === '' || rest === 'index' || rest === 'index.ts' || rest === 'index.tsx';

/** The reason an import breaks the layering, or undefined when it is allowed. */
export function boundaryBreach(importer, source, root = '') {
  const target = targetOf(source, importer, root);
  if (target === undefined) return undefined;
  const from = placeOf(importer);
  const to = placeOf(target);
  if (from.kind === 'core') {
    if (to.kind === 'feature') return 'core imports no feature';
    if (to.kind === 'app') return 'core does not import src/app';
  }
  if (from.kind === 'feature') {
    if (to.kind === 'app') return 'a feature does not import src/app';
    if (to.kind === 'feature' && to.name !== from.name && !isIndex(to.rest)) {
      return `another feature is reached only through its index.ts: import from '@/features/${to.name}'`;
    }
  }
  return undefined;
}

// Tests and their helpers may reach across features; only production files make the graph.
const notProduction = /\.test\.|_test_|stand_ins|test_support/;
const importSource = /(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g;

/** The other features a feature file's source imports (its own feature left out). */
export function featuresImported(importer, text, root = '') {
  const from = placeOf(importer);
  const found = new Set();
  if (from.kind !== 'feature') return found;
  for (const [, source] of text.matchAll(importSource)) {
    const target = targetOf(source, importer, root);
    const to = target === undefined ? undefined : placeOf(target);
    if (to?.kind === 'feature' && to.name !== from.name) found.add(to.name);
  }
  return found;
}

function walk(dir, files) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, files);
    else if (/\.(ts|tsx)$/.test(entry.name) && !notProduction.test(entry.name)) files.push(full);
  }
  return files;
}

/** Which features the production files of each feature import, read from disk. */
export function readFeatureGraph(root) {
  const dir = path.join(root, SRC, 'features');
  const graph = new Map();
  if (!fs.existsSync(dir)) return graph;
  for (const file of walk(dir, [])) {
    const relative = path.relative(root, file).split(path.sep).join('/');
    const { name } = placeOf(relative);
    if (!graph.has(name)) graph.set(name, new Set());
    for (const target of featuresImported(relative, fs.readFileSync(file, 'utf8'), root)) graph.get(name).add(target);
  }
  return graph;
}

/**
 * The circle an import from feature `from` into feature `to` closes (`from`, `to`, …, `from`), or
 * undefined when `to` does not reach `from`.
 */
export function featureCircle(graph, from, to) {
  const cameFrom = new Map([[to, undefined]]);
  const queue = [to];
  while (queue.length > 0) {
    const current = queue.shift();
    if (current === from) {
      const way = [];
      for (let at = current; at !== undefined; at = cameFrom.get(at)) way.unshift(at);
      return [from, ...way];
    }
    for (const next of graph.get(current) ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, current);
        queue.push(next);
      }
    }
  }
  return undefined;
}

// Read once per lint run and root. The file being linted adds only edges out of its own feature,
// which a way back to that feature never needs, so its copy on disk serves.
const graphs = new Map();
function featureGraphOf(root) {
  if (!graphs.has(root)) graphs.set(root, readFeatureGraph(root));
  return graphs.get(root);
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run src/app → features → core; features meet only through index.ts, never in a circle' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: {
      breach: '{{reason}} ({{source}})',
      circle: 'features import each other in a circle: {{way}} ({{source}})',
    },
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd ?? process.cwd();
    const importer = path.relative(root, context.filename).split(path.sep).join('/');
    const from = placeOf(importer);
    const inGraph = from.kind === 'feature' && !notProduction.test(path.posix.basename(importer));
    const circleThrough = (source) => {
      const target = targetOf(source, importer, root);
      const to = target === undefined ? undefined : placeOf(target);
      if (to?.kind !== 'feature' || to.name === from.name) return undefined;
      return featureCircle(featureGraphOf(root), from.name, to.name);
    };
    const check = (node, sourceNode) => {
      if (!sourceNode || typeof sourceNode.value !== 'string') return;
      const source = sourceNode.value;
      const reason = boundaryBreach(importer, source, root);
      if (reason) {
        context.report({ node, messageId: 'breach', data: { reason, source } });
        return;
      }
      const way = inGraph ? circleThrough(source) : undefined;
      if (way) context.report({ node, messageId: 'circle', data: { way: way.join(' → '), source } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default { rules: { 'import-boundaries': rule } };
