import path from 'node:path';
import ts from 'typescript';
import type { ServiceBase } from '@/test/successCarries/appRequests';
import {
  returnedExpressions,
  literalTexts,
  projectRoot,
  relativeName,
  resolvedSymbol,
  sourceFilesUnder,
} from '@/test/successCarries/sourceProgram';

/**
 * What a success answer's "data" is, read from its type: nothing (null, no argument, an empty map),
 * `true`, a value (a number, a text, `false`), a record (a map with keys), a page (a map with a
 * "list"), a list, a map of unknown keys, or a type too loose to tell.
 */
export type AnswerKind = 'nothing' | 'true' | 'value' | 'record' | 'page' | 'list' | 'map' | 'unknown';

/** One success answer of a stand-in handler. */
export type SuccessAnswer = { kind: AnswerKind; at: string };

export type StandInRoute = {
  base: ServiceBase;
  method: string;
  /** The handler's path; ":name" and "*" stand for a piece. */
  path: string;
  at: string;
  answers: SuccessAnswer[];
};

const routeHelpers: Record<string, { base: ServiceBase; method: string }> = {
  appPost: { base: 'app', method: 'post' },
  appGet: { base: 'app', method: 'get' },
  appPatch: { base: 'app', method: 'patch' },
  appDelete: { base: 'app', method: 'delete' },
  bmsPost: { base: 'bms', method: 'post' },
  bmsGet: { base: 'bms', method: 'get' },
  reportGet: { base: 'reports', method: 'get' },
  reportPost: { base: 'reports', method: 'post' },
};

const basePrefixes: [string, ServiceBase][] = [
  ['*/rapi/appv2/', 'app'],
  ['*/rapi/bmsappv2/', 'bms'],
  ['*/reports-proxy/', 'reports'],
];

// The keys a page of rows holds its rows under ("data" too, when it is a list).
const pageKeys = ['list', 'values', 'responseList'];

function kindOfType(checker: ts.TypeChecker, type: ts.Type): AnswerKind {
  if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return 'unknown';
  if (type.flags & (ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.Void)) return 'nothing';
  if (type.isUnion()) {
    const kinds = type.types.map((member) => kindOfType(checker, member));
    return kinds.reduce(combineKinds);
  }
  if (type.flags & ts.TypeFlags.BooleanLiteral)
    return (type as unknown as { intrinsicName: string }).intrinsicName === 'true' ? 'true' : 'value';
  if (type.isStringLiteral()) return type.value === '' ? 'nothing' : 'value';
  if (type.flags & (ts.TypeFlags.StringLike | ts.TypeFlags.NumberLike | ts.TypeFlags.BigIntLike))
    return 'value';
  if (type.flags & ts.TypeFlags.Boolean) return 'value';
  if (checker.isArrayType(type) || checker.isTupleType(type)) return 'list';
  if (type.flags & ts.TypeFlags.Object) {
    const properties = checker.getPropertiesOfType(type);
    if (properties.length === 0) return type.getStringIndexType() ? 'map' : 'nothing';
    const rowsUnder = (property: ts.Symbol) =>
      pageKeys.includes(property.name) ||
      (property.name === 'data' && checker.isArrayType(checker.getTypeOfSymbol(property)));
    if (properties.some(rowsUnder)) return 'page';
    const required = properties.filter((property) => !(property.flags & ts.SymbolFlags.Optional));
    return required.length > 0 ? 'record' : 'map';
  }
  return 'unknown';
}

/**
 * The kind of an answer's data, from its type, or where the type is too loose (`unknown`, a map of
 * any keys) from the expression: an object or array literal, or what the stand-in's function returns.
 */
/** A route helper's parameters bound to the arguments of the call that registers one route. */
type Bindings = Map<ts.Symbol, ts.Expression>;

