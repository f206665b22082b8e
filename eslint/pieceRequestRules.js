// A piece below pages takes its requests as arguments: only an api.ts file sends them, and the
// layer's index.ts may hand them on. Its own rule name, so the layer rules stay as they are.

const message = 'Take the request as an argument: only an api.ts file sends requests.';

/** The folders whose pieces take their requests as arguments. */
export const pieceRequestFolders = ['src/ui', 'src/pickers'];

/** Files in those folders that still send their own, kept by another change for now. */
export const pieceRequestExceptions = ['src/pickers/listPageLoaders.ts', 'src/pickers/supplierFilter/**'];

export const pieceRequestRules = {
  files: pieceRequestFolders.map((folder) => `${folder}/**/*.{ts,tsx}`),
  ignores: ['src/**/*.test.{ts,tsx}', 'src/**/api.ts', 'src/**/index.ts', ...pieceRequestExceptions],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [{ name: '@/net', importNames: ['executeRequest', 'getRequest', 'postRequest'], message }],
        patterns: [{ group: ['**/api', '@/net/executeRequest'], allowTypeImports: true, message }],
      },
    ],
  },
};
