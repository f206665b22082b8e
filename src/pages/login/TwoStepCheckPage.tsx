import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAuthStateHolder } from '@/ui/gate/appHolders';
import { translateKey } from '@/core/i18n/translateKey';
import type { ContactChannel } from '@/models/contactChannel';
import { newRequestId } from '@/models/requestId';
import { checkVerificationCode, sendVerificationCode } from '@/net/verificationCode';
import { type UserSession, userSession } from '@/store/userSession';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { type CodeCountdown, useCodeCountdown } from '@/ui/elements/useCodeCountdown';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { PageFrame } from '@/ui/pages/PageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import { openLoginNameCaptcha, showCaptchaDialog } from '@/ui/feedback/CaptchaDialog';
import { ContactCodeTabs } from '@/pages/login/components/ContactCodeTabs';
import { LoginStateHolder } from '@/pages/login/logic/LoginStateHolder';
import styles from './login.module.css';
import pageStyles from './loginPages.module.css';

export type TwoStepCheckPageProps = { session?: UserSession };

/** The second check of a login: a code by SMS to the account's check number or by mail to its address. */
export function TwoStepCheckPage({ session = userSession }: TwoStepCheckPageProps) {
  const page = useBasePage({ pageName: 'TwoStepCheckPage' });
  const auth = useAuthStateHolder();
  const [holder] = useState(() => new LoginStateHolder(session, auth, openLoginNameCaptcha));
  const state = useSyncExternalStore(holder.subscribe, holder.getState);
  const [random] = useState(() => newRequestId());
  const [mode, setMode] = useState<ContactChannel>('rPhoneNum');
  const info = session.loginUser?.userInfo;
  const [mobile] = useState(info?.twoCheckMobile ?? '');
  const [smsCode, setSmsCode] = useState('');
  const [email, setEmail] = useState(info?.twoCheckEmail ?? '');
  const [mailCode, setMailCode] = useState('');
  const mobileButton = useCodeCountdown();
  const mailButton = useCodeCountdown();

  useEffect(() => () => holder.close(), [holder]);
  useEffect(() => {
    if (state.type === 'LoginFailed') void showToast(state.message);
  }, [state]);

  const backToLogin = () => auth.add('AuthVerificationCancelled');

  const sendLoginCode = async (channel: ContactChannel) => {
    const button: CodeCountdown = channel === 'rPhoneNum' ? mobileButton : mailButton;
    const number = channel === 'rPhoneNum' ? mobile : email;
    if (button.status() !== 'none') return;
    if (channel === 'rPhoneNum') button.setStatus('clicked');
    try {
      const demand = await sendVerificationCode({
        receivedNumber: number,
        source: 'login',
        channel,
        received: session.userName ?? '',
        random,
      });
      if (demand) {
        if (page.isMountedNow()) await showCaptchaDialog(number, demand.captchaBase);
        return;
      }
      button.start();
      void showIconToast(translateKey('dialog.verification_code_sent'));
    } catch {
      // The request layer has shown why the code was not sent.
    } finally {
      // A failed request must not leave the button dead; a started countdown owns the status now.
      if (button.status() === 'clicked') button.setStatus('none');
    }
  };

  const verifyTwoStepCode = async () => {
    hideKeyboard();
    const code = mode === 'rPhoneNum' ? smsCode : mailCode;
    const number = mode === 'rPhoneNum' ? mobile : email;
    if (code === '') {
      void showToast(translateKey('dialog.verification_code_not_empty'));
      return;
    }
    try {
      const demand = await checkVerificationCode(code, number, random);
      if (demand) {
        if (page.isMountedNow()) await showCaptchaDialog(number, demand.captchaBase);
        return;
      }
      if (page.isMountedNow()) holder.add({ type: 'TwoStepCheckSubmitted' });
    } catch {
      // Shown by the request layer.
    }
  };

  return (
    <PageFrame
      page={page}
      ready
      titleBar={
        <AppTitleBar
          leading={<BarBackButton onTap={backToLogin} />}
          title={translateKey('common.login_secondary_authentication')}
        />
      }
      body={() => (
        <div className={styles.page}>
          <ContactCodeTabs
            mode={mode}
            onModeChange={setMode}
            tabs={{
              rPhoneNum: {
                title: translateKey('common.mobile_phone_verification'),
                value: mobile,
                // The check number's line carries the envelope icon, as the login pages draw it.
                contactIcon: 'assets/images/profile/registration_email.svg',
                code: smsCode,
                onCodeChange: setSmsCode,
                countdown: mobileButton,
                onSendCode: () => sendLoginCode('rPhoneNum'),
              },
              rEmail: {
                title: translateKey('common.email_verification'),
                value: email,
                onValueChange: setEmail,
                code: mailCode,
                onCodeChange: setMailCode,
                countdown: mailButton,
                onSendCode: () => sendLoginCode('rEmail'),
              },
            }}
          />
          <div className={pageStyles.verifyArea}>
            <PrimaryButton text={translateKey('common.verify')} onTap={() => void verifyTwoStepCode()} />
          </div>
          <div className={pageStyles.textButtonArea}>
            <button type="button" className={styles.link} onClick={backToLogin}>
              {translateKey('common.logout')}
            </button>
          </div>
        </div>
      )}
    />
  );
}
