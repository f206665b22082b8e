import ts from 'typescript';
import { functionBody } from '@/test/successCarries/handlerCode';
import { resolvedSymbol, returnedExpressions } from '@/test/successCarries/sourceProgram';

/**
 * What a success answer's "data" is, read from its type: nothing (null, no argument, an empty map),
 * `true`, a value (a number, a text, `false`), a record (a map with keys), a page (a map with a
 * "list"), a list, a map of unknown keys, or a type too loose to tell.
 */
export type AnswerKind = 'nothing' | 'true' | 'value' | 'record' | 'page' | 'list' | 'map' | 'unknown';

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
export type Bindings = Map<ts.Symbol, ts.Expression>;

export function kindOfData(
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
export function dataKinds(
  checker: ts.TypeChecker,
  expression: ts.Expression,
  bindings: Bindings,
): AnswerKind[] {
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
