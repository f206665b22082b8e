import type { Navigator } from '@/core/navigator';
import { markConsentDialogShown } from '@/core/firstScreen';

/**
 * The dialog's sheet, held here so it comes with the first screen's sheet: a first visit draws the
 * dialog at once, and one sheet is smaller than two.
 */
export { default as consentDialogStyles } from '@/pages/login/components/consentDialog.module.css';

/**
 * Asks for the privacy consent; true once the user agreed. The dialog and its popup load on first
 * use, after the first screen is drawn, and a user who agreed before never loads them.
 */
export function showPrivacyConsentDialog(navigator: Navigator | null): Promise<boolean> {
  return import('@/pages/login/components/PrivacyConsentDialog').then((dialog) => {
    const answer = dialog.showPrivacyConsentDialog(navigator);
    markConsentDialogShown();
    return answer;
  });
}
