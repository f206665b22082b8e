import path from 'node:path';

// One way to the navigator: a component reads it with `useNavigator()`, a flow outside components is
// handed it as an argument. Only the app's wiring reads the stack the app mounted (`appNavigator`).

const srcRoot = path.resolve(import.meta.dirname, '../src');

/** Where `appNavigator` may be read, and why. */
export const appNavigatorReaders = [
  // The app root, the page stack, the route tables, push and share-in wiring, the request event port.
  'app/**',
  // The navigator's own module and the page context's fallback for a page drawn outside a stack.
  'core/**',
  // The request layer's "sign in again" and the session's start and end run outside any page.
  'pages/login/signInAgain.tsx',
  'pages/login/logic/sessionLifecycle.ts',
  'pages/login/logic/transferQueueSteps.ts',
  // The user search that start-up installs for the form rows.
  'pickers/pushUserSearchPage.tsx',
  // The overlay layer: every sheet, dialog and drop-down takes its history entry from the stack.
  'ui/feedback/openOverlay.ts',
  'ui/feedback/loadingOverlay.ts',
  'ui/filters/dropDownMenuAreaModel.ts',
  'ui/workbench/WorkbenchOperatorChoice.ts',
  // A permission asked without a page prompts on the stack, as every dialog does.
  'ui/files/permissionFlows.ts',
];

const readsStack = new Set(['appNavigator', 'setAppNavigator']);
const navigatorModules = new Set(['@/core/appNavigator', '@/core/navigator']);

function allowed(filename) {
  const relative = path.relative(srcRoot, filename).split(path.sep).join('/');
  if (relative.startsWith('..')) return true;
  return appNavigatorReaders.some((pattern) =>
    pattern.endsWith('/**') ? relative.startsWith(pattern.slice(0, -2)) : relative === pattern,
  );
}

const appNavigatorRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    if (allowed(context.filename)) return {};
    return {
      ImportDeclaration(node) {
        if (!navigatorModules.has(node.source.value)) return;
        for (const specifier of node.specifiers ?? []) {
          if (specifier.type === 'ImportSpecifier' && readsStack.has(specifier.imported.name))
            context.report({
              node: specifier,
              message: 'Take the navigator from useNavigator() in a component, or as an argument in a flow.',
            });
        }
      },
    };
  },
};

export const navigatorBoundary = { rules: { 'app-navigator': appNavigatorRule } };
