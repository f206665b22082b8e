export {
  compareAppVersions,
  isNewerVersion,
  parseAppVersion,
  type AppVersion,
} from '@/app/upgrade/appVersion';
export { checkForUpgrade, startUpgradeCheck } from '@/app/upgrade/checkForUpgrade';
export { downloadUpgrade } from '@/app/upgrade/downloadUpgrade';
export { fetchLatestVersion, fetchVersionHistory } from '@/app/upgrade/upgradeApi';
export { showUpgradeDialog, UpgradeDialog } from '@/app/upgrade/UpgradeDialog';
export type { UpgradeCheckResult, UpgradeInfo, VersionHistoryEntry } from '@/app/upgrade/upgradeInfo';
