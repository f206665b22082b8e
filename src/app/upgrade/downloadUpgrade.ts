import { translateKey } from '@/core/i18n/translateKey';
import { appUpdater } from '@/platform/appUpdate';
import { showToast } from '@/ui/feedback/toast';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import type { UpgradeInfo } from '@/app/upgrade/upgradeInfo';

/**
 * Installs the offered version: the newer build takes over and the app reloads into it. A failure, or
 * no newer build to be had, says so; it is never left silent.
 */
export async function downloadUpgrade(info: UpgradeInfo): Promise<void> {
  showLoadingOverlay(translateKey('dialog.downloading_now'));
  let installed = false;
  try {
    installed = await appUpdater().installUpdate();
  } catch (error) {
    console.debug(`upgrade to ${info.versionNo} failed`, error);
  }
  dismissLoadingOverlay();
  if (!installed) void showToast(translateKey('dialog.upgrade_download_failed'));
}
