import { useState } from 'react';
import { translateKey } from '@/app/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/app/pageContext';
import { newRequestId } from '@/models/requestId';
import { checkVerificationCode, sendVerificationCode } from '@/net/verificationCode';
import { checkMobileNumber, showCaptchaDialog } from '@/pages/login';
import { saveAppSettings } from '@/store/appSettings';
import { saveUserSession, userSession } from '@/store/userSession';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { ContactCodeLines } from '@/ui/elements/ContactCodeLines';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { useCodeCountdown } from '@/ui/elements/useCodeCountdown';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { updateOperatorContact } from '@/pages/register/api';
import { channelOf, type ContactRouteArgs } from '@/pages/register/contactChannel';
import { checkContactValue } from '@/pages/register/logic/contactChecks';
import { runHandler } from '@/pages/register/logic/runHandler';
import styles from '@/pages/register/register.module.css';

export const closeAfterBindMs = 1000;

/** The new number or address: verified by a code, then saved on the service and in the session. */
export function BindContactPage() {
  const navigator = useNavigator();
  const channel = channelOf(usePageArgs<ContactRouteArgs>());
  const [random] = useState(() => newRequestId());
  const [value, setValue] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const countdown = useCodeCountdown();

  const sendBindCode = async () => {
    const failed = checkContactValue(channel, value, checkMobileNumber);
    if (failed) {
      void showToast(translateKey(failed));
      return;
    }
    countdown.start();
    const demand = await sendVerificationCode({
      receivedNumber: value,
      source: 'bind',
      channel,
      received: userSession.userName ?? '',
      random,
    });
    if (demand) await showCaptchaDialog(value, demand.captchaBase);
    else void showIconToast(translateKey('dialog.verification_code_sent'));
  };

  const confirmBind = async () => {
    const failed =
      checkContactValue(channel, value, checkMobileNumber) ??
      (code === '' ? 'dialog.verification_code_not_empty' : undefined);
    if (failed) {
      void showToast(translateKey(failed));
      return;
    }
    hideKeyboard();
    const demand = await checkVerificationCode(code, value, random);
    if (demand) {
      await showCaptchaDialog(value, demand.captchaBase);
      return;
    }
    await updateOperatorContact(channel === 'rPhoneNum' ? { mobile: value } : { email: value });
    void showIconToast(translateKey('dialog.change_success'));
    if (channel === 'rPhoneNum') userSession.mobile = value;
    else userSession.email = value;
    await saveAppSettings();
    await saveUserSession();
    await new Promise((resolve) => setTimeout(resolve, closeAfterBindMs));
    navigator?.pop();
  };

  return (
    <div className={styles.page}>
      <AppTitleBar
        title={translateKey(channel === 'rPhoneNum' ? 'profile.bind_phone' : 'profile.bind_email')}
      />
      <div className={styles.accountForm}>
        <ContactCodeLines
          channel={channel}
          value={value}
          onValueChange={setValue}
          code={code}
          onCodeChange={setCode}
          countdown={countdown}
          codeAutoComplete="off"
          clearable={false}
          onSendCode={() => void runHandler(sendBindCode)}
        />
        <div className={styles.buttons} style={{ marginTop: 24 }}>
          <PrimaryButton
            text={translateKey('common.complete')}
            disabled={busy}
            onTap={() => {
              setBusy(true);
              void runHandler(confirmBind).finally(() => setBusy(false));
            }}
          />
        </div>
      </div>
    </div>
  );
}
