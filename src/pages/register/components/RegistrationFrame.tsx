/*
 * Draws what the sign-up steps have in common around the input lines passed as children. It keeps
 * no state: the caller supplies the step mark, the text of the main button and the busy flag, and
 * gets the taps back through its callbacks. The contact link is the exception, as the frame opens
 * that route itself.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import styles from '@/pages/register/register.module.css';

/**
 * The two optional members add elements only when given: without onReturn there is no return
 * button, and afterButtons goes inside the form, above the footer.
 */
export type RegistrationFrameProps = {
  /** "1/2" or "2/2". */
  step: string;
  /** Shows the small "return" button beside the title. */
  onReturn?: () => void;
  /** The step's input lines. */
  children: ReactNode;
  primaryText: string;
  /**
   * Disables the main button only; the existing-account, return and contact buttons still react
   * while a request runs, so their callbacks must cope with that.
   */
  busy: boolean;
  onPrimary: () => void;
  onExistingAccount: () => void;
  /** Drawn below the two buttons. */
  afterButtons?: ReactNode;
};

/** A sign-up step: title and step mark, the notice banner, the lines, the two buttons, the contact link. */
export function RegistrationFrame({
  step,
  onReturn,
  children,
  primaryText,
  busy,
  onPrimary,
  onExistingAccount,
  afterButtons,
}: RegistrationFrameProps) {
  // Used for the contact link alone; without a navigator a tap on it does nothing.
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <div className={styles.heading}>
        <h1 className={styles.title}>{translateKey('common.sign_in')}</h1>
        <span className={styles.step}>{step}</span>
        {onReturn && (
          <button type="button" className={styles.returnButton} onClick={onReturn}>
            {translateKey('common.return')}
          </button>
        )}
      </div>
      <div className={styles.banner}>
        <ExclamationCircleFill style={{ flex: 'none', marginTop: 2 }} />
        <span>{translateKey('common.registration_prompt')}</span>
      </div>
      <div className={styles.form}>
        {children}
        <div className={styles.buttons}>
          <PrimaryButton text={primaryText} disabled={busy} onTap={onPrimary} />
          <PrimaryButton
            text={translateKey('common.existing_account')}
            backgroundColor="#F0F3F7"
            textColor="#646566"
            onTap={onExistingAccount}
          />
        </div>
        {afterButtons}
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.link}
          onClick={() => void navigator?.pushNamed('/login/feedback_contact')}
        >
          {translateKey('common.feedback_linkage')}
        </button>
      </div>
    </div>
  );
}
