import { ExclamationCircleFill } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { translateKey } from '@/app/i18n/translateKey';
import { useNavigator } from '@/app/pageContext';
import { encodeBase64Utf8, FeedbackContactPage } from '@/pages/login';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { InputLine } from '@/ui/elements/InputLine';
import { PasswordInput } from '@/ui/elements/PasswordInput';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { showNoticeToast } from '@/ui/feedback/toast';
import { checkLoginNameFree } from '@/pages/register/api';
import { checkRegistrationAccount, type RegistrationMap } from '@/pages/register/logic/registrationChecks';
import { runHandler } from '@/pages/register/logic/runHandler';
import styles from '@/pages/register/register.module.css';

export function RegistrationBanner() {
  return (
    <div className={styles.banner}>
      <ExclamationCircleFill style={{ flex: 'none', marginTop: 2 }} />
      <span>{translateKey('common.registration_prompt')}</span>
    </div>
  );
}

/** The first sign-up step: company, login name, password and contact person. */
export function RegistrationAccountPage() {
  const navigator = useNavigator();
  const [companyName, setCompanyName] = useState('');
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  const [contactName, setContactName] = useState('');
  const [busy, setBusy] = useState(false);
  // Handed to the company step itself, which adds its keys to it.
  const registration = useRef<RegistrationMap>({});

  const submitRegistrationAccount = async () => {
    const failed = checkRegistrationAccount({ companyName, userName, password, passwordAgain, contactName });
    if (failed) {
      void showNoticeToast(translateKey(failed));
      return;
    }
    hideKeyboard();
    await checkLoginNameFree(userName);
    const map = registration.current;
    map.companyName = companyName;
    map.userName = userName;
    map.password = encodeBase64Utf8(password);
    map.contactName = contactName;
    void navigator?.pushNamed('/reqistration/next', map);
  };

  const next = () => {
    setBusy(true);
    void runHandler(submitRegistrationAccount).finally(() => setBusy(false));
  };

  return (
    <div className={styles.page}>
      <div className={styles.heading}>
        <h1 className={styles.title}>{translateKey('common.sign_in')}</h1>
        <span className={styles.step}>1/2</span>
      </div>
      <RegistrationBanner />
      <div className={styles.form}>
        <InputLine
          icon="assets/images/profile/registration_company.svg"
          hint={translateKey('common.sign_in_company_name')}
          value={companyName}
          onChange={setCompanyName}
          clearable={false}
        />
        <InputLine
          icon="assets/images/profile/login_account.svg"
          hint={translateKey('common.sign_in_username')}
          value={userName}
          onChange={setUserName}
          autoComplete="username"
          clearable={false}
        />
        <PasswordInput
          value={password}
          onChange={setPassword}
          hint={translateKey('common.please_enter_password')}
          autoComplete="new-password"
        />
        <PasswordInput
          value={passwordAgain}
          onChange={setPasswordAgain}
          hint={translateKey('common.please_enter_password_again')}
          autoComplete="new-password"
        />
        <InputLine
          icon="assets/images/profile/registration_identy.svg"
          hint={translateKey('common.sign_in_name')}
          value={contactName}
          onChange={setContactName}
          clearable={false}
        />
        <div className={styles.buttons}>
          <PrimaryButton text={translateKey('common.next')} disabled={busy} onTap={next} />
          <PrimaryButton
            text={translateKey('common.existing_account')}
            backgroundColor="#F0F3F7"
            textColor="#646566"
            onTap={() => navigator?.pop()}
          />
        </div>
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.link}
          onClick={() => void navigator?.push(<FeedbackContactPage />)}
        >
          {translateKey('common.feedback_linkage')}
        </button>
      </div>
    </div>
  );
}
