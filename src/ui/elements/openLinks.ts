import { links } from '@/platform/links';
import { showToast } from '@/ui/feedback/toast';
import { translateKey, type TextKey } from '@/core/i18n/translateKey';

/** True when the address may leave the app: http, https, mailto and tel only. */
export function canOpenUrl(url: string): Promise<boolean> {
  try {
    return Promise.resolve(links().canOpen(url));
  } catch {
    return Promise.resolve(false);
  }
}

/** Hands the address to the browser, mail app or dialer, apart from the app; answers whether it did. */
export function openUrl(url: string): Promise<boolean> {
  return Promise.resolve(links().open(url));
}

/**
 * Check, then open; an address that may not leave the app (javascript:, data:, a relative path)
 * shows the failure toast and never runs.
 */
export async function openUrlChecked(
  url: string,
  failureKey: TextKey = 'dialog.failed_to_open_browser',
): Promise<boolean> {
  try {
    if ((await canOpenUrl(url)) && (await openUrl(url))) return true;
    void showToast(translateKey(failureKey));
  } catch (error) {
    console.debug(String(error));
  }
  return false;
}

/**
 * The navigation rule of the agreement pages: a "tel" address goes to the dialer and the page stays
 * on its document; anything else loads in place.
 */
export async function handleTelLinkNavigation(url: string): Promise<boolean> {
  if (!url.startsWith('tel')) return true;
  try {
    if (!(await canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
    await openUrl(url);
  } catch (error) {
    console.debug(error instanceof Error ? error.message : String(error));
  }
  return false;
}
