import { fetchLatestVersion } from '@/app/upgrade/upgradeApi';
import { isIgnoredVersion } from '@/app/upgrade/ignoreList';
import { whenConnectedAgain } from '@/platform/connectivity';

export const upgradeCheckDelayMs = 3000;

/** Waits a little after start, asks for the newest version and offers it unless the user skipped it. */
export async function checkForUpgrade(delayMs = upgradeCheckDelayMs): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  const result = await fetchLatestVersion();
  if (!result.needsUpgrade) return;
  if (isIgnoredVersion(result.info.versionNo)) return;
  // The dialog and its popup load only when there is something to offer; offline before they came,
  // the check runs again once the connection is back.
  const dialog = await import('@/app/upgrade/UpgradeDialog').catch(() => null);
  if (!dialog) {
    whenConnectedAgain(() => void checkForUpgrade(0));
    return;
  }
  await dialog.showUpgradeDialog(result.info);
}

let started = false;

/** The app root's one upgrade check per process. */
export function startUpgradeCheck(): void {
  if (started) return;
  started = true;
  void checkForUpgrade();
}
