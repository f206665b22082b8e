// Files that still hold Chinese literals of their own: the system's fixed texts (lunar names, map
// app names, service values compared or sent, the environment sheet's own words), log and debug lines
// outside console calls, and texts still to move into the locale tables. A file leaves this list
// once its literals are keys or carry an eslint-disable comment with their reason.
export const hanTextFiles = [
  'src/app/startup.ts',
  'src/forms/areaDictionary.ts',
  'src/forms/codeDictionary.ts',
  'src/forms/countryListeners.ts',
  'src/forms/rows/rowTestSupport.tsx',
  'src/pages/cloud_disk/api.ts',
  'src/pages/customer/detail/components/CustomerCustomFieldPanel.tsx',
  'src/pages/customer/detail/components/RelatedProductsPanel.tsx',
  'src/pages/customer/detail/files/AttachmentsPanel.tsx',
  'src/pages/customer/logic/cardTexts.ts',
  'src/pages/customer/uncontacted/UncontactedCustomersPage.tsx',
  'src/pages/followup/editor/FollowUpEditorPage.tsx',
  'src/pages/followup/editor/cycle/cycleChoices.ts',
  'src/pages/followup/editor/logic/editorActions.ts',
  'src/pages/followup/list/FollowUpSelectBar.tsx',
  'src/pages/followup/report/components/ReportBody.tsx',
  'src/pages/followup/report/logic/reportPeriod.ts',
  'src/pages/followup/report/reportActions.ts',
  'src/pages/marketing/api.ts',
  'src/pages/marketing/groups/SelectFavoriteGroupPage.tsx',
  'src/pages/marketing/models/customs.ts',
  'src/pages/supplier/detail/logic/basicData.ts',
  'src/pages/supplier/forms/logic/fromMailModel.ts',
  'src/pages/supplier/forms/logic/supplierFormModel.ts',
  'src/pages/supplier/search/tabs.ts',
  'src/pages/workbench/components/LatestMessagesCard.tsx',
  'src/pages/workbench/components/NoticeBoardCard.tsx',
  'src/pages/workbench/components/QuickArea.tsx',
];
