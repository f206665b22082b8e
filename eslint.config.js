import js from '@eslint/js';
import vitest from '@vitest/eslint-plugin';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { hanTexts } from './eslint/hanTexts.js';
import { importBoundaries, layerOf, layers } from './eslint/importBoundaries.js';
import { navigatorBoundary } from './eslint/navigatorBoundary.js';
import { pieceRequestRules } from './eslint/pieceRequestRules.js';
import { stateAndEvents } from './eslint/stateAndEvents.js';

// Browser services are reached only through src/platform.
const platformGlobals = ['localStorage', 'sessionStorage', 'indexedDB', 'Notification'].map((name) => ({
  name,
  message: 'Use the service in src/platform instead.',
}));

// Secrets never reach a log line.
const noSecretLogging = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier, Literal, TemplateElement)[name=/token|password|passwd|pwd|captcha|secret|credential/i]",
  message: 'Do not log tokens, passwords, codes or credentials.',
};

// A page's arguments have the route's type: usePageArgs answers it, no cast.
const pageArgsCast = {
  selector: "TSAsExpression > CallExpression[callee.name='usePageArgs']",
  message: "usePageArgs answers the route's argument type: declare it in the route map, do not cast.",
};

// What asserts in a test: expect and the project's expect… helpers (src/test), fast-check's property runs,
// and in a browser run a locator's wait for the state it names.
const assertFunctionNames = ['expect', 'expect*', 'expect.**', 'fc.assert', '**.waitFor'];

// Only src/net talks HTTP to the service (platform services reach their own hosts).
const httpGlobals = ['fetch', 'XMLHttpRequest'].map((name) => ({
  name,
  message: 'Only src/net talks HTTP: ask through the executor (getRequest, postRequest).',
}));
// What reads the app's own shipped files, not the service: the locale tables, the agreements.
const ownFileReaders = ['src/core/i18n/appTexts.ts', 'src/pages/login/api.ts'];

// One way to ask: every request goes through the executor, which settles every outcome.
const rawSenders = {
  name: '@/net',
  importNames: [
    'sendClientRequestWithBody',
    'sendClientRequestWithQuery',
    'sendPutRequest',
    'sendPatchRequest',
    'sendDeleteRequest',
    'settleResponse',
  ],
  message: 'Send through executeRequest (getRequest, postRequest, patchRequest).',
};
const sendersModule = { group: ['@/net/senders'], message: rawSenders.message };

// Rule files and request files hand their notices to the page, which shows them.
const toastsInPages = {
  name: '@/ui/feedback/toast',
  message: 'Tell the page (a NoticeSink from @/core/notice): only a page shows a toast.',
};

// Rules and UI-kit pieces are pure: they take their requests as arguments, the api files send them.
const requestMessage = 'Take the request as an argument: only an api.ts file sends requests.';
const requestFunctions = {
  name: '@/net',
  importNames: ['getRequest', 'postRequest', 'patchRequest', 'executeRequest', 'fetchListPage'],
  message: requestMessage,
};
const requestModules = [{ group: ['@/net/executeRequest', '@/net/fetchListPage'], message: requestMessage }];
// A rule file may read an api file's types, never call it.
const noApiImports = [
  'error',
  { patterns: [{ group: ['**/api', 'api'], allowTypeImports: true, message: requestMessage }] },
];

/**
 * The import rules of a layer; `sends`: the raw senders are allowed (the net layer, the login);
 * `quiet`: no toasts (rule and request files); `pure`: no request functions and no api file.
 */
function importRules(folder, { sends = folder === 'net', quiet = false, pure = false } = {}) {
  const above = layers.slice(layerOf(folder) + 1).flat();
  const patterns = above.map((upper) => ({
    group: [`@/${upper}`, `@/${upper}/**`],
    message: `src/${folder} sits below src/${upper} and may not import it.`,
  }));
  const dynamicImports = above.map((upper) => ({
    selector: `ImportExpression > Literal[value=/^@\\/${upper}(\\/|$)/]`,
    message: `src/${folder} sits below src/${upper} and may not load it.`,
  }));
  return {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          ...(sends ? [] : [rawSenders]),
          ...(quiet ? [toastsInPages] : []),
          ...(pure ? [requestFunctions] : []),
        ],
        patterns: [...patterns, ...(sends ? [] : [sendersModule]), ...(pure ? requestModules : [])],
      },
    ],
    'no-restricted-syntax': ['error', noSecretLogging, pageArgsCast, ...dynamicImports],
  };
}

