import path from 'node:path';

// Boundaries the alias patterns cannot see: relative paths, computed `import()`, pages and another
// module's internals, however they are reached.

const srcRoot = path.resolve(import.meta.dirname, '../src');

/** The layers, lowest first: a folder may import its own layer and those below it. */
export const layers = [
  ['platform', 'models'],
  ['core'],
  ['net', 'store'],
  ['ui'],
  ['pickers', 'forms'],
  // The record-kind kit: what customers and suppliers share, configured per kind.
  ['records'],
  ['pages'],
  ['app'],
];
export const layerOf = (folder) => layers.findIndex((layer) => layer.includes(folder));

/** Where an import leads inside src/, as its path segments; undefined for a package or outside src/. */
function targetOf(filename, source) {
  let resolved;
  if (source.startsWith('@/')) resolved = path.join(srcRoot, source.slice(2));
  else if (source.startsWith('.')) resolved = path.resolve(path.dirname(filename), source);
  else return undefined;
  const relative = path.relative(srcRoot, resolved);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return relative.split(path.sep);
}

const placeOf = (filename) => path.relative(srcRoot, filename).split(path.sep);

const isPageFile = (segments) =>
  segments[0] === 'pages' && /^[A-Z]\w*Page(\.tsx?)?$/.test(segments.at(-1) ?? '');

const isRoutes = (segments) => /^routes(\.tsx?)?$/.test(segments.at(-1) ?? '');

const isModuleIndex = (segments) =>
  segments.length === 2 || (segments.length === 3 && /^index(\.tsx?)?$/.test(segments[2]));

function check(context, node, source) {
  const filename = context.filename;
  const from = placeOf(filename);
  const to = targetOf(filename, source);
  // The entry files at the top of src/ (main, the service worker) stand above the layers.
  if (!to || layerOf(from[0]) < 0) return;
  const report = (message) => context.report({ node, message });

  if (source.startsWith('..')) {
    const fromModule = from[0] === 'pages' ? from.slice(0, 2).join('/') : from[0];
    const toModule = to[0] === 'pages' ? to.slice(0, 2).join('/') : to[0];
    if (fromModule !== toModule) report(`A relative import leaves src/${fromModule}: import through "@/".`);
  }
  if (layerOf(to[0]) > layerOf(from[0]))
    report(`src/${from[0]} sits below src/${to[0]} and may not import it.`);
  // A routes.ts may take another module's routes (the home shell's tabs): both are the route table.
  const routeToRoute = isRoutes(from) && isRoutes(to) && to.length === 3;
  if (to[0] === 'pages' && from[0] === 'pages' && to[1] !== from[1] && !isModuleIndex(to) && !routeToRoute)
    report(`Import another module through its index.ts (@/pages/${to[1]}).`);
  // A module's own pages may draw one another as a tab body; no other module and no index reaches one.
  const ownModule = from[0] === 'pages' && to[1] === from[1];
  const fromIndex = from[0] === 'pages' && isModuleIndex(from);
  if (isPageFile(to) && !isRoutes(from) && (!ownModule || fromIndex))
    report('Only a routes.ts imports a page: open it by its route.');
}

// A name that ends in "Page" taken from a module's index is a page reached around its routes.
function checkNames(context, node) {
  const from = placeOf(context.filename);
  if (isRoutes(from) || layerOf(from[0]) < 0) return;
  const to = targetOf(context.filename, node.source.value);
  if (!to || to[0] !== 'pages' || !isModuleIndex(to)) return;
  for (const specifier of node.specifiers ?? []) {
    const name = specifier.imported?.name ?? specifier.local?.name;
    if (specifier.type !== 'ImportNamespaceSpecifier' && /^[A-Z]\w*Page$/.test(name ?? ''))
      context.report({ node: specifier, message: 'Only a routes.ts imports a page: open it by its route.' });
  }
}

const boundaries = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      ImportDeclaration(node) {
        check(context, node, node.source.value);
        checkNames(context, node);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(context, node, node.source.value);
      },
      ExportAllDeclaration(node) {
        check(context, node, node.source.value);
      },
      ImportExpression(node) {
        const { source } = node;
        if (source.type === 'Literal' && typeof source.value === 'string') check(context, node, source.value);
        else context.report({ node, message: 'Load a fixed path: import() takes a plain string.' });
      },
    };
  },
};

export const importBoundaries = { rules: { boundaries } };
