/*
 * Draws two lines, one for a phone number or email address and one for its verification code with
 * the countdown button. It keeps no state: values, countdown and handlers come from the parent,
 * which also does the sending.
 */
import { translateKey } from '@/app/i18n/translateKey';
import type { ContactChannel } from '@/models/contactChannel';
import { CodeCountdownButton, type CodeCountdown } from '@/pages/login';
import { FormLine } from '@/pages/register/components/FormLine';

export type ContactCodeFormProps = {
  channel: ContactChannel;
  value: string;
  /**
   * Leaving this out makes the contact line read-only, for a number or address that is shown but
   * not edited.
   */
  onValueChange?: (value: string) => void;
  code: string;
  onCodeChange: (code: string) => void;
  /**
   * Owned by the parent, because tapping the button only calls onSendCode; the parent has to start
   * the countdown itself.
   */
  countdown: CodeCountdown;
  onSendCode: () => void;
};

/** The number or address line and its code line with the code button. */
export function ContactCodeForm({
  channel,
  value,
  onValueChange,
  code,
  onCodeChange,
  countdown,
  onSendCode,
}: ContactCodeFormProps) {
  // Any channel other than rPhoneNum gets the email icon, hint and keyboard.
  const phone = channel === 'rPhoneNum';
  return (
    <>
      <FormLine
        icon={`assets/images/profile/${phone ? 'registration_moblie' : 'registration_email'}.svg`}
        hint={translateKey(phone ? 'common.phone_number' : 'common.email_address')}
        value={value}
        onChange={onValueChange}
        readOnly={onValueChange === undefined}
        inputMode={phone ? 'tel' : 'email'}
      />
      <FormLine
        icon="assets/images/profile/registration_verify.svg"
        hint={translateKey('common.verification_code')}
        value={code}
        onChange={onCodeChange}
        inputMode="numeric"
        trailing={<CodeCountdownButton countdown={countdown} onTap={onSendCode} />}
      />
    </>
  );
}
