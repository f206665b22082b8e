import { useState } from 'react';
import { translateKey } from '@/app/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/app/pageContext';
import { newRequestId } from '@/models/requestId';
import { checkVerificationCode, sendVerificationCode } from '@/net/verificationCode';
import { checkMobileNumber, showCaptchaDialog } from '@/pages/login';
import { userSession } from '@/store/userSession';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { ContactCodeLines } from '@/ui/elements/ContactCodeLines';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { useCodeCountdown } from '@/ui/elements/useCodeCountdown';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { channelOf, type ContactRouteArgs } from '@/pages/register/contactChannel';
import { checkContactPresent, checkContactValue } from '@/pages/register/logic/contactChecks';
import { runHandler } from '@/pages/register/logic/runHandler';
import styles from '@/pages/register/register.module.css';

/** Proves the user holds the current number or address before it is replaced. */
export function VerifyContactPage() {
  const navigator = useNavigator();
  const channel = channelOf(usePageArgs<ContactRouteArgs>());
  const [random] = useState(() => newRequestId());
  const [value] = useState(() => (channel === 'rPhoneNum' ? userSession.mobile : userSession.email) ?? '');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const countdown = useCodeCountdown();

  const sendUnbindCode = async () => {
    const failed = checkContactPresent(channel, value);
    if (failed) {
      void showToast(translateKey(failed));
      return;
    }
    countdown.start();
    const demand = await sendVerificationCode({
      receivedNumber: value,
      source: 'unbind',
      channel,
      received: userSession.userName ?? '',
      random,
    });
    if (demand) await showCaptchaDialog(value, demand.captchaBase);
    else void showIconToast(translateKey('dialog.verification_code_sent'));
  };

  const confirmUnbind = async () => {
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
    await navigator?.pushNamed('/bind', { type: channel });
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
          code={code}
          onCodeChange={setCode}
          countdown={countdown}
          codeAutoComplete="off"
          clearable={false}
          onSendCode={() => void runHandler(sendUnbindCode)}
        />
        <div className={styles.buttons} style={{ marginTop: 24 }}>
          <PrimaryButton
            text={translateKey('common.next')}
            disabled={busy}
            onTap={() => {
              setBusy(true);
              void runHandler(confirmUnbind).finally(() => setBusy(false));
            }}
          />
        </div>
      </div>
    </div>
  );
}
