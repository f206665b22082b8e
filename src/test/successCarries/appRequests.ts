import path from 'node:path';
import ts from 'typescript';
import {
  literalTexts,
  projectRoot,
  relativeName,
  resolvedSymbol,
  sourceFilesUnder,
} from '@/test/successCarries/sourceProgram';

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
};

// Where a request's path, method or declaration comes from: fixed, an argument, or a key of the
// options argument (a default when the options leave it out).
type Source =
  | { fixed: string[] }
  /** The caller's argument at this index, or one key of it. */
  | { param: number; key?: string }
  | { option: number; key: string; fallback?: string }
  /** The caller's truth value at this index: false for the older base. */
  | { appBaseFlag: number };

type RequestFunction = {
  name: string;
  path: Source;
  method: Source;
  carries: Source;
  base: Source;
  /** Where a wrapper sends its request, and whether it reads the answer there. */
  at?: string;
  readsAnswer?: boolean;
  carriesAt?: string;
};

const baseFunctions: RequestFunction[] = [
  { name: 'getRequest', method: { fixed: ['get'] }, ...optionsAt(1) },
  { name: 'postRequest', method: { fixed: ['post'] }, ...optionsAt(1) },
  { name: 'patchRequest', method: { fixed: ['patch'] }, ...optionsAt(1) },
  { name: 'executeRequest', method: { param: 1 }, ...optionsAt(2) },
  { name: 'fetchListPage', method: { option: 3, key: 'method', fallback: 'post' }, ...optionsAt(3) },
];

function optionsAt(index: number) {
  return {
    path: { param: 0 },
    carries: { option: index, key: 'carries' },
    base: { option: index, key: 'base', fallback: 'app' },
  } satisfies Partial<RequestFunction>;
}

function enclosingFunction(node: ts.Node): ts.SignatureDeclaration | undefined {
  for (let parent = node.parent; parent; parent = parent.parent) if (ts.isFunctionLike(parent)) return parent;
  return undefined;
}

function functionSymbol(checker: ts.TypeChecker, fn: ts.SignatureDeclaration): ts.Symbol | undefined {
  if ((ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) && fn.name)
    return resolvedSymbol(checker, fn.name);
  if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isVariableDeclaration(fn.parent))
    return resolvedSymbol(checker, fn.parent.name);
  return undefined;
}

/** The index of the enclosing function's parameter that an expression names, if it names one. */
function parameterIndex(
  checker: ts.TypeChecker,
  expression: ts.Expression | undefined,
  fn: ts.SignatureDeclaration | undefined,
): number | undefined {
  if (!expression || !fn || !ts.isIdentifier(expression)) return undefined;
  const symbol = ts.isShorthandPropertyAssignment(expression.parent)
    ? checker.getShorthandAssignmentValueSymbol(expression.parent)
    : resolvedSymbol(checker, expression);
  let declaration: ts.Node | undefined = symbol?.valueDeclaration;
  // A name destructured from a parameter ({ ...options }: Options) stands for that parameter.
  while (declaration && ts.isBindingElement(declaration)) declaration = declaration.parent.parent;
  if (!declaration || !ts.isParameter(declaration) || declaration.parent !== fn) return undefined;
  return fn.parameters.indexOf(declaration);
}

function propertyOf(options: ts.Expression | undefined, key: string): ts.Expression | undefined {
  if (!options || !ts.isObjectLiteralExpression(options)) return undefined;
  for (const property of options.properties) {
    if (property.name && ts.isIdentifier(property.name) && property.name.text === key) {
      if (ts.isPropertyAssignment(property)) return property.initializer;
      if (ts.isShorthandPropertyAssignment(property)) return property.name;
    }
  }
  return undefined;
}

/** The options a call passes on from its own caller: `options` or `{ ...options, more }`. */
function forwardedOptions(
  checker: ts.TypeChecker,
  options: ts.Expression | undefined,
  fn: ts.SignatureDeclaration | undefined,
): number | undefined {
  const direct = parameterIndex(checker, options, fn);
  if (direct !== undefined || !options || !ts.isObjectLiteralExpression(options)) return direct;
  for (const property of options.properties)
    if (ts.isSpreadAssignment(property)) {
      const index = parameterIndex(checker, property.expression, fn);
      if (index !== undefined) return index;
    }
  return undefined;
}

