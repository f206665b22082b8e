// Stryker ignorers: a record's name (the text `defineRecord` takes first) only names the record in a
// log line or a format error, and a log call's arguments only make a log line, so the mutation run leaves
// both as they are.
import { declareValuePlugin, PluginKind } from '@stryker-mutator/api/plugin';

export const recordNameIgnorer = {
  shouldIgnore(path) {
    const call = path.parentPath;
    if (!path.isStringLiteral() || path.listKey !== 'arguments' || path.key !== 0) return undefined;
    if (!call?.isCallExpression() || !call.get('callee').isIdentifier({ name: 'defineRecord' }))
      return undefined;
    return 'A record name only names the record in log lines and format errors.';
  },
};

const logFunctions = new Set(['debugPrint', 'cosLog', 'writeLocalLog']);

export const logLineIgnorer = {
  shouldIgnore(path) {
    if (path.listKey !== 'arguments' || !path.parentPath?.isCallExpression()) return undefined;
    const callee = path.parentPath.get('callee');
    const isLog =
      (callee.isIdentifier() && logFunctions.has(callee.node.name)) ||
      (callee.isMemberExpression() && callee.get('object').isIdentifier({ name: 'console' }));
    return isLog ? "A log call's arguments only make its log line." : undefined;
  },
};

// `import.meta.env.DEV`, the test of an `if`, only ever gates a log line here.
const isDevFlag = (path) =>
  path.isMemberExpression() &&
  path.get('property').isIdentifier({ name: 'DEV' }) &&
  path.get('object').isMemberExpression() &&
  path.get('object.property').isIdentifier({ name: 'env' }) &&
  path.get('object.object').isMetaProperty();

export const devLogGateIgnorer = {
  shouldIgnore(path) {
    if (path.key !== 'test' || !path.parentPath?.isIfStatement()) return undefined;
    const flag = path.isUnaryExpression({ operator: '!' }) ? path.get('argument') : path;
    return isDevFlag(flag) ? 'Development builds only add log lines.' : undefined;
  },
};

export const strykerPlugins = [
  declareValuePlugin(PluginKind.Ignore, 'record-names', recordNameIgnorer),
  declareValuePlugin(PluginKind.Ignore, 'log-lines', logLineIgnorer),
  declareValuePlugin(PluginKind.Ignore, 'dev-log-gates', devLogGateIgnorer),
];
