/*
 * Collects the success answers a handler can give by walking its syntax tree and following the
 * functions it calls or hands on as values. `envelopeWriters` has to run first, because its map
 * from function symbol to parameter index is an input of `successAnswers`. Both recognise a
 * literal envelope through `envelopeData`, and the kind of each answer's data is worked out by
 * `dataKinds` or `kindOfData`.
 */
import ts from 'typescript';
import { relativeName, resolvedSymbol } from '@/test/successCarries/sourceProgram';
import { type AnswerKind, type Bindings, dataKinds, kindOfData } from '@/test/successCarries/answerKinds';
import { functionBody } from '@/test/successCarries/handlerCode';

/** One success answer of a stand-in handler. */
export type SuccessAnswer = { kind: AnswerKind; at: string };

// The "data" of an envelope of code 0 written out as an object literal: { code: 0, ..., data }.
function envelopeData(body: ts.ObjectLiteralExpression): { data?: ts.Expression; spread?: true } | undefined {
  let success = false;
  let data: ts.Expression | undefined;
  // Kept apart from `data` so that the caller can tell data that is absent from data a spread may
  // bring in.
  const spread = body.properties.some(ts.isSpreadAssignment) ? (true as const) : undefined;
  for (const property of body.properties) {
    // Quoted and computed keys are passed over, so `{ 'code': 0 }` does not count as an envelope.
    if (!property.name || !ts.isIdentifier(property.name)) continue;
    const value = ts.isPropertyAssignment(property)
      ? property.initializer
      : ts.isShorthandPropertyAssignment(property)
        ? property.name
        : undefined;
    // Only a literal 0 counts: `code: status` or a shorthand `code` leaves `success` false and the
    // object is ignored.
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
export function envelopeWriters(
  checker: ts.TypeChecker,
  files: readonly ts.SourceFile[],
): Map<ts.Symbol, number> {
  const writers = new Map<ts.Symbol, number>();
  for (const file of files) {
    const visit = (node: ts.Node) => {
      const envelope = ts.isObjectLiteralExpression(node) ? envelopeData(node) : undefined;
      if (envelope?.data && ts.isIdentifier(envelope.data)) {
        // In `{ data }` the name resolves to the new property, so the variable behind it has to be
        // asked for separately to reach the parameter.
        const symbol = ts.isShorthandPropertyAssignment(envelope.data.parent)
          ? checker.getShorthandAssignmentValueSymbol(envelope.data.parent)
          : resolvedSymbol(checker, envelope.data);
        const declaration = symbol?.valueDeclaration;
        const fn = declaration && ts.isParameter(declaration) ? declaration.parent : undefined;
        const writer = fn && ts.isFunctionLike(fn) ? functionSymbol(checker, fn) : undefined;
        // For `(totals, data) => ({ code: 0, data })` held in a variable, this stores 1. A later
        // envelope in the same function overwrites the index.
        if (fn && writer) writers.set(writer, fn.parameters.indexOf(declaration as ts.ParameterDeclaration));
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return writers;
}

/** Every success answer a handler (and the stand-in's functions it calls) can give. */
export function successAnswers(
  checker: ts.TypeChecker,
  writers: Map<ts.Symbol, number>,
  resolver: ts.Node,
  bindings: Bindings,
): SuccessAnswer[] {
  const answers: SuccessAnswer[] = [];
  // Each body is entered once, which ends the walk on recursive functions and keeps a helper
  // called twice from adding its answers twice.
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
        // The argument is read at the call, where its type can be narrower than the parameter's. A
        // call that leaves it out answers 'nothing'.
        const data = node.arguments[writer];
        answers.push(
          ...(data ? dataKinds(checker, data, bindings) : ['nothing' as const]).map((kind) => ({ kind, at })),
        );
      } else enter(functionBody(checker, callee));
    } else if (ts.isObjectLiteralExpression(node)) {
      // `{ code: 0 }` gives 'nothing', `{ ...base, code: 0 }` gives 'unknown', and an explicit
      // `data` decides the kind even beside a spread.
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
    // Children are visited after a match too, so callbacks and calls among the arguments are still
    // reached.
    ts.forEachChild(node, visit);
  };
  visit(resolver);
  return answers;
}

export function functionSymbol(checker: ts.TypeChecker, fn: ts.SignatureDeclaration): ts.Symbol | undefined {
  if (ts.isFunctionDeclaration(fn) && fn.name) return resolvedSymbol(checker, fn.name);
  // An arrow function has no name of its own, so the variable that directly holds it stands in; an
  // inline callback gets undefined.
  if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isVariableDeclaration(fn.parent))
    return resolvedSymbol(checker, fn.parent.name);
  return undefined;
}
