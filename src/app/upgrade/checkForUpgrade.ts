import { fetchLatestVersion } from '@/app/upgrade/upgradeApi';
import { isIgnoredVersion } from '@/app/upgrade/ignoreList';

export const upgradeCheckDelayMs = 3000;

/** Waits a little after start, asks for the newest version and offers it unless the user skipped it. */
export async function checkForUpgrade(delayMs = upgradeCheckDelayMs): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  const result = await fetchLatestVersion();
  if (!result.needsUpgrade) return;
  if (isIgnoredVersion(result.info.versionNo)) return;
  // The dialog and its popup load only when there is something to offer.
  const { showUpgradeDialog } = await import('@/app/upgrade/UpgradeDialog');
  await showUpgradeDialog(result.info);
}

let started = false;

/** The app root's one upgrade check per process. */
export function startUpgradeCheck(): void {
  if (started) return;
  started = true;
  void checkForUpgrade();
}
