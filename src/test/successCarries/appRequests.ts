import path from 'node:path';
import ts from 'typescript';
import {
  projectRoot,
  relativeName,
  resolvedSymbol,
  sourceFilesUnder,
} from '@/test/successCarries/sourceProgram';
import {
  enclosingFunction,
  functionSymbol,
  optionsAt,
  propertyOf,
  type RequestFunction,
  type Source,
  sourceAtCall,
} from '@/test/successCarries/callSources';

export type ServiceBase = 'app' | 'bms' | 'reports';

/** One service request of the app, as its source declares it. */
export type AppRequest = {
  /** Where the request is written (file:line), through every wrapper it goes through. */
  at: string;
  path: string;
  method: string;
  base: ServiceBase;
  /** What the call declares its success carries; more than one when the declaration is not fixed. */
  carries: string[];
  /** The call whose options hold the declaration (file:line). */
  declaredAt: string;
  /** Whether the call's answer is read (a 'nothing' call must leave it alone). */
  readsAnswer: boolean;
  /** Whether the request declares `stores`: a lost answer is looked for (`sendStoring`). */
  stores: boolean;
};

const baseFunctions: RequestFunction[] = [
  { name: 'getRequest', method: { fixed: ['get'] }, ...optionsAt(1) },
  { name: 'postRequest', method: { fixed: ['post'] }, ...optionsAt(1) },
  { name: 'patchRequest', method: { fixed: ['patch'] }, ...optionsAt(1) },
  { name: 'executeRequest', method: { param: 1 }, ...optionsAt(2) },
  { name: 'fetchListPage', method: { option: 3, key: 'method', fallback: 'post' }, ...optionsAt(3) },
];

// Whether the answer of a call is left alone: awaited or not as a statement, voided, or only told apart.
function readsAnswer(call: ts.CallExpression): boolean {
  // The answer read is the picture check's envelope, not the success's data.
  const demands = call.arguments.some(
    (argument) => propertyOf(argument, 'handlesCaptchaDemand')?.kind === ts.SyntaxKind.TrueKeyword,
  );
  if (demands) return false;
  let node: ts.Node = call;
  while (ts.isAwaitExpression(node.parent) || ts.isParenthesizedExpression(node.parent)) node = node.parent;
  const parent = node.parent;
  if (ts.isExpressionStatement(parent) || ts.isVoidExpression(parent)) return false;
  if (ts.isCallExpression(parent) && ts.isIdentifier(parent.expression))
    // Only told apart from a failure, or from the picture check's envelope.
    return !['requestSucceeded', 'captchaDemandOf'].includes(parent.expression.text);
  if (ts.isReturnStatement(parent) || ts.isArrowFunction(parent)) {
    const returned = enclosingFunction(call)?.type?.getText() ?? '';
    return !/^Promise<(void|unknown|boolean)>$/.test(returned);
  }
  return true;
}

/**
 * Every service request the app's source sends through the request layer, through wrappers (a
 * function that passes one of its own parameters on as a request's path, method or declaration)
 * down to their callers' literal arguments.
 */
export function gatherAppRequests(program: ts.Program): { requests: AppRequest[]; unresolved: string[] } {
  const checker = program.getTypeChecker();
  const functions = new Map<ts.Symbol, RequestFunction>();
  for (const fn of baseFunctions) {
    const fileName = fn.name === 'fetchListPage' ? 'fetchListPage.ts' : 'executeRequest.ts';
    const file = program.getSourceFile(path.join(projectRoot, 'src/net', fileName));
    const module = file && checker.getSymbolAtLocation(file);
    const exported = module && checker.getExportsOfModule(module).find((item) => item.name === fn.name);
    if (!exported) throw new Error(`request function ${fn.name} not found`);
    functions.set(exported, fn);
  }
  const netFiles = new Set(['src/net/executeRequest.ts', 'src/net/fetchListPage.ts']);
  const calls: ts.CallExpression[] = [];
  for (const file of sourceFilesUnder(program, 'src')) {
    if (netFiles.has(path.relative(projectRoot, file.fileName))) continue;
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) calls.push(node);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  const requests: AppRequest[] = [];
  const unresolved: string[] = [];
  const done = new Set<ts.CallExpression>();
  for (let grew = true; grew;) {
    grew = false;
    for (const call of calls) {
      if (done.has(call)) continue;
      const callee = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
      const symbol = resolvedSymbol(checker, callee);
      const fn = symbol && functions.get(symbol);
      if (!fn) continue;
      done.add(call);
      grew = true;
      const outer = enclosingFunction(call);
      const at = fn.at ? `${relativeName(call)} > ${fn.at}` : relativeName(call);
      const seen = {
        path: sourceAtCall(checker, fn.path, call, outer),
        method: sourceAtCall(checker, fn.method, call, outer),
        carries: sourceAtCall(checker, fn.carries, call, outer),
        base: sourceAtCall(checker, fn.base, call, outer),
      };
      const carriesAt = 'fixed' in fn.carries ? fn.carriesAt : relativeName(call);
      const stores =
        fn.stores ??
        (fn.optionsIndex !== undefined &&
          propertyOf(call.arguments[fn.optionsIndex], 'stores') !== undefined);
      const missing = Object.entries(seen).find(([, source]) => source === undefined);
      if (missing) {
        unresolved.push(`${at}: its ${missing[0]} is not a literal`);
        continue;
      }
      const { path: pathSource, method, carries, base } = seen as Record<keyof typeof seen, Source>;
      if (!('fixed' in pathSource && 'fixed' in method && 'fixed' in carries && 'fixed' in base)) {
        // A wrapper: its callers' arguments make the request.
        const wrapper = outer && functionSymbol(checker, outer);
        if (!wrapper) unresolved.push(`${at}: passes on an argument of a function without a name`);
        else
          functions.set(wrapper, {
            ...{ name: wrapper.name, path: pathSource, method, carries, base, at, carriesAt, stores },
            readsAnswer: fn.readsAnswer !== false && readsAnswer(call),
          });
        continue;
      }
      // An empty path sends nothing.
      for (const requestPath of pathSource.fixed.filter((text) => text !== ''))
        for (const requestMethod of method.fixed)
          requests.push({
            at,
            path: requestPath.replace(/^\//, ''),
            method: requestMethod,
            base: (base.fixed[0] ?? 'app') as ServiceBase,
            carries: carries.fixed,
            declaredAt: carriesAt ?? at,
            readsAnswer: fn.readsAnswer !== false && readsAnswer(call),
            stores,
          });
    }
  }
  return { requests, unresolved };
}
