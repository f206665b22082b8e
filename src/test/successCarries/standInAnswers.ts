import ts from 'typescript';
import type { ServiceBase } from '@/test/successCarries/appRequests';
import {
  literalTexts,
  relativeName,
  resolvedSymbol,
  sourceFilesUnder,
} from '@/test/successCarries/sourceProgram';
import type { Bindings } from '@/test/successCarries/answerKinds';
import { isHandlerCode } from '@/test/successCarries/handlerCode';
import {
  envelopeWriters,
  functionSymbol,
  type SuccessAnswer,
  successAnswers,
} from '@/test/successCarries/handlerAnswers';

export { type AnswerKind, combineKinds } from '@/test/successCarries/answerKinds';
export type { SuccessAnswer } from '@/test/successCarries/handlerAnswers';

/**
 * One per path text: a registration whose path can be several texts gives several routes that
 * share one answers array.
 */
export type StandInRoute = {
  base: ServiceBase;
  method: string;
  /** The handler's path; ":name" and "*" stand for a piece. */
  path: string;
  /**
   * Where the path was found: the registering call, or the last caller followed when a helper's
   * parameter held it.
   */
  at: string;
  answers: SuccessAnswer[];
};

/**
 * Looked up by the name written at the call; the paths given to these helpers carry no base
 * prefix.
 */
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

function enclosingFunction(node: ts.Node): ts.SignatureDeclaration | undefined {
  for (let parent = node.parent; parent; parent = parent.parent) if (ts.isFunctionLike(parent)) return parent;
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
  // The first text alone decides the base and the prefix length used for all of them.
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
    // Only a parameter of the nearest enclosing function needs its callers; any other path is read
    // on the spot, and one that stays unknown adds no route.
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
      // ['a', 'b'].map((p) => appPost(p, handler)) gives the routes "a" and "b"; parentheses and
      // casts around the array are taken off first.
      let list: ts.Expression = parent.expression.expression;
      while (ts.isParenthesizedExpression(list) || ts.isAsExpression(list)) list = list.expression;
      if (ts.isArrayLiteralExpression(list))
        add(list.elements.flatMap((element) => literalTexts(checker, element) ?? []));
      return;
    }
    const symbol = functionSymbol(checker, outer);
    // The depth limit ends helpers that hand the path on in a circle.
    if (!symbol || depth > 4) return;
    for (const call of callsOf(symbol)) {
      const argument = call.arguments[index];
      if (!argument) continue;
      const others = call.arguments.filter((_, position) => position !== index);
      // A copy for each caller: with a shared map one caller's arguments would show up in the
      // answers of the next.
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
    // Calls in the plumbing files stay in the list for callsOf but start no route of their own.
    if (!isHandlerCode(call)) continue;
    const found = routeOf(checker, call);
    if (found) register(found, found.path, [call.arguments[1]!], relativeName(call), 0);
  }
  return routes;
}

/** Whether a route's path answers a request's path (a request's ":x" piece stands for any value). */
export function routeMatches(route: StandInRoute, requestPath: string): boolean {
  // Splitting on a captured group puts the wildcards at odd indexes: "order/:id/pay" becomes
  // "order/", ":id", "/pay" and then ^order/[^/]+/pay$. A wildcard needs at least one character
  // and does not cross a slash.
  const pattern = route.path
    .split(/(:[A-Za-z0-9_]+|\*)/)
    .map((piece, index) => (index % 2 === 1 ? '[^/]+' : piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  const request = requestPath.split('?')[0]!.replace(/:x/g, 'x');
  return new RegExp(`^${pattern}$`).test(request);
}