// The key a name takes from a destructured parameter: `({ path }: Request) => ...`.
function destructuredKey(checker: ts.TypeChecker, expression: ts.Expression): string | undefined {
  if (!ts.isIdentifier(expression)) return undefined;
  const declaration = resolvedSymbol(checker, expression)?.valueDeclaration;
  if (!declaration || !ts.isBindingElement(declaration) || declaration.dotDotDotToken) return undefined;
  if (!ts.isObjectBindingPattern(declaration.parent) || !ts.isParameter(declaration.parent.parent))
    return undefined;
  return declaration.propertyName?.getText() ?? declaration.name.getText();
}

function expressionSource(
  checker: ts.TypeChecker,
  expression: ts.Expression,
  outer: ts.SignatureDeclaration | undefined,
): Source | undefined {
  const param = parameterIndex(checker, expression, outer);
  if (param !== undefined) return { param, key: destructuredKey(checker, expression) };
  const texts = literalTexts(checker, expression);
  return texts ? { fixed: texts } : undefined;
}

function booleanOf(checker: ts.TypeChecker, type: ts.Type | undefined): boolean | undefined {
  if (!type || !(type.flags & ts.TypeFlags.BooleanLiteral)) return undefined;
  return checker.typeToString(type) === 'true';
}

function optionType(checker: ts.TypeChecker, options: ts.Expression, key: string): ts.Type | undefined {
  const property = checker.getTypeAtLocation(options).getProperty(key);
  return property && checker.getTypeOfSymbolAtLocation(property, options);
}

// The base a call's options name: the report proxy, the older base, or the app base.
function baseSource(
  checker: ts.TypeChecker,
  options: ts.Expression | undefined,
  outer: ts.SignatureDeclaration | undefined,
): Source | undefined {
  if (!options) return { fixed: ['app'] };
  if (booleanOf(checker, optionType(checker, options, 'reportProxy')) === true) return { fixed: ['reports'] };
  const useAppBase = optionType(checker, options, 'useAppBase');
  if (booleanOf(checker, useAppBase) === false) return { fixed: ['bms'] };
  const own = propertyOf(options, 'useAppBase');
  const flag = own && parameterIndex(checker, own, outer);
  if (flag !== undefined) return { appBaseFlag: flag };
  const forwarded = forwardedOptions(checker, options, outer);
  if (forwarded !== undefined) return { option: forwarded, key: 'base', fallback: 'app' };
  return useAppBase === undefined || booleanOf(checker, useAppBase) === true ? { fixed: ['app'] } : undefined;
}

/** A function's source seen at one of its calls, in terms of the calling function's parameters. */
function sourceAtCall(
  checker: ts.TypeChecker,
  source: Source,
  call: ts.CallExpression,
  outer: ts.SignatureDeclaration | undefined,
): Source | undefined {
  if ('fixed' in source) return source;
  if ('appBaseFlag' in source) {
    const value = call.arguments[source.appBaseFlag];
    if (!value) return { fixed: ['app'] };
    const flag = parameterIndex(checker, value, outer);
    if (flag !== undefined) return { appBaseFlag: flag };
    const known = booleanOf(checker, checker.getTypeAtLocation(value));
    return known === undefined ? undefined : { fixed: [known ? 'app' : 'bms'] };
  }
  const value = call.arguments['param' in source ? source.param : source.option];
  if ('param' in source && source.key !== undefined) {
    const own = propertyOf(value, source.key);
    if (own) return expressionSource(checker, own, outer);
    const texts = value && literalTexts(checker, value, source.key);
    return texts ? { fixed: texts } : undefined;
  }
  if ('param' in source) return value ? expressionSource(checker, value, outer) : undefined;
  if (source.key === 'base') return baseSource(checker, value, outer);
  const own = propertyOf(value, source.key);
  if (own) return expressionSource(checker, own, outer);
  const forwarded = forwardedOptions(checker, value, outer);
  if (forwarded !== undefined) return { option: forwarded, key: source.key, fallback: source.fallback };
  const typed = value && literalTexts(checker, value, source.key);
  if (typed) return { fixed: typed };
  return source.fallback !== undefined ? { fixed: [source.fallback] } : { fixed: [] };
}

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
            ...{ name: wrapper.name, path: pathSource, method, carries, base, at, carriesAt },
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
          });
    }
  }
  return { requests, unresolved };
}