function kindOfData(
  checker: ts.TypeChecker,
  expression: ts.Expression,
  bindings: Bindings,
  depth = 0,
): AnswerKind {
  const typed = kindOfType(checker, checker.getTypeAtLocation(expression));
  if ((typed !== 'unknown' && typed !== 'map') || depth > 6) return typed;
  const again = (inner: ts.Expression) => kindOfData(checker, inner, bindings, depth + 1);
  if (
    ts.isParenthesizedExpression(expression) ||
    ts.isAsExpression(expression) ||
    ts.isSatisfiesExpression(expression)
  )
    return again(expression.expression);
  if (ts.isArrayLiteralExpression(expression)) return 'list';
  if (ts.isObjectLiteralExpression(expression)) {
    const named = expression.properties.filter((property) => !ts.isSpreadAssignment(property));
    const rowsUnder = (property: ts.ObjectLiteralElementLike) =>
      pageKeys.includes(property.name?.getText() ?? '') ||
      (property.name?.getText() === 'data' &&
        ts.isPropertyAssignment(property) &&
        checker.isArrayType(checker.getTypeAtLocation(property.initializer)));
    if (named.some(rowsUnder)) return 'page';
    if (named.length > 0) return 'record';
    const spread = expression.properties
      .filter(ts.isSpreadAssignment)
      .map((property) => again(property.expression));
    return spread.length === 0 ? 'nothing' : spread.includes('record') ? 'record' : typed;
  }
  if (ts.isConditionalExpression(expression))
    return combineKinds(again(expression.whenTrue), again(expression.whenFalse));
  if (ts.isCallExpression(expression)) {
    // A helper's callback: what the registering call hands it returns.
    const symbol = ts.isIdentifier(expression.expression)
      ? resolvedSymbol(checker, expression.expression)
      : undefined;
    const bound = symbol && bindings.get(symbol);
    const body =
      bound && (ts.isArrowFunction(bound) || ts.isFunctionExpression(bound))
        ? bound.body
        : functionBody(checker, bound ?? expression.expression);
    const returned = body ? returnedExpressions(body) : [];
    if (returned.length > 0) return returned.map(again).reduce(combineKinds);
  }
  if (ts.isIdentifier(expression)) {
    const declaration = resolvedSymbol(checker, expression)?.valueDeclaration;
    if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer)
      return again(declaration.initializer);
  }
  return typed;
}

/** The kinds one answer's data can be: each arm of a condition on its own. */
function dataKinds(checker: ts.TypeChecker, expression: ts.Expression, bindings: Bindings): AnswerKind[] {
  let inner = expression;
  while (ts.isParenthesizedExpression(inner)) inner = inner.expression;
  if (ts.isConditionalExpression(inner))
    return [
      ...dataKinds(checker, inner.whenTrue, bindings),
      ...dataKinds(checker, inner.whenFalse, bindings),
    ];
  return [kindOfData(checker, inner, bindings)];
}

/** The kind two answers of one path share: the looser one, or 'unknown' when they disagree. */
export function combineKinds(first: AnswerKind, second: AnswerKind): AnswerKind {
  if (first === second) return first;
  const pair = new Set([first, second]);
  const both = (a: AnswerKind, b: AnswerKind) => pair.has(a) && pair.has(b);
  if (both('true', 'value')) return 'value';
  if (both('record', 'page')) return 'record';
  if (both('list', 'page') || both('map', 'page') || both('map', 'list') || both('map', 'record'))
    return 'map';
  return 'unknown';
}

// The envelope's own writers and the routing are not handlers.
const plumbing = ['envelope.ts', 'exactJson.ts', 'routes.ts', 'requestLog.ts'].map((file) =>
  path.join(projectRoot, 'service', file),
);

function isHandlerCode(node: ts.Node): boolean {
  const file = path.resolve(node.getSourceFile().fileName);
  return file.startsWith(path.join(projectRoot, 'service') + path.sep) && !plumbing.includes(file);
}

/** The body of the function a name stands for, when the stand-in declares it. */
function functionBody(checker: ts.TypeChecker, callee: ts.Expression): ts.Node | undefined {
  const declaration = resolvedSymbol(checker, callee)?.valueDeclaration;
  if (!declaration || !isHandlerCode(declaration)) return undefined;
  if (ts.isFunctionDeclaration(declaration)) return declaration.body;
  if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
    const value = declaration.initializer;
    if (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) return value.body;
  }
  return undefined;
}

// The "data" of an envelope of code 0 written out as an object literal: { code: 0, ..., data }.
function envelopeData(body: ts.ObjectLiteralExpression): { data?: ts.Expression; spread?: true } | undefined {
  let success = false;
  let data: ts.Expression | undefined;
  const spread = body.properties.some(ts.isSpreadAssignment) ? (true as const) : undefined;
  for (const property of body.properties) {
    if (!property.name || !ts.isIdentifier(property.name)) continue;
    const value = ts.isPropertyAssignment(property)
      ? property.initializer
      : ts.isShorthandPropertyAssignment(property)
        ? property.name
        : undefined;
    if (property.name.text === 'code')
      success = value !== undefined && ts.isNumericLiteral(value) && value.text === '0';
    if (property.name.text === 'data') data = value;
  }
  return success ? { data, spread } : undefined;
}

