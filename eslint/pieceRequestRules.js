// Pieces below pages take their requests as arguments: in these folders only an api.ts file imports a
// request function from '@/net' or an api module, and the layer's index.ts may hand them on; the
// others are handed the functions by the page (or the kind's configuration) that uses them. Tests and
// test support hand in the real functions.
export const pieceRequestFolders = ['src/forms', 'src/records', 'src/ui', 'src/pickers'];

const message = 'Take the request as an argument: only an api.ts file sends requests or imports one.';

/** The config that holds the rule for the listed folders. */
export const pieceRequestRules = {
  files: pieceRequestFolders.map((folder) => `${folder}/**/*.{ts,tsx}`),
  ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*TestSupport.{ts,tsx}', 'src/**/api.ts', 'src/**/index.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: '@/net',
            importNames: ['executeRequest', 'getRequest', 'postRequest', 'patchRequest', 'fetchListPage'],
            message,
          },
          // The layers' barrels hand on their request functions to pages; pieces take them as arguments.
          {
            name: '@/pickers',
            importNames: [
              'loadOperatorsCached',
              'operatorPickerRequests',
              'userSearchRequests',
              'tagRequests',
              'fetchPageOperators',
              'fetchFilterTagGroups',
              'fetchOperators',
              'fetchOperatorTree',
              'fetchStaffTable',
              'loadPageOperators',
              'fetchMailFilterTagGroups',
              'fetchRecordTags',
              'fetchSetTagGroups',
              'fetchTagPageGroups',
              'postRecordTagIds',
              'documentListRequests',
              'requestControlOptions',
            ],
            message,
          },
          {
            name: '@/pickers/documentFilter',
            importNames: ['documentListRequests', 'requestControlOptions'],
            message,
          },
          {
            name: '@/ui/files',
            importNames: ['documentAttachmentRequests', 'followUpAttachmentRequests', 'uploadQueueRequests'],
            message,
          },
          {
            name: '@/ui/module_pieces',
            importNames: [
              'contactMailRequests',
              'fetchCustomerContacts',
              'fetchSupplierContactEmails',
              'fetchSupplierContacts',
            ],
            message,
          },
        ],
        patterns: [
          { group: ['@/net/executeRequest', '@/net/fetchListPage'], message },
          { group: ['**/api', 'api'], allowTypeImports: true, message },
        ],
      },
    ],
  },
};