// The UI kit, pickers and forms: a piece takes its request as an argument; the layer's api files
// send them.
const pieceLayers = ['ui', 'pickers', 'forms'];
const layerConfigs = layers.flat().map((folder) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: importRules(folder),
}));
const pieceConfigs = pieceLayers.map((folder) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}', `src/${folder}/**/api.ts`],
  rules: importRules(folder, { pure: true }),
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bench',
      'node_modules',
      'public',
      'test-results',
      'coverage',
      'reports',
      '.stryker-tmp',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', noSecretLogging],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/net/**', 'src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...platformGlobals, ...httpGlobals] },
  },
  { files: ownFileReaders, rules: { 'no-restricted-globals': ['error', ...platformGlobals] } },
  ...layerConfigs,
  ...pieceConfigs,
  pieceRequestRules,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { imports: importBoundaries },
    rules: { 'imports/boundaries': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their support files set the app's navigator to a fake.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*TestSupport.{ts,tsx}'],
    plugins: { navigator: navigatorBoundary },
    rules: { 'navigator/app-navigator': 'error' },
  },
  {
    // One store primitive and one emitter: no listener set of a file's own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/platform/emitter.ts'],
    plugins: { state: stateAndEvents },
    rules: { 'state/no-listener-sets': 'error' },
  },
  {
    // Texts come from the locale tables. Tests and their support files hold sample data of the
    // service's, Chinese as it sends it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*TestSupport.{ts,tsx}'],
    plugins: { texts: hanTexts },
    rules: { 'texts/no-han-text': 'error' },
  },
  {
    // A file does one job: split it before it grows past a screenful of screens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/models/generated/textKeys.ts'],
    rules: {
      'max-lines': ['error', { max: 300 }],
      'max-lines-per-function': ['error', { max: 300 }],
    },
  },
  {
    files: ['src/pages/**/api.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': importRules('pages', { quiet: true })['no-restricted-imports'] },
  },
  {
    // Rule files are pure: no request, no toast.
    files: ['src/pages/**/logic/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': importRules('pages', { quiet: true, pure: true })['no-restricted-imports'],
      '@typescript-eslint/no-restricted-imports': noApiImports,
    },
  },
  {
    // The login reads its own envelope: its acceptance rule and its captcha answer are not the result rule.
    files: ['src/pages/login/api.ts'],
    rules: {
      'no-restricted-imports': importRules('pages', { sends: true, quiet: true })['no-restricted-imports'],
    },
  },
  {
    files: ['src/net/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...platformGlobals] },
  },
  {
    files: ['service/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs}', 'bench/**/*.mjs', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The stand-in keeps the company's clock whatever the machine's zone: days and hours go through
    // service/companyTime.ts, never the local getters or the local Date constructor.
    files: ['service/**/*.ts'],
    ignores: ['service/companyTime.ts', 'service/**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['getFullYear', 'getMonth', 'getDate', 'getDay', 'getHours', 'getMinutes', 'getTimezoneOffset']
          .concat(['setFullYear', 'setMonth', 'setDate', 'setHours', 'setMinutes'])
          .concat(['toLocaleDateString', 'toLocaleTimeString', 'toDateString', 'toTimeString'])
          .map((property) => ({ property, message: 'Take days and hours from service/companyTime.ts.' })),
      ],
      'no-restricted-syntax': [
        'error',
        noSecretLogging,
        {
          selector: "NewExpression[callee.name='Date'][arguments.length>1]",
          message: 'A local wall-clock time: use companyTime() of service/companyTime.ts.',
        },
      ],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'dayjs', message: 'Take days and hours from service/companyTime.ts.' }] },
      ],
    },
  },
  {
    // End-to-end runs wait for the state they check, never for a fixed time; the reload run varies
    // its delay on purpose.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/startReloads.e2e.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait for the state the test checks (e2e/stable.ts).' },
      ],
      'no-restricted-syntax': [
        'error',
        noSecretLogging,
        {
          // Its answer would be the check's promise, taken at once whatever it resolves to.
          selector:
            "CallExpression[callee.property.name='waitForFunction'] > :matches(ArrowFunctionExpression, FunctionExpression)[async=true]",
          message: 'waitForFunction does not wait for an async check: poll it with expect.poll.',
        },
      ],
    },
  },
  {
    // A test that cannot fail tests nothing: every test asserts, unconditionally, and none is focused or
    // skipped. The project's own assert helpers count as assertions.
    files: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'e2e/**/*.e2e.ts'],
    plugins: { vitest },
    rules: {
      'vitest/no-conditional-expect': 'error',
      'vitest/no-focused-tests': 'error',
      'vitest/no-disabled-tests': 'error',
      // Vitest's expect takes a message as its second argument.
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
      'vitest/expect-expect': ['error', { assertFunctionNames }],
    },
  },
  {
    // A promise a test drops settles after the test has passed; only tests are linted with types.
    files: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'e2e/**/*.e2e.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
);
