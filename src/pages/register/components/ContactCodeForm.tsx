/*
 * Runs the two steps of proving a contact: sending a code to the value, then checking the typed
 * code. The parent owns the value and supplies the check made before sending, while the typed
 * code, the countdown and the request id live here. Sending and confirming share that id, and
 * either can be answered by a demand for a captcha. Only a check without such a demand leads on to
 * onVerified.
 */
import { useState } from 'react';
import type { TextKey } from '@/models/generated/textKeys';
import { translateKey } from '@/core/i18n/translateKey';
import type { ContactChannel } from '@/models/contactChannel';
import { newRequestId } from '@/models/requestId';
import { checkVerificationCode, sendVerificationCode } from '@/net/verificationCode';
import { checkMobileNumber } from '@/models/mobileNumber';
import { showCaptchaDialog } from '@/ui/feedback/CaptchaDialog';
import { userSession } from '@/store/userSession';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { ContactCodeLines } from '@/ui/elements/ContactCodeLines';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { useCodeCountdown } from '@/ui/elements/useCodeCountdown';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { checkContactValue } from '@/pages/register/logic/contactChecks';
import { runHandler } from '@/ui/elements/runHandler';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import styles from '@/pages/register/register.module.css';

export type ContactCodeFormProps = {
  channel: ContactChannel;
  value: string;
  /** None shows the number or address for display only. */
  onValueChange?: (value: string) => void;
  source: 'bind' | 'unbind';
  /** The first failing check before a code is sent. */
  checkBeforeSend: (channel: ContactChannel, value: string) => TextKey | undefined;
  title: string;
  buttonText: string;
  /** Runs once the service has accepted the typed code. */
  onVerified: () => Promise<void>;
};

/** A screen that proves the user holds a number or address by a code sent to it. */
export function ContactCodeForm({
  channel,
  value,
  onValueChange,
  source,
  checkBeforeSend,
  title,
  buttonText,
  onVerified,
}: ContactCodeFormProps) {
  // Created once per mount and sent with both the code request and the code check; a new id on
  // each render would separate the two.
  const [random] = useState(() => newRequestId());
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();

  const sendContactCode = async () => {
    const failed = checkBeforeSend(channel, value);
    if (failed) {
      void showToast(translateKey(failed));
      return;
    }
    // Starts before the answer arrives, so the countdown also runs when sending fails or a captcha
    // is demanded.
    countdown.start();
    const demand = await sendVerificationCode({
      receivedNumber: value,
      source,
      channel,
      received: userSession.userName ?? '',
      random,
    });
    // A demand opens the captcha in place of the "sent" toast, and this run ends there without
    // asking for the code again.
    if (demand) await showCaptchaDialog(value, demand.captchaBase);
    else void showIconToast(translateKey('dialog.verification_code_sent'));
  };

  const confirmContactCode = async () => {
    // The value is checked before the code, so with both wrong the user is told about the number
    // or address first.
    const failed =
      checkContactValue(channel, value, checkMobileNumber) ??
      (code === '' ? 'dialog.verification_code_not_empty' : undefined);
    if (failed) {
      void showToast(translateKey(failed));
      return;
    }
    hideKeyboard();
    const demand = await checkVerificationCode(code, value, random);
    // With a captcha demanded the code does not count as accepted, so onVerified is skipped and
    // the user has to confirm again.
    if (demand) {
      await showCaptchaDialog(value, demand.captchaBase);
      return;
    }
    await onVerified();
  };
  // The guard covers the whole run, onVerified included, and busy disables the button meanwhile.
  const [busy, confirm] = useSubmitGuard(confirmContactCode);

  return (
    <div className={styles.page}>
      <AppTitleBar title={title} />
      <div className={styles.accountForm}>
        <ContactCodeLines
          channel={channel}
          value={value}
          onValueChange={onValueChange}
          code={code}
          onCodeChange={setCode}
          countdown={countdown}
          codeAutoComplete="off"
          clearable={false}
          onSendCode={() => runHandler(sendContactCode)}
        />
        <div className={styles.buttons} style={{ marginTop: 24 }}>
          <PrimaryButton text={buttonText} disabled={busy} onTap={confirm} />
        </div>
      </div>
    </div>
  );
}
