import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { newRequestId } from '@/models/requestId';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { InputLine } from '@/ui/elements/InputLine';
import { PasswordInput } from '@/ui/elements/PasswordInput';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { useCodeCountdown } from '@/ui/elements/useCodeCountdown';
import { showIconToast, showNoticeToast } from '@/ui/feedback/toast';
import { PageFrame } from '@/ui/pages/PageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import type { ContactChannel } from '@/models/contactChannel';
import { checkVerificationCode, sendVerificationCode } from '@/net/verificationCode';
import { checkAccountMobileOrEmail, resetPassword } from '@/pages/login/api';
import { showCaptchaDialog } from '@/ui/feedback/CaptchaDialog';
import { ContactCodeTabs } from '@/pages/login/components/ContactCodeTabs';
import { encodeBase64Utf8 } from '@/models/base64';
import { openRegistration } from '@/pages/login/logic/openRegistration';
import { checkBeforeReset, checkBeforeResetCode, type ResetForm } from '@/pages/login/logic/passwordReset';
import styles from './login.module.css';
import pageStyles from './loginPages.module.css';

const emptyForm: ResetForm = {
  account: '',
  mobile: '',
  smsCode: '',
  email: '',
  mailCode: '',
  password: '',
  passwordAgain: '',
};

/** Sets a new password after a code proves the user owns the account's mobile number or address. */
export function PasswordResetPage() {
  const page = useBasePage({ pageName: 'PasswordResetPage' });
  const navigator = useNavigator();
  const [random] = useState(() => newRequestId());
  const [mode, setMode] = useState<ContactChannel>('rPhoneNum');
  const [form, setForm] = useState(emptyForm);
  const [busy, setBusy] = useState(false);
  const mobileButton = useCodeCountdown();
  const mailButton = useCodeCountdown();
  const field = (key: keyof ResetForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  const sendResetCode = async (channel: ContactChannel) => {
    const failed = checkBeforeResetCode(form, channel);
    if (failed) {
      void showNoticeToast(translateKey(failed));
      return;
    }
    const number = channel === 'rPhoneNum' ? form.mobile : form.email;
    try {
      await checkAccountMobileOrEmail(form.account, channel, number);
      // The countdown starts before the code is asked for and runs whatever follows.
      (channel === 'rPhoneNum' ? mobileButton : mailButton).start();
      const demand = await sendVerificationCode({
        receivedNumber: number,
        source: 'reset',
        channel,
        received: form.account,
        random,
      });
      if (demand) {
        await showCaptchaDialog(number, demand.captchaBase);
        return;
      }
      void showIconToast(translateKey('dialog.verification_code_sent'));
    } catch {
      // The request layer has shown the service's message.
    }
  };

  const submitPasswordReset = async () => {
    const failed = checkBeforeReset(form, mode);
    if (failed) {
      void showNoticeToast(translateKey(failed));
      return;
    }
    hideKeyboard();
    const number = mode === 'rPhoneNum' ? form.mobile : form.email;
    const code = mode === 'rPhoneNum' ? form.smsCode : form.mailCode;
    setBusy(true);
    try {
      const demand = await checkVerificationCode(code, number, random);
      if (demand) {
        await showCaptchaDialog(number, demand.captchaBase);
        return;
      }
      await resetPassword(mode, number, form.account, encodeBase64Utf8(form.password));
      void showIconToast(translateKey('dialog.reset_successfully'));
      navigator?.pop();
    } catch {
      // Shown by the request layer; the page keeps every input.
    } finally {
      page.refreshIfMounted(() => setBusy(false));
    }
  };

  const passwords = (
    <>
      <PasswordInput
        value={form.password}
        onChange={field('password')}
        hint={translateKey('common.please_enter_new_password')}
        autoComplete="new-password"
      />
      <PasswordInput
        value={form.passwordAgain}
        onChange={field('passwordAgain')}
        hint={translateKey('common.please_enter_new_password')}
        autoComplete="new-password"
      />
    </>
  );
  const accountLine = (
    <InputLine
      icon="assets/images/profile/login_account.svg"
      hint={translateKey('common.enter_login_account')}
      value={form.account}
      onChange={field('account')}
      autoComplete="username"
    />
  );

  return (
    <PageFrame
      page={page}
      ready
      titleBar={<AppTitleBar title={translateKey('common.reset_password')} />}
      body={() => (
        <div className={styles.page}>
          <ContactCodeTabs
            mode={mode}
            onModeChange={setMode}
            tabs={{
              rPhoneNum: {
                title: translateKey('common.mobile_phone_reset'),
                value: form.mobile,
                onValueChange: field('mobile'),
                code: form.smsCode,
                onCodeChange: field('smsCode'),
                countdown: mobileButton,
                onSendCode: () => sendResetCode('rPhoneNum'),
              },
              rEmail: {
                title: translateKey('common.email_reset'),
                value: form.email,
                onValueChange: field('email'),
                code: form.mailCode,
                onCodeChange: field('mailCode'),
                countdown: mailButton,
                onSendCode: () => sendResetCode('rEmail'),
              },
            }}
            before={accountLine}
            after={passwords}
          />
          <div className={pageStyles.verifyArea}>
            <PrimaryButton
              text={translateKey('common.reset_password')}
              disabled={busy}
              onTap={() => void submitPasswordReset()}
            />
          </div>
          <div className={styles.footer}>
            <button
              type="button"
              className={styles.link}
              onClick={() => void openRegistration(navigator, { replace: true })}
            >
              {translateKey('common.register_account')}
            </button>
            <span className={styles.rule} />
            <button type="button" className={styles.link} onClick={() => navigator?.pop()}>
              {translateKey('common.back_to_login')}
            </button>
          </div>
        </div>
      )}
    />
  );
}
