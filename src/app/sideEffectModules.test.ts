/*
 * Compares the build's list of modules with import-time effects with what the sources show. The
 * first test walks src, parses each build module into a syntax tree without running it, collects
 * the modules that act when imported and expects the same sorted paths as the list. The second
 * puts sample paths to the lookup the build uses, which answers true, false or undefined.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { appModuleSideEffects, sideEffectModules } from '../../scripts/sideEffectModules.mjs';

/**
 * Resolved against the working directory, so the tests have to run from the project root.
 */
const srcDir = resolve('src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // The test folder is left out just at the top of src; a folder of that name further down is
    // walked.
    if (entry.isDirectory()) return entry.name === 'test' && dir === srcDir ? [] : sourceFiles(path);
    // Tests and their helpers are no part of a build.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$|TestSupport\.tsx?$/.test(entry.name)
      ? [path]
      : [];
  });
}

function resolveSource(specifier: string, from: string): string | null {
  // '@/app/startup' loses its first two characters and becomes app/startup under src; a package
  // name gives null.
  const base = specifier.startsWith('@/')
    ? join(srcDir, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : null;
  if (base === null) return null;
  // The bare path comes first for specifiers that already end in .ts or .tsx. A style such as
  // './theme.css' matches no candidate and gives null.
  return [base, `${base}.ts`, `${base}.tsx`].find((path) => /\.tsx?$/.test(path) && existsSync(path)) ?? null;
}

// A module runs something for its effect at its top, or another module imports it for its effects
// alone (a style aside).
function modulesWithImportTimeEffects(files: string[]): Set<string> {
  const found = new Set<string>();
  for (const path of files) {
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false);
    for (const statement of source.statements) {
      if (ts.isExpressionStatement(statement)) found.add(path);
      if (
        ts.isImportDeclaration(statement) &&
        !statement.importClause &&
        ts.isStringLiteral(statement.moduleSpecifier)
      ) {
        const imported = resolveSource(statement.moduleSpecifier.text, path);
        // A target outside the walked files, such as a test helper, is not part of the build and
        // is not counted.
        if (imported && files.includes(imported)) found.add(imported);
      }
    }
  }
  return found;
}

it('lists every module with an import-time effect, and no other, so the build keeps each of them', () => {
  const found = [...modulesWithImportTimeEffects(sourceFiles(srcDir))]
    .map((path) => relative(srcDir, path).replace(/\\/g, '/'))
    .sort();
  expect(found).toEqual([...sideEffectModules].sort());
});

it.each([
  ['src/net/executeRequest.ts', false],
  ['src/pages/login/LoginPage.tsx', false],
  ['src/app/moduleRoutes.ts', true],
  ['src/ui/theme.ts', true],
  ['src/ui/theme.css', undefined],
  ['service/handlers/files.ts', undefined],
  ['node_modules/lossless-json/lib/esm/parse.js', undefined],
])('answers %s with %s (undefined: the package default)', (path, expected) => {
  expect(appModuleSideEffects(srcDir)(resolve(path))).toBe(expected);
});
