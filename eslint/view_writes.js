/**
 * Keeps a view a reader of its containers: it calls their methods, which emit, and never writes a
 * container's field behind their back (`cubit.x = …`, `controller.count++`), nor forces a render
 * with a counter nobody reads (`useReducer((n) => n + 1, 0)`, `const [, redraw] = useState(0)`).
 */

// What a container is called, and the hooks and lookups that hand one out.
const CONTAINER_NAME = /(cubit|bloc)$/i;
const CONTAINER_CLASS = /(Cubit|Bloc|Controller|Notifier)$/;
const CONTAINER_HOOK = /^use\w*(Cubit|Bloc|Controller|Notifier)$/;
// Field models a view owns and edits, not state containers.
const INPUT_CLASS = /^(TextEditing|Scroll|Page|Animation|Focus)\w*Controller$/;
const INPUT_HOOK = /^use(Text|TextEditing|Scroll|Page|Animation|Focus)\w*Controller$/;

const calleeName = (callee) => {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') return callee.property.name;
  return undefined;
};

/** Whether a declarator's initial value hands out a container. */
function givesContainer(init) {
  if (!init) return false;
  if (init.type === 'TSAsExpression' || init.type === 'TSNonNullExpression') return givesContainer(init.expression);
  if (init.type === 'NewExpression') {
    const name = calleeName(init.callee);
    return !!name && CONTAINER_CLASS.test(name) && !INPUT_CLASS.test(name);
  }
  if (init.type === 'CallExpression') {
    const name = calleeName(init.callee);
    if (name && CONTAINER_HOOK.test(name)) return !INPUT_HOOK.test(name);
    // the service locator: getIt.get(X), getIt<X>()
    const callee = init.callee;
    if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'getIt') return true;
    return callee.type === 'Identifier' && callee.name === 'getIt';
  }
  // a container's single instance: SomeController.instance
  if (init.type === 'MemberExpression' && !init.computed && init.property.name === 'instance' && init.object.type === 'Identifier') {
    return CONTAINER_CLASS.test(init.object.name);
  }
  return false;
}

const isContainerType = (annotation) => {
  const type = annotation?.typeAnnotation;
  if (type?.type !== 'TSTypeReference' || type.typeName.type !== 'Identifier') return false;
  return CONTAINER_CLASS.test(type.typeName.name) && !INPUT_CLASS.test(type.typeName.name);
};

/** The names of a function's parameters typed as a container (`c: XCubit`, `{ c }: { c: XController }`). */
function containerParams(fn) {
  const names = new Set();
  for (const param of fn.params) {
    if (param.type === 'Identifier' && isContainerType(param.typeAnnotation)) names.add(param.name);
    const literal = param.type === 'ObjectPattern' ? param.typeAnnotation?.typeAnnotation : undefined;
    if (literal?.type !== 'TSTypeLiteral') continue;
    for (const property of param.properties) {
      if (property.type !== 'Property' || property.key.type !== 'Identifier') continue;
      const value = property.value.type === 'AssignmentPattern' ? property.value.left : property.value;
      if (value.type !== 'Identifier') continue;
      const signature = literal.members.find((m) => m.type === 'TSPropertySignature' && m.key.type === 'Identifier' && m.key.name === property.key.name);
      if (signature && isContainerType(signature.typeAnnotation)) names.add(value.name);
    }
  }
  return names;
}

// The identifier a member chain starts from (`a` of `a.b.c`), or undefined.
function rootOf(node) {
  let at = node;
  while (at.type === 'MemberExpression') at = at.object;
  if (at.type === 'TSNonNullExpression') return rootOf(at.expression);
  return at.type === 'Identifier' ? at : undefined;
}

function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const found = s.set.get(name);
    if (found) return found;
  }
  return undefined;
}

// `n + 1`, `1 + n`, `!n`, `n ^ 1`, `(n + 1) % k` over the reducer's first parameter.
function countsUp(fn) {
  if (fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression') return false;
  const param = fn.params[0];
  if (!param || param.type !== 'Identifier') return false;
  let body = fn.body;
  if (body.type === 'BlockStatement') {
    const last = body.body.length === 1 ? body.body[0] : undefined;
    if (!last || last.type !== 'ReturnStatement' || !last.argument) return false;
    body = last.argument;
  }
  const isParam = (n) => n.type === 'Identifier' && n.name === param.name;
  const isLiteral = (n) => n.type === 'Literal' && typeof n.value === 'number';
  const step = (n) => {
    if (n.type === 'UnaryExpression' && n.operator === '!') return isParam(n.argument);
    if (n.type !== 'BinaryExpression') return false;
    if (['+', '^', '-'].includes(n.operator)) return (isParam(n.left) && isLiteral(n.right)) || (isLiteral(n.left) && isParam(n.right));
    if (['%', '|'].includes(n.operator)) return step(n.left);
    return false;
  };
  return step(body);
}

const isHook = (call, name) => calleeName(call.callee) === name;

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'a view never writes a container field nor forces a render with a redraw counter' },
    schema: [],
    messages: {
      write: "a view does not write '{{target}}': add a method to the container that changes it and emits",
      redraw: 'a view does not force a render with a counter: draw from the container state it subscribes to',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const containers = new Set();

    const isContainer = (node) => {
      const root = rootOf(node);
      if (!root) return false;
      if (CONTAINER_NAME.test(root.name)) return true;
      const variable = findVariable(sourceCode.getScope(node), root.name);
      return !!variable && containers.has(variable);
    };
    const writes = [];
    const redraws = new Set();
    const checkWrite = (node, target) => {
      if (target.type !== 'MemberExpression') return;
      // a ref's own slot is the view's (`ref.current = …`)
      if (!target.computed && target.property.name === 'current' && target.object.type === 'Identifier' && !CONTAINER_NAME.test(target.object.name)) return;
      writes.push({ node, target });
    };

    const functionParams = (node) => {
      const names = containerParams(node);
      if (names.size === 0) return;
      for (const variable of sourceCode.getDeclaredVariables(node)) if (names.has(variable.name)) containers.add(variable);
    };

    return {
      FunctionDeclaration: functionParams,
      FunctionExpression: functionParams,
      ArrowFunctionExpression: functionParams,
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && givesContainer(node.init)) {
          for (const variable of sourceCode.getDeclaredVariables(node)) containers.add(variable);
        }
        const init = node.init;
        if (node.id.type === 'ArrayPattern' && init?.type === 'CallExpression' && (isHook(init, 'useState') || isHook(init, 'useReducer'))) {
          // the state slot left out: the pair serves only to render again
          if (node.id.elements.length > 1 && node.id.elements[0] === null) redraws.add(init);
        }
      },
      CallExpression(node) {
        if (isHook(node, 'useReducer') && node.arguments[0] && countsUp(node.arguments[0])) redraws.add(node);
      },
      // containers may be declared below a function that writes them: judge once all are known
      'Program:exit'() {
        for (const { node, target } of writes) {
          if (isContainer(target)) context.report({ node, messageId: 'write', data: { target: sourceCode.getText(target) } });
        }
        for (const node of redraws) context.report({ node, messageId: 'redraw' });
      },
      AssignmentExpression: (node) => checkWrite(node, node.left),
      UpdateExpression: (node) => checkWrite(node, node.argument),
    };
  },
};

export default { rules: { 'view-writes': rule } };
