/*
 * Builds a type-checked program of the project's sources and works out, without running them,
 * which strings an expression can be. createSourceProgram comes first: besides the program it
 * fills a module-level index of property values, which a later call replaces. literalTexts then
 * enters evaluate or propertyTexts, which call each other and, through returnsOfCall, step into
 * project functions with the parameters bound to their arguments. Undefined means the text is
 * unknown, and a depth count passed along ends circular code.
 */
import path from 'node:path';
import ts from 'typescript';

export const projectRoot = path.resolve(import.meta.dirname, '../../..');

const isTestFile = (file: string) => /\.test\.tsx?$/.test(file) || file.includes('/src/test/');

/** The app's and the stand-in's own sources (no tests), type-checked as the project's tsconfig does. */
export function createSourceProgram(): ts.Program {
  const configPath = path.join(projectRoot, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, (file) => ts.sys.readFile(file));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, projectRoot);
  // These are only the roots: the compiler adds whatever they import, so sourceFilesUnder has to
  // filter by folder and test name again.
  const roots = parsed.fileNames.filter(
    (file) => (file.includes('/src/') || file.includes('/service/')) && !isTestFile(file),
  );
  const program = ts.createProgram(roots, { ...parsed.options, noEmit: true });
  indexPropertyWrites(program);
  return program;
}

// The values the app's object literals give each property name, for a read through a record whose
// value is not known where it is read (a page kind's save path).
const propertyWrites = new Map<string, ts.Expression[]>();

