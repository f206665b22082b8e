import { clearMailStay } from '@/ui/pages/pageStay';

/**
 * The exit of the mail pages that keep no stay record: the leave line (when the page writes one)
 * and the current user's mail-stay flag back to false, so a later start does not reopen mail.
 */
export function leaveMailPage(pageName: string, { logLeave = true } = {}): void {
  if (logLeave) console.log(`离开${pageName}页面`);
  clearMailStay();
}
