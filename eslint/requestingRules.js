// Rule files and UI-kit, picker and form pieces that still send requests (or call into an api
// file): move the request out, hand it in as an argument, and drop the file from here.
export const requestingRules = [
  'src/forms/codeDictionary.ts',
  'src/forms/formPage/formPageSave.ts',
  'src/forms/recordCodes.ts',
  'src/pages/customer/forms/logic/captureFormModel.ts',
  'src/pages/customer/forms/logic/contactFormModel.ts',
  'src/pages/customer/forms/logic/customerFormModel.ts',
  'src/pages/customer/forms/logic/fieldChecks.ts',
  'src/pages/customer/search/logic/tabLoaders.ts',
  'src/pages/customer/search/logic/tabbedSearch.ts',
  'src/pages/customer/uncontacted/logic/uncontactedPage.ts',
  'src/pages/followup/editor/logic/editorActions.ts',
  'src/pages/followup/editor/logic/loadFollowUpEditForm.ts',
  'src/pages/mail/logic/mailOperationRules.ts',
  'src/pages/supplier/forms/logic/contactFormModel.ts',
  'src/pages/supplier/forms/logic/fromMailModel.ts',
  'src/pages/supplier/forms/logic/saveSupplier.ts',
  'src/pages/supplier/forms/logic/supplierFields.ts',
  'src/pages/supplier/forms/logic/supplierFormModel.ts',
  'src/pages/workbench/logic/loadBoxCounts.ts',
];
