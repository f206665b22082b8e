/** Which code is a stand-in handler's own, and the body of a function it calls. */
import path from 'node:path';
import ts from 'typescript';
import { projectRoot, resolvedSymbol } from '@/test/successCarries/sourceProgram';

// The envelope's own writers and the routing are not handlers.
const plumbing = ['envelope.ts', 'exactJson.ts', 'routes.ts', 'requestLog.ts'].map((file) =>
  path.join(projectRoot, 'service', file),
);

export function isHandlerCode(node: ts.Node): boolean {
  const file = path.resolve(node.getSourceFile().fileName);
  return file.startsWith(path.join(projectRoot, 'service') + path.sep) && !plumbing.includes(file);
}

/** The body of the function a name stands for, when the stand-in declares it. */
export function functionBody(checker: ts.TypeChecker, callee: ts.Expression): ts.Node | undefined {
  const declaration = resolvedSymbol(checker, callee)?.valueDeclaration;
  if (!declaration || !isHandlerCode(declaration)) return undefined;
  if (ts.isFunctionDeclaration(declaration)) return declaration.body;
  if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
    const value = declaration.initializer;
    if (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) return value.body;
  }
  return undefined;
}
