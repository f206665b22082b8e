export {
  fetchOperators,
  fetchOperatorTree,
  fetchStaffTable,
  loadPageOperators,
  type OperatorScope,
  type PageOperators,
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
  countLeafDescendants,
  countSelectedLeaves,
  departmentCheckState,
  flattenOperatorTree,
  type TreePathEntry,
} from '@/pickers/logic/operatorTree';
export { type OperatorPickerResult, OperatorPickerSheet } from '@/pickers/OperatorPickerSheet';
export { fetchPageOperators, loadOperatorsCached } from '@/pickers/pageOperators';
export { pushUserSearchPage } from '@/pickers/pushUserSearchPage';
export { showOperatorPicker, type ShowOperatorPickerOptions } from '@/pickers/showOperatorPicker';
export * from '@/pickers/treeNodes';
export * from '@/pickers/userListAnswer';
export { UserSearchPage } from '@/pickers/UserSearchPage';
export { useOperatorPickerTab } from '@/pickers/useOperatorPickerTab';
export * from '@/pickers/documentFilter';
export * from '@/pickers/listPageLoaders';
