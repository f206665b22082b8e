/** Where a request call's path, method, carries and base come from: the call, or the callers of its wrapper. */
import ts from 'typescript';
import { literalTexts, resolvedSymbol } from '@/test/successCarries/sourceProgram';

// Where a request's path, method or declaration comes from: fixed, an argument, or a key of the
// options argument (a default when the options leave it out).
export type Source =
  | { fixed: string[] }
  /** The caller's argument at this index, or one key of it. */
  | { param: number; key?: string }
  | { option: number; key: string; fallback?: string }
  /** The caller's truth value at this index: false for the older base. */
  | { appBaseFlag: number };

export type RequestFunction = {
  name: string;
  path: Source;
  method: Source;
  carries: Source;
  base: Source;
  /** Where a wrapper sends its request, and whether it reads the answer there. */
  at?: string;
  readsAnswer?: boolean;
  carriesAt?: string;
  /** Where the options sit among the arguments; a wrapper's: whether its request declares `stores`. */
  optionsIndex?: number;
  stores?: boolean;
};

export function optionsAt(index: number) {
  return {
    optionsIndex: index,
    path: { param: 0 },
    carries: { option: index, key: 'carries' },
    base: { option: index, key: 'base', fallback: 'app' },
  } satisfies Partial<RequestFunction>;
}

export function enclosingFunction(node: ts.Node): ts.SignatureDeclaration | undefined {
  for (let parent = node.parent; parent; parent = parent.parent) if (ts.isFunctionLike(parent)) return parent;
  return undefined;
}

export function functionSymbol(checker: ts.TypeChecker, fn: ts.SignatureDeclaration): ts.Symbol | undefined {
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

export function propertyOf(options: ts.Expression | undefined, key: string): ts.Expression | undefined {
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
export function sourceAtCall(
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