/**
 * The stand-in's own envelope writers: functions that write an envelope of code 0 around one of
 * their parameters (a module's `answer(data, totals)`), by the index of that parameter.
 */
function envelopeWriters(checker: ts.TypeChecker, files: readonly ts.SourceFile[]): Map<ts.Symbol, number> {
  const writers = new Map<ts.Symbol, number>();
  for (const file of files) {
    const visit = (node: ts.Node) => {
      const envelope = ts.isObjectLiteralExpression(node) ? envelopeData(node) : undefined;
      if (envelope?.data && ts.isIdentifier(envelope.data)) {
        const symbol = ts.isShorthandPropertyAssignment(envelope.data.parent)
          ? checker.getShorthandAssignmentValueSymbol(envelope.data.parent)
          : resolvedSymbol(checker, envelope.data);
        const declaration = symbol?.valueDeclaration;
        const fn = declaration && ts.isParameter(declaration) ? declaration.parent : undefined;
        const writer = fn && ts.isFunctionLike(fn) ? functionSymbol(checker, fn) : undefined;
        if (fn && writer) writers.set(writer, fn.parameters.indexOf(declaration as ts.ParameterDeclaration));
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return writers;
}

/** Every success answer a handler (and the stand-in's functions it calls) can give. */
function successAnswers(
  checker: ts.TypeChecker,
  writers: Map<ts.Symbol, number>,
  resolver: ts.Node,
  bindings: Bindings,
): SuccessAnswer[] {
  const answers: SuccessAnswer[] = [];
  const visited = new Set<ts.Node>();
  const enter = (body: ts.Node | undefined) => {
    if (body && !visited.has(body)) {
      visited.add(body);
      visit(body);
    }
  };
  const visit = (node: ts.Node) => {
    const at = relativeName(node);
    if (ts.isCallExpression(node)) {
      const callee = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
      const name = callee.getText();
      const [first] = node.arguments;
      const symbol = resolvedSymbol(checker, callee);
      const writer = symbol && writers.get(symbol);
      if (name === 'ok' || name === 'okExact')
        answers.push(
          ...(first ? dataKinds(checker, first, bindings) : ['nothing' as const]).map((kind) => ({
            kind,
            at,
          })),
        );
      else if (name === 'paged') answers.push({ kind: 'page', at });
      else if (writer !== undefined) {
        const data = node.arguments[writer];
        answers.push(
          ...(data ? dataKinds(checker, data, bindings) : ['nothing' as const]).map((kind) => ({ kind, at })),
        );
      } else enter(functionBody(checker, callee));
    } else if (ts.isObjectLiteralExpression(node)) {
      const envelope = envelopeData(node);
      // Data spread in from elsewhere is not told here.
      const kind = envelope?.data
        ? kindOfData(checker, envelope.data, bindings)
        : envelope?.spread
          ? 'unknown'
          : 'nothing';
      if (envelope) answers.push({ kind, at });
    } else if (
      ts.isIdentifier(node) &&
      !(ts.isCallExpression(node.parent) && node.parent.expression === node)
    ) {
      // A function handed on as a value (a resolver, a callback) answers too.
      enter(functionBody(checker, node));
    }
    ts.forEachChild(node, visit);
  };
  visit(resolver);
  return answers;
}

function enclosingFunction(node: ts.Node): ts.SignatureDeclaration | undefined {
  for (let parent = node.parent; parent; parent = parent.parent) if (ts.isFunctionLike(parent)) return parent;
  return undefined;
}

function functionSymbol(checker: ts.TypeChecker, fn: ts.SignatureDeclaration): ts.Symbol | undefined {
  if (ts.isFunctionDeclaration(fn) && fn.name) return resolvedSymbol(checker, fn.name);
  if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isVariableDeclaration(fn.parent))
    return resolvedSymbol(checker, fn.parent.name);
  return undefined;
}

function routeOf(
  checker: ts.TypeChecker,
  call: ts.CallExpression,
): { base: ServiceBase; method: string; path: ts.Expression; prefix: string } | undefined {
  const callee = call.expression;
  const [pathArgument] = call.arguments;
  if (!pathArgument || call.arguments.length < 2) return undefined;
  const helper = ts.isIdentifier(callee) ? routeHelpers[callee.text] : undefined;
  if (helper) return { ...helper, path: pathArgument, prefix: '' };
  if (!ts.isPropertyAccessExpression(callee) || callee.expression.getText() !== 'http') return undefined;
  const [text] = literalTexts(checker, pathArgument) ?? [];
  const prefix = basePrefixes.find(([start]) => text?.startsWith(start));
  return prefix
    ? { base: prefix[1], method: callee.name.text, path: pathArgument, prefix: prefix[0] }
    : undefined;
}

/**
 * Every route of the stand-in with the success answers of its handler. A route whose path is a
 * parameter of the function that registers it (a helper of one module) takes its paths from that
 * function's callers, and its answers from their arguments too.
 */
export function gatherStandInRoutes(program: ts.Program): StandInRoute[] {
  const checker = program.getTypeChecker();
  const calls: ts.CallExpression[] = [];
  for (const file of sourceFilesUnder(program, 'service')) {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) calls.push(node);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  const callsOf = (symbol: ts.Symbol) =>
    calls.filter((call) => {
      const callee = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
      return resolvedSymbol(checker, callee) === symbol;
    });

  const writers = envelopeWriters(checker, sourceFilesUnder(program, 'service'));
  const routes: StandInRoute[] = [];
  const register = (
    found: { base: ServiceBase; method: string; prefix: string },
    pathExpression: ts.Expression,
    handlerParts: ts.Node[],
    at: string,
    depth: number,
    bindings: Bindings = new Map(),
  ) => {
    const add = (texts: string[]) => {
      const answers = handlerParts.flatMap((part) => successAnswers(checker, writers, part, bindings));
      for (const text of texts)
        routes.push({
          base: found.base,
          method: found.method,
          path: text.slice(found.prefix.length).replace(/^\//, ''),
          at,
          answers,
        });
    };
    const outer = enclosingFunction(pathExpression);
    const declaration: ts.Node | undefined = ts.isIdentifier(pathExpression)
      ? resolvedSymbol(checker, pathExpression)?.valueDeclaration
      : undefined;
    if (!declaration || !ts.isParameter(declaration) || declaration.parent !== outer || !outer) {
      const texts = literalTexts(checker, pathExpression);
      if (texts) add(texts);
      return;
    }
    const index = outer.parameters.indexOf(declaration);
    const parent = outer.parent;
    // `[...paths].map((path) => appPost(path, ...))`
    if (
      ts.isCallExpression(parent) &&
      ts.isPropertyAccessExpression(parent.expression) &&
      ['map', 'flatMap', 'forEach'].includes(parent.expression.name.text)
    ) {
      let list: ts.Expression = parent.expression.expression;
      while (ts.isParenthesizedExpression(list) || ts.isAsExpression(list)) list = list.expression;
      if (ts.isArrayLiteralExpression(list))
        add(list.elements.flatMap((element) => literalTexts(checker, element) ?? []));
      return;
    }
    const symbol = functionSymbol(checker, outer);
    if (!symbol || depth > 4) return;
    for (const call of callsOf(symbol)) {
      const argument = call.arguments[index];
      if (!argument) continue;
      const others = call.arguments.filter((_, position) => position !== index);
      const bound: Bindings = new Map(bindings);
      outer.parameters.forEach((parameter, position) => {
        const symbol = ts.isIdentifier(parameter.name)
          ? checker.getSymbolAtLocation(parameter.name)
          : undefined;
        const value = call.arguments[position];
        if (symbol && value && position !== index) bound.set(symbol, value);
      });
      register(found, argument, [...handlerParts, ...others], relativeName(call), depth + 1, bound);
    }
  };
  for (const call of calls) {
    if (!isHandlerCode(call)) continue;
    const found = routeOf(checker, call);
    if (found) register(found, found.path, [call.arguments[1]!], relativeName(call), 0);
  }
  return routes;
}

/** Whether a route's path answers a request's path (a request's ":x" piece stands for any value). */
export function routeMatches(route: StandInRoute, requestPath: string): boolean {
  const pattern = route.path
    .split(/(:[A-Za-z0-9_]+|\*)/)
    .map((piece, index) => (index % 2 === 1 ? '[^/]+' : piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  const request = requestPath.split('?')[0]!.replace(/:x/g, 'x');
  return new RegExp(`^${pattern}$`).test(request);
}
