import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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

// The layers, lowest first: a folder imports only from its own layer and the ones below it.
const layers = [
  ['platform', 'models'],
  ['core'],
  ['net', 'store'],
  ['ui'],
  ['pickers', 'forms'],
  ['pages'],
  ['app'],
];
const layerOf = (folder) => layers.findIndex((layer) => layer.includes(folder));

const axiosOnlyInNet = { name: 'axios', message: 'Only src/net talks HTTP.' };

function importRules(folder, module) {
  const above = layers.slice(layerOf(folder) + 1).flat();
  const patterns = above.map((upper) => ({
    group: [`@/${upper}`, `@/${upper}/**`],
    message: `src/${folder} sits below src/${upper} and may not import it.`,
  }));
  if (module) {
    // Another module is reached only through its index.ts.
    patterns.push({
      regex: `^@/pages/(?!${module}/)[^/]+/`,
      message: 'Import another module through its index.ts (@/pages/<module>).',
    });
  }
  const dynamicImports = above.map((upper) => ({
    selector: `ImportExpression > Literal[value=/^@\\/${upper}(\\/|$)/]`,
    message: `src/${folder} sits below src/${upper} and may not load it.`,
  }));
  return {
    'no-restricted-imports': ['error', { paths: folder === 'net' ? [] : [axiosOnlyInNet], patterns }],
    'no-restricted-syntax': ['error', noSecretLogging, ...dynamicImports],
  };
}

const modules = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerConfigs = [
  ...layers
    .flat()
    .filter((folder) => folder !== 'pages')
    .map((folder) => ({
      files: [`src/${folder}/**/*.{ts,tsx}`],
      ignores: ['src/**/*.test.{ts,tsx}'],
      rules: importRules(folder),
    })),
  ...modules.map((module) => ({
    files: [`src/pages/${module}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: importRules('pages', module),
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'public', 'test-results', 'coverage'] },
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
    rules: { 'no-restricted-globals': ['error', ...platformGlobals] },
  },
  ...layerConfigs,
  {
    files: ['src/net/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...platformGlobals] },
  },
  {
    files: ['service/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs}', 'bench/**/*.mjs', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
