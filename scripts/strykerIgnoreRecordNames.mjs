// A Stryker ignorer: a record's name (the text `defineRecord` takes first) only names the record in a
// log line or a format error, so the mutation run leaves it as it is.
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

export const strykerPlugins = [declareValuePlugin(PluginKind.Ignore, 'record-names', recordNameIgnorer)];
