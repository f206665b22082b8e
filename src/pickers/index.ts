import { loadOperatorsCached } from '@/pickers/api';
import { pageOperatorSteps } from '@/pickers/pageOperators';

export {
  fetchOperators,
  fetchOperatorTree,
  fetchStaffTable,
  loadOperatorsCached,
  loadPageOperators,
  operatorPickerRequests,
  type OperatorScope,
  type PageOperators,
  userSearchRequests,
} from '@/pickers/api';
export {
  copyCustomerTypesCleared,
  type CurrentChoice,
  currentOperatorPosition,
  type FilterChoice,
  filterChoiceFromEntry,
  filterChoiceFromOperator,
  flattenMailBoxTree,
  isChosenOperator,
  isCurrentUserOperator,
  type KeyNameOption,
  type MailBoxTreeNode,
  markCurrentSelection,
  optionsFromMap,
} from '@/pickers/filterChoices';
export {
  avatarColorForName,
  cssColor,
  countLeafDescendants,
  countSelectedLeaves,
  departmentCheckState,
  flattenOperatorTree,
  type TreePathEntry,
} from '@/pickers/logic/operatorTree';
export { OperatorAvatar, type OperatorAvatarProps } from '@/pickers/OperatorAvatar';
export {
  type OperatorPickerRequests,
  type OperatorPickerResult,
  OperatorPickerSheet,
} from '@/pickers/OperatorPickerSheet';
export { type LoadOperators, pageOperatorSteps } from '@/pickers/pageOperators';
/** The start steps of pages with an operator filter, over the shared operator lists. */
export const fetchPageOperators = pageOperatorSteps(loadOperatorsCached);
export { pushUserSearchPage } from '@/pickers/pushUserSearchPage';
export { showOperatorPicker, type ShowOperatorPickerOptions } from '@/pickers/showOperatorPicker';
export * from '@/pickers/mailBoxTrees';
export * from '@/pickers/noticeRecipients';
export * from '@/pickers/treeNodes';
export * from '@/pickers/userListAnswer';
export { UserSearchPage, type UserSearchRequests } from '@/pickers/UserSearchPage';
export { openTagPickerSheet } from '@/pickers/tags/openTagPickerSheet';
export { TagPickerField, type TagPickerFieldProps } from '@/pickers/tags/TagPickerField';
export {
  clearTagSelection,
  removeChosenTag,
  TagSelectionController,
} from '@/pickers/tags/TagSelectionController';
export {
  fetchFilterTagGroups,
  fetchMailFilterTagGroups,
  fetchRecordTags,
  fetchSetTagGroups,
  fetchTagPageGroups,
  postRecordTagIds,
  tagRequests,
} from '@/pickers/tags/api';
export { openTagSettingPage } from '@/pickers/tags/openTagSettingPage';
export { openSetTagSheet } from '@/pickers/tags/openSetTagSheet';
export { RecordTagChipRow } from '@/pickers/tags/RecordTagChipRow';
export { FilterPanelFrame, type FilterPanelFrameProps } from '@/pickers/filterPanel/FilterPanelFrame';
export { pushSupplierFilterPanel } from '@/pickers/supplierFilter/pushSupplierFilterPanel';
export type {
  SupplierFilterHeader,
  SupplierFilterRequests,
} from '@/pickers/supplierFilter/supplierFilterState';
export { useOperatorPickerTab } from '@/pickers/useOperatorPickerTab';
export * from '@/pickers/documentFilter';
export * from '@/pickers/listPageLoaders';
