// One way to hold state and one way to send events: state a view draws from is a zustand store
// (src/core/store.ts), events go through the one emitter (src/platform/emitter.ts). A hand-written
// set of listeners, or a second notifier, bus or emitter beside them, is refused.

const storeOrEmitter =
  'Keep state in a zustand store (@/core/store) and send events through createEmitter (@/platform/emitter).';

const listenerName = /(Listener|Subscriber)s?$/;
const listenerHolder = /(listeners|subscribers)$/i;
const secondKind = /(Notifier|ChangeSignal|EventBus|Emitter|EventChannel)$/;

// A function type, or a type named for a listener (`() => void`, `Listener`).
const isListenerType = (node) =>
  node?.type === 'TSFunctionType' ||
  (node?.type === 'TSTypeReference' &&
    node.typeName.type === 'Identifier' &&
    listenerName.test(node.typeName.name));

// `Set<() => void>`, `(() => void)[]`, `Array<Listener>`.
const isListenerCollectionType = (node) =>
  (node?.type === 'TSArrayType' && isListenerType(node.elementType)) ||
  (node?.type === 'TSTypeReference' &&
    node.typeName.type === 'Identifier' &&
    /^(Set|Array)$/.test(node.typeName.name) &&
    isListenerType(node.typeArguments?.params[0]));

const collectionName = (node) =>
  node?.type === 'NewExpression' &&
  node.callee.type === 'Identifier' &&
  /^(Weak)?(Set|Map)$/.test(node.callee.name)
    ? node.callee.name
    : undefined;

// A set of listeners, or a map whose values are such sets (listeners by event type). A map of single
// functions by key is a table of resolvers, and passes.
function holdsListeners(node) {
  const name = collectionName(node);
  const params = node.typeArguments?.params ?? [];
  if (name === 'Set' || name === 'WeakSet') return isListenerType(params[0]);
  if (name === 'Map' || name === 'WeakMap') return isListenerCollectionType(params[1]);
  return false;
}

// A holder named for listeners: an array, or a set or map typed for functions or not typed at all.
const holdsNamedListeners = (value) =>
  value?.type === 'ArrayExpression' ||
  (collectionName(value) !== undefined &&
    ((value.typeArguments?.params ?? []).length === 0 || holdsListeners(value)));

const noListenerSets = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const report = (node, what) => context.report({ node, message: `${what}: ${storeOrEmitter}` });
    const checkHolder = (node, name, value) => {
      if (name && listenerHolder.test(name) && holdsNamedListeners(value) && !holdsListeners(value))
        report(node, 'A hand-written listener set');
    };
    return {
      NewExpression(node) {
        if (holdsListeners(node)) report(node, 'A collection of listeners');
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier') checkHolder(node, node.id.name, node.init);
      },
      PropertyDefinition(node) {
        if (node.key.type === 'Identifier') checkHolder(node, node.key.name, node.value);
      },
      'ClassDeclaration, ClassExpression'(node) {
        if (node.id && secondKind.test(node.id.name)) report(node, 'A second notifier or emitter');
      },
    };
  },
};

export const stateAndEvents = { rules: { 'no-listener-sets': noListenerSets } };
