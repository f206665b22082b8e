export {
  applyPanelConditions,
  conditionsFromPanel,
  loadModuleFilterFields,
  resetSearchConditions,
  restoreSearchConditions,
} from '@/pickers/documentFilter/conditionLifecycle';
export {
  conditionDisplayText,
  fitTextToWidth,
  joinNamesToWidth,
  screenTextFit,
  type TextFit,
} from '@/pickers/documentFilter/conditionDisplay';
export { documentListRequests, requestControlOptions } from '@/pickers/documentFilter/api';
export * from '@/pickers/documentFilter/dataFilter';
export {
  buildAdvancedFilterFields,
  DocumentFilterController,
} from '@/pickers/documentFilter/DocumentFilterController';
export * from '@/pickers/documentFilter/documentListStart';
export {
  buildModuleDefinitions,
  type DocumentModuleId,
  documentModuleIds,
  isDocumentModule,
} from '@/pickers/documentFilter/filterDefinitions';
export { documentFilterScreens, type DocumentFilterRoute } from '@/pickers/documentFilter/filterScreens';
export { quickSearchPageId } from '@/pickers/documentFilter/api';
export {
  excludedQuickSearchIds,
  type FetchQuickSearchEntries,
  loadDocumentQuickSearch,
  type QuickSearchLists,
} from '@/pickers/documentFilter/quickSearch';
export * from '@/pickers/documentFilter/quotationListHeader';
export * from '@/pickers/documentFilter/records';
export {
  documentDataFiltering,
  emptyToNull,
  moduleConditions,
  searchConditionParam,
} from '@/pickers/documentFilter/requestValues';
