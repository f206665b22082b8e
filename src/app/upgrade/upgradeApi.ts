import { type CancelHandle, getRequest, postRequest } from '@/net';
import { device } from '@/platform/device';
import {
  decideUpgrade,
  readVersionHistory,
  versionAnswerMap,
  type UpgradeCheckResult,
  type VersionHistoryEntry,
} from '@/app/upgrade/upgradeInfo';

/** Asks the service for the newest version; never fails: any error means no upgrade. */
export async function fetchLatestVersion(): Promise<UpgradeCheckResult> {
  try {
    const local = device().packageInfo();
    // A check at start that the user did not ask for: a failure is not shown. The version comes as a
    // record or as its JSON text.
    const data = await postRequest('common/getAppVersionInfo', { carries: 'value', showError: false });
    return decideUpgrade(versionAnswerMap(data), local);
  } catch (error) {
    console.debug('upgrade check failed', error);
    return { needsUpgrade: false };
  }
}

export async function fetchVersionHistory(cancelHandle?: CancelHandle): Promise<VersionHistoryEntry[]> {
  return readVersionHistory(await getRequest('common/getVersionInfo', { carries: 'rows', cancelHandle }));
}
