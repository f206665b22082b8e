/*
 * Lets a signed-in user replace the password by typing the current one once and the new one twice.
 * The three entries live in page state and are checked together before a request goes out. A
 * passed check leads to the update call, a success toast and the closing of the page, in that
 * order.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/pageContext';
import { encodeBase64Utf8 } from '@/models/base64';
import { userSession } from '@/store/userSession';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { PasswordInput } from '@/ui/elements/PasswordInput';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { updatePassword } from '@/pages/register/api';
import { checkPasswordChange } from '@/pages/register/logic/passwordChecks';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import styles from '@/pages/register/register.module.css';

/** A new password for the signed-in account; the session stays as it is. */
export function ChangePasswordPage() {
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  // The current password goes to the service along with the new one, and both are checked here
  // first.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [nextAgain, setNextAgain] = useState('');

  const changePassword = async () => {
    // The check yields the text key of the first message to show, or something falsy when the
    // entries pass. A failure ends here, with no request sent and the typed values kept.
    const failed = checkPasswordChange({ current, next, nextAgain });
    if (failed) {
      void showToast(translateKey(failed));
      return;
    }
    // Both passwords travel as Base64 of their UTF-8 bytes, so "abc" is sent as "YWJj". The new
    // one comes first and the current one second; swapping them would still compile. If this call
    // rejects, neither the toast nor the closing below runs.
    await updatePassword(encodeBase64Utf8(nextAgain), encodeBase64Utf8(current), userSession.userId);
    void showIconToast(translateKey('dialog.change_success'));
    // The user may have left with back meanwhile: never close the page below.
    if (isMountedNow()) navigator?.pop();
  };
  // The guarded handler goes to the button together with its busy flag, which disables the button.
  const [busy, complete] = useSubmitGuard(changePassword);

  return (
    <div className={styles.page}>
      <AppTitleBar title={translateKey('common.change_password')} />
      <div className={styles.accountForm}>
        <PasswordInput
          value={current}
          onChange={setCurrent}
          hint={translateKey('common.please_enter_password')}
        />
        <PasswordInput
          value={next}
          onChange={setNext}
          hint={translateKey('common.please_enter_new_password')}
          autoComplete="new-password"
        />
        <PasswordInput
          value={nextAgain}
          onChange={setNextAgain}
          hint={translateKey('common.please_enter_new_password_again')}
          autoComplete="new-password"
        />
        <div className={styles.accountButton}>
          <PrimaryButton
            text={translateKey('common.complete')}
            width={120}
            disabled={busy}
            onTap={complete}
          />
        </div>
      </div>
    </div>
  );
}
