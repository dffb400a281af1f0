import path from 'node:path';

/**
 * Keeps imports one way: src/app → features → core. Core imports no feature and not src/app; a
 * feature never imports src/app, and reaches another feature only through that feature's index.ts.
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

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run src/app → features → core; features meet only through index.ts' },
    schema: [],
    messages: { breach: '{{reason}} ({{source}})' },
  },
  create(context) {
    const root = context.cwd ?? process.cwd();
    const importer = path.relative(root, context.filename).split(path.sep).join('/');
    const check = (node, sourceNode) => {
      if (!sourceNode || typeof sourceNode.value !== 'string') return;
      const reason = boundaryBreach(importer, sourceNode.value, root);
      if (reason) context.report({ node, messageId: 'breach', data: { reason, source: sourceNode.value } });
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
