/*
 * Draws the sign-in screen and passes the account and password to a LoginStateHolder, which owns
 * the progress of the attempt. The page subscribes to that holder: its state disables the login
 * button, shows the indicator and triggers the error snack bar. Field texts and the consent tick
 * stay local, and consent is checked before anything reaches the holder. Language is read from the
 * current locale at each render and again at each tap. The captcha dialog and the login operations
 * are loaded outside the first drawing.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { switchAppLanguage } from '@/store/appLocale';
import { EnvironmentTapArea } from '@/pages/login/environment/EnvironmentTapArea';
import { useAuthStateHolder } from '@/ui/gate/appHolders';
import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { type UserSession, userSession } from '@/store/userSession';
import { assetUrl } from '@/ui/assets';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { InputLine } from '@/ui/elements/InputLine';
import { PasswordInput } from '@/ui/elements/PasswordInput';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
import { showErrorSnackBar, showNoticeToast } from '@/ui/feedback/toast';
import { AgreementConsentRow } from '@/ui/elements/AgreementConsentRow';
import { LoginStateHolder, preloadLoginOperations } from '@/pages/login/logic/LoginStateHolder';
import { afterLoginScreenShown } from '@/core/firstScreen';
import { openRegistration } from '@/pages/login/logic/openRegistration';
import styles from './login.module.css';

// The picture check and its popup are not part of the first screen.
const openCaptchaOnFirstUse = (captchaBase: string, loginName: string) =>
  void import('@/ui/feedback/CaptchaDialog').then((dialog) =>
    dialog.openLoginNameCaptcha(captchaBase, loginName),
  );

/**
 * The session can be passed in; without one the page uses the shared userSession.
 */
export type LoginPageProps = { session?: UserSession };

/**
 * Falls back to the default locale while none is set, so there is a language to compare with at
 * any time.
 */
function shownLanguage(): string {
  return localeLanguage(currentLocale() ?? defaultLocale);
}

/** The language of the texts shown: Chinese for "zh", English for anything else. */
function isChineseShown(): boolean {
  // Just the language part counts, so a locale such as zh_CN is Chinese whatever its region.
  return shownLanguage() === 'zh';
}

// Read at the tap, not from the last drawing: the language may have changed since.
function chooseLanguage(language: 'zh' | 'en', locale: 'zh_CN' | 'en_US'): void {
  // Tapping the language already shown does nothing: with "zh" on screen, 'zh' is skipped and 'en'
  // switches to en_US.
  if (shownLanguage() !== language) void switchAppLanguage(locale);
}

/** The screen while nobody is signed in: language choice, account and password, consent, links. */
export function LoginPage({ session = userSession }: LoginPageProps) {
  const auth = useAuthStateHolder();
  const navigator = useNavigator();
  // The initializer form creates one holder and keeps it across renders. Building it in the
  // component body would drop a running attempt on the next keystroke, since each one renders the
  // page again.
  const [holder] = useState(() => new LoginStateHolder(session, auth, openCaptchaOnFirstUse));
  // Both functions are passed without their object, so they must work when called detached from
  // the holder.
  const state = useSyncExternalStore(holder.subscribe, holder.getState);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Starts unticked on each mount, so consent has to be given before a login can be sent.
  const [agreed, setAgreed] = useState(false);

  // The effect's cleanup closes the holder when the page unmounts, tying its life to this page.
  useEffect(() => () => holder.close(), [holder]);
  // Waits for the first screen so that preloading does not compete with it. The void matters: an
  // effect may return only a cleanup function or undefined, not a promise.
  useEffect(() => void afterLoginScreenShown().then(preloadLoginOperations), []);
  // Depends on the whole state object, not the message, so a second failure with the same text is
  // shown again if it arrives as a new object. Showing it in an effect keeps renders caused by
  // typing from repeating it.
  useEffect(() => {
    if (state.type === 'LoginFailed') showErrorSnackBar(state.message);
  }, [state]);

  const loading = state.type === 'LoginInProgress';
  const chinese = isChineseShown();

  // Shared by the button's tap and the form's submit, so both go through the same consent check.
  const submitLogin = () => {
    hideKeyboard();
    // Without consent the attempt ends in a notice and the holder never sees an event; the typed
    // texts stay in their fields.
    if (!agreed) {
      void showNoticeToast(translateKey('dialog.terms_of_service'));
      return;
    }
    // Trimming happens on the way out only: " anna " is submitted as "anna" while the field keeps
    // its spaces. The outcome is not returned here but arrives through the subscribed state.
    holder.add({ type: 'LoginSubmitted', userName: account.trim(), password: password.trim() });
  };

  return (
    <div className={styles.page}>
      <img
        className={styles.background}
        src={assetUrl('assets/images/common/login_bg.svg')}
        alt=""
        loading="lazy"
      />
      <div className={styles.header}>
        <EnvironmentTapArea>
          <img
            loading="lazy"
            className={styles.logo}
            src={assetUrl('assets/images/common/login_logo.svg')}
            alt={translateKey('common.velmo_tund')}
          />
        </EnvironmentTapArea>
        <div className={styles.languages}>
          <button
            type="button"
            className={`${styles.language} ${chinese ? styles.languageCurrent : ''}`}
            aria-pressed={chinese}
            onClick={() => chooseLanguage('zh', 'zh_CN')}
          >
            {
              // eslint-disable-next-line texts/no-han-text -- the language's own name
              '中文'
            }
          </button>
          <span>|</span>
          <button
            type="button"
            className={`${styles.language} ${chinese ? '' : styles.languageCurrent}`}
            aria-pressed={!chinese}
            onClick={() => chooseLanguage('en', 'en_US')}
          >
            English
          </button>
        </div>
      </div>
      <div className={styles.welcome}>{translateKey('common.welcome_statement')}</div>
      <form
        className={styles.form}
        onSubmit={(event) => {
          // Must run even while loading, since the browser would otherwise submit the form itself
          // and reload the page.
          event.preventDefault();
          // A form can be submitted from the keyboard without a tap on the button, so the loading
          // test is repeated here to keep a second attempt from starting.
          if (!loading) submitLogin();
        }}
      >
        <InputLine
          icon="assets/images/profile/login_account.svg"
          hint={translateKey('common.please_enter_username')}
          value={account}
          onChange={setAccount}
          autoComplete="username"
        />
        <PasswordInput
          value={password}
          onChange={setPassword}
          hint={translateKey('common.please_enter_password')}
        />
        <div className={styles.primaryArea}>
          <PrimaryButton
            text={translateKey('common.login')}
            textSize={16}
            disabled={loading}
            onTap={loading ? undefined : submitLogin}
          />
        </div>
        <div className={styles.secondaryArea}>
          <PrimaryButton
            text={translateKey('common.sign_in')}
            backgroundColor="#F0F3F7"
            textColor="#646566"
            onTap={() => void openRegistration(navigator)}
          />
        </div>
        <AgreementConsentRow checked={agreed} onChange={setAgreed} />
        {loading && (
          <div className={styles.indicator} role="progressbar">
            <SmallActivityIndicator />
          </div>
        )}
      </form>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.link}
          onClick={() => void navigator?.pushNamed('/login/feedback_contact')}
        >
          {translateKey('common.feedback_linkage')}
        </button>
        <span className={styles.rule} />
        <button
          type="button"
          className={styles.link}
          onClick={() => void navigator?.pushNamed('/login/password_reset')}
        >
          {translateKey('common.forget_password')}
        </button>
      </div>
    </div>
  );
}