function indexPropertyWrites(program: ts.Program): void {
  // The map outlives one program, and nodes of an earlier one must not mix with those of the new
  // checker.
  propertyWrites.clear();
  for (const file of sourceFilesUnder(program, 'src')) {
    const visit = (node: ts.Node) => {
      if (
        (ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) &&
        ts.isIdentifier(node.name)
      ) {
        const value = ts.isPropertyAssignment(node) ? node.initializer : node.name;
        // Keyed by the bare name: properties of unrelated objects share a list, so a reader must
        // account for every value in it.
        propertyWrites.set(node.name.text, [...(propertyWrites.get(node.name.text) ?? []), value]);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
}

/** The program's own files under one folder of the project ("src", "service"), tests left out. */
export function sourceFilesUnder(program: ts.Program, folder: string): ts.SourceFile[] {
  // The closing separator keeps a sibling such as "service-old" from passing as "service".
  const root = path.join(projectRoot, folder) + path.sep;
  return program
    .getSourceFiles()
    .filter((file) => path.resolve(file.fileName).startsWith(root) && !isTestFile(file.fileName));
}

export function relativeName(node: ts.Node): string {
  const file = node.getSourceFile();
  // getStart skips leading comments, so the line is that of the code itself; the compiler counts
  // from 0, hence the + 1 below.
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${path.relative(projectRoot, file.fileName)}:${line + 1}`;
}

/** The symbol a name stands for, through imports and re-exports. */
export function resolvedSymbol(checker: ts.TypeChecker, node: ts.Node): ts.Symbol | undefined {
  const symbol = checker.getSymbolAtLocation(node);
  if (!symbol) return undefined;
  // An import's symbol is only an alias without the value's declaration; getAliasedSymbol accepts
  // alias symbols only, hence the flag test.
  return symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
}

/**
 * Parameters bound to the argument of the call being followed, read lazily. An entry that gives
 * undefined still counts as bound: evaluate returns it without trying the declared type.
 */
type Env = Map<ts.Symbol, () => string[] | undefined>;

const placeholder = ':x';
const mostTexts = 32;

/**
 * Joins one option of each part, in order, in every combination: [['a/'], ['b', 'c'], ['/d']]
 * gives "a/b/d" and "a/c/d". The cut after each part keeps the list from multiplying past 32;
 * combinations beyond that are dropped.
 */
function cross(parts: string[][]): string[] {
  return parts.reduce<string[]>(
    (texts, options) => texts.flatMap((text) => options.map((option) => text + option)).slice(0, mostTexts),
    [''],
  );
}

/** The expressions a function's body returns (not those of functions inside it). */
export function returnedExpressions(body: ts.Node): ts.Expression[] {
  if (!ts.isBlock(body)) return [body as ts.Expression];
  const found: ts.Expression[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isFunctionLike(node)) return;
    if (ts.isReturnStatement(node) && node.expression) found.push(node.expression);
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(body, visit);
  return found;
}

/**
 * Finds a callee with a body to follow: a function declaration, or a variable initialised with an
 * arrow or function expression. Methods, and whatever a declaration file describes, give undefined
 * and are left to the type.
 */
function calledFunction(
  checker: ts.TypeChecker,
  call: ts.CallExpression,
): ts.SignatureDeclaration | undefined {
  const callee = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
  const declaration = resolvedSymbol(checker, callee)?.valueDeclaration;
  if (!declaration || declaration.getSourceFile().isDeclarationFile) return undefined;
  if (ts.isFunctionDeclaration(declaration)) return declaration;
  if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
    const value = declaration.initializer;
    if (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) return value;
  }
  return undefined;
}

// Each value the function returns at this call, its parameters bound to the call's arguments.
function returnsOfCall<T>(
  checker: ts.TypeChecker,
  call: ts.CallExpression,
  env: Env,
  depth: number,
  read: (returned: ts.Expression, inner: Env) => T[] | undefined,
): T[] | undefined {
  const fn = calledFunction(checker, call);
  if (!fn || !('body' in fn) || !fn.body || depth > 6) return undefined;
  // A copy, so the bindings made for this call do not reach the caller's scope.
  const inner: Env = new Map(env);
  fn.parameters.forEach((parameter, index) => {
    const symbol = ts.isIdentifier(parameter.name) ? checker.getSymbolAtLocation(parameter.name) : undefined;
    const argument = call.arguments[index];
    // The argument is evaluated in the caller's env, where its names have their meaning, and only
    // when the body reads the parameter.
    if (symbol) inner.set(symbol, () => (argument ? evaluate(checker, argument, env, depth + 1) : undefined));
  });
  const all: T[] = [];
  for (const returned of returnedExpressions(fn.body)) {
    const values = read(returned, inner);
    // One unreadable return makes the whole call unknown; a partial list would look complete.
    if (!values) return undefined;
    all.push(...values);
  }
  return all.length > 0 ? all : undefined;
}

/**
 * The union 'a' | 'b' gives both texts; plain string, or a union with one member that is no string
 * literal, gives undefined.
 */
function typeTexts(type: ts.Type | undefined): string[] | undefined {
  if (!type) return undefined;
  const members = type.isUnion() ? type.types : [type];
  return members.every((member) => member.isStringLiteral())
    ? members.map((member) => (member as ts.StringLiteralType).value)
    : undefined;
}

/**
 * Goes by the syntax first and by the checker's type last. A condition, "+" or "??" returns its
 * own result even when unknown, while a table, a call or a property read that fails falls through
 * to the type at the end.
 */
function evaluate(
  checker: ts.TypeChecker,
  expression: ts.Expression,
  env: Env,
  depth: number,
): string[] | undefined {
  if (depth > 12) return undefined;
  const again = (inner: ts.Expression, scope = env) => evaluate(checker, inner, scope, depth + 1);
  if (ts.isStringLiteralLike(expression)) return [expression.text];
  // An unknown piece does not spoil the template: "/item/${id}/log", with an id known only as a
  // string, gives "/item/:x/log".
  if (ts.isTemplateExpression(expression))
    return cross([
      [expression.head.text],
      ...expression.templateSpans.flatMap((span) => [
        again(span.expression) ?? [placeholder],
        [span.literal.text],
      ]),
    ]);
  if (
    ts.isParenthesizedExpression(expression) ||
    ts.isAsExpression(expression) ||
    ts.isNonNullExpression(expression) ||
    ts.isSatisfiesExpression(expression)
  )
    return again(expression.expression);
  if (ts.isConditionalExpression(expression)) {
    const whenTrue = again(expression.whenTrue);
    const whenFalse = again(expression.whenFalse);
    return whenTrue && whenFalse ? [...whenTrue, ...whenFalse] : undefined;
  }
  if (ts.isBinaryExpression(expression) && expression.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = again(expression.left);
    const right = again(expression.right);
    // Unlike in a template, one unknown side leaves the whole sum unknown.
    return left && right ? cross([left, right]) : undefined;
  }
  if (
    ts.isBinaryExpression(expression) &&
    expression.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken
  ) {
    const left = again(expression.left);
    const right = again(expression.right);
    return left && right ? [...left, ...right] : undefined;
  }
  // [a, b, c].join('/')
  if (
    ts.isCallExpression(expression) &&
    ts.isPropertyAccessExpression(expression.expression) &&
    expression.expression.name.text === 'join' &&
    ts.isArrayLiteralExpression(expression.expression.expression)
  ) {
    const [separator] = expression.arguments;
    const between = separator && ts.isStringLiteralLike(separator) ? separator.text : ',';
    const parts = expression.expression.expression.elements.map((element) => again(element) ?? [placeholder]);
    return cross(parts.flatMap((part, index) => (index === 0 ? [part] : [[between], part])));
  }
  // table[key] over a constant table: any of its values.
  if (ts.isElementAccessExpression(expression) && ts.isIdentifier(expression.expression)) {
    const declaration = resolvedSymbol(checker, expression.expression)?.valueDeclaration;
    let table = declaration && ts.isVariableDeclaration(declaration) ? declaration.initializer : undefined;
    while (table && (ts.isAsExpression(table) || ts.isSatisfiesExpression(table))) table = table.expression;
    if (table && ts.isObjectLiteralExpression(table)) {
      const values = table.properties.map((property) =>
        ts.isPropertyAssignment(property) ? again(property.initializer) : undefined,
      );
      // The key is not read, so each value must be known; a spread, method or shorthand entry
      // makes the table unreadable here.
      if (values.every((value) => value !== undefined)) return values.flat();
    }
  }
  if (ts.isCallExpression(expression)) {
    const returned = returnsOfCall(checker, expression, env, depth, (value, inner) =>
      evaluate(checker, value, inner, depth + 1),
    );
    if (returned) return returned;
  }
  if (ts.isPropertyAccessExpression(expression)) {
    const texts = propertyTexts(checker, expression.expression, expression.name.text, env, depth + 1);
    if (texts) return texts;
    // The holder told nothing, so take what src writes to any property of this name, provided that
    // each write is a string literal or a variable initialised with one.
    const written = (propertyWrites.get(expression.name.text) ?? []).map((value) => {
      // A literal, or a constant holding one.
      if (ts.isStringLiteralLike(value)) return value.text;
      const declaration = ts.isIdentifier(value)
        ? resolvedSymbol(checker, value)?.valueDeclaration
        : undefined;
      const initializer =
        declaration && ts.isVariableDeclaration(declaration) ? declaration.initializer : undefined;
      return initializer && ts.isStringLiteralLike(initializer) ? initializer.text : undefined;
    });
    if (written.length > 0 && written.every((value) => value !== undefined)) return written;
  }
  if (ts.isIdentifier(expression)) {
    const symbol = resolvedSymbol(checker, expression);
    const bound = symbol && env.get(symbol);
    if (bound) return bound();
    const declaration = symbol?.valueDeclaration;
    if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer)
      return again(declaration.initializer);
    if (declaration && ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
      const holder = declaration.parent.parent;
      // In const { path: p } = holder the property is path and the variable p; without a rename
      // both are the same name.
      const key = declaration.propertyName?.getText() ?? declaration.name.getText();
      if (ts.isVariableDeclaration(holder) && holder.initializer) {
        const texts = propertyTexts(checker, holder.initializer, key, env, depth + 1);
        if (texts) return texts;
      }
    }
  }
  return typeTexts(checker.getTypeAtLocation(expression));
}

/**
 * The counterpart of evaluate for one property: follows the holder through casts, conditions,
 * calls and variables to an object literal with the key, else asks the type. Depth counts on from
 * evaluate, so both stay under one limit.
 */
function propertyTexts(
  checker: ts.TypeChecker,
  holder: ts.Expression,
  key: string,
  env: Env,
  depth: number,
): string[] | undefined {
  if (depth > 12) return undefined;
  if (ts.isParenthesizedExpression(holder) || ts.isAsExpression(holder))
    return propertyTexts(checker, holder.expression, key, env, depth + 1);
  if (ts.isObjectLiteralExpression(holder)) {
    for (const property of holder.properties) {
      // A spread has no name and is passed over; a key that only it supplies can still be found
      // through the type at the end.
      if (!property.name || property.name.getText() !== key) continue;
      if (ts.isPropertyAssignment(property)) return evaluate(checker, property.initializer, env, depth + 1);
      if (ts.isShorthandPropertyAssignment(property)) return evaluate(checker, property.name, env, depth + 1);
    }
  }
  if (ts.isConditionalExpression(holder)) {
    const whenTrue = propertyTexts(checker, holder.whenTrue, key, env, depth + 1);
    const whenFalse = propertyTexts(checker, holder.whenFalse, key, env, depth + 1);
    return whenTrue && whenFalse ? [...whenTrue, ...whenFalse] : undefined;
  }
  if (ts.isCallExpression(holder)) {
    const returned = returnsOfCall(checker, holder, env, depth, (value, inner) =>
      propertyTexts(checker, value, key, inner, depth + 1),
    );
    if (returned) return returned;
  }
  if (ts.isIdentifier(holder)) {
    const declaration = resolvedSymbol(checker, holder)?.valueDeclaration;
    if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer)
      return propertyTexts(checker, declaration.initializer, key, env, depth + 1);
  }
  const type = checker.getTypeAtLocation(holder);
  const property = type.getProperty(key);
  return property ? typeTexts(checker.getTypeOfSymbolAtLocation(property, holder)) : undefined;
}

/**
 * The texts an expression can be: its literal, the arms of a condition, a const's value, what a
 * function of the project returns for these arguments, or a literal union; a piece that stays
 * unknown reads as ":x".
 */
export function literalTexts(
  checker: ts.TypeChecker,
  expression: ts.Expression,
  key?: string,
): string[] | undefined {
  const texts =
    key === undefined
      ? evaluate(checker, expression, new Map(), 0)
      : propertyTexts(checker, expression, key, new Map(), 0);
  // Two arms may give the same text, so duplicates go; an empty list becomes undefined, leaving
  // callers one case to test.
  return texts && texts.length > 0 ? [...new Set(texts)] : undefined;
}
