export { fetchCompanyNoticeBoard, fetchMainModules, searchMessages } from '@/pages/workbench/api';
export {
  checkModulePageConnectivity,
  type ModulePageConnectivityState,
} from '@/pages/workbench/checkModulePageConnectivity';
export { type MainModule, mainModuleFromJson, mainModuleToJson } from '@/pages/workbench/mainModule';
export { MainModuleCache } from '@/pages/workbench/mainModuleCache';
export { loadMainModules, loadModuleGroups } from '@/pages/workbench/loadModuleGroups';
export { buildModuleRegistry, type ModuleEntry, type ModuleRegistry } from '@/pages/workbench/moduleRegistry';
export { openModule } from '@/pages/workbench/logic/openModule';
export {
  type AgendaType,
  markChosenOperator,
  operatorFromSession,
  WorkbenchOperatorChoice,
  type WorkbenchOperatorState,
} from '@/ui/workbench/WorkbenchOperatorChoice';
export {
  refreshAllWorkbenchAreas,
  WorkbenchAreas,
  type WorkbenchAreaRefresh,
  type WorkbenchAreaSlot,
  workbenchAreaSlots,
} from '@/ui/workbench/workbenchAreas';
export { useWorkbench, type WorkbenchContextValue } from '@/ui/workbench/workbenchContext';
export { useWorkbenchArea, type WorkbenchAreaOptions } from '@/pages/workbench/useWorkbenchArea';
export { NoticeCard, type NoticeCardProps } from '@/pages/workbench/components/NoticeCard';
export { CollisionReminderDialog } from '@/pages/workbench/components/CollisionReminderDialog';
export { QuotaShortageDialog } from '@/pages/workbench/components/QuotaShortageDialog';
export { DetailTextDialog } from '@/pages/workbench/components/DetailTextDialog';
export {
  openCustomerDetail,
  openLatestMessage,
  showCollisionReminder,
} from '@/pages/workbench/openLatestMessage';
export { formatWorkbenchDateTime, workbenchPageTitles } from '@/pages/workbench/logic/workbenchDates';
export * from '@/pages/workbench/models/companyNotice';
export * from '@/pages/workbench/models/noticeDraft';
export * from '@/pages/workbench/models/systemMessage';
export * from '@/pages/workbench/models/messageTypes';
export * from '@/pages/workbench/models/moduleGroups';
export { type ApprovalTabBodyProps, registerApprovalTabBody } from '@/pages/workbench/approvalTabBodies';
