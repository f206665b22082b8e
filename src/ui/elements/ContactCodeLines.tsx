/*
 * Pairs a contact line with a code line for one channel, phone or e-mail. It holds no state: the
 * contact value, the code and the countdown come from the parent, and edits go back through the
 * callbacks. The channel picks only the icon, hint and keyboard of the first line; the code line
 * is the same for both.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { ContactChannel } from '@/models/contactChannel';
import { CodeInputLine } from '@/ui/elements/CodeInputLine';
import { InputLine } from '@/ui/elements/InputLine';
import type { CodeCountdown } from '@/ui/elements/useCodeCountdown';

export type ContactCodeLinesProps = {
  channel: ContactChannel;
  value: string;
  /** None shows the number or address for display only. */
  onValueChange?: (value: string) => void;
  /** The channel's own icon unless given. */
  contactIcon?: string;
  code: string;
  onCodeChange: (code: string) => void;
  countdown: CodeCountdown;
  onSendCode: () => void | Promise<void>;
  /**
   * Reaches only the code line; the contact line keeps InputLine's default of "off".
   */
  codeAutoComplete?: string;
  /**
   * Goes to both lines. Left out, the contact line falls back to InputLine's default of true,
   * though a read-only line shows no clear button.
   */
  clearable?: boolean;
};

/** The mobile number or e-mail address line and the line of the code sent to it. */
export function ContactCodeLines({
  channel,
  value,
  onValueChange,
  contactIcon,
  code,
  onCodeChange,
  countdown,
  onSendCode,
  codeAutoComplete,
  clearable,
}: ContactCodeLinesProps) {
  // Any channel other than 'rPhoneNum' is treated as e-mail.
  const phone = channel === 'rPhoneNum';
  return (
    <>
      <InputLine
        icon={
          contactIcon ?? `assets/images/profile/${phone ? 'registration_moblie' : 'registration_email'}.svg`
        }
        hint={translateKey(phone ? 'common.phone_number' : 'common.email_address')}
        value={value}
        onChange={onValueChange}
        readOnly={onValueChange === undefined}
        inputMode={phone ? 'tel' : 'email'}
        clearable={clearable}
      />
      <CodeInputLine
        value={code}
        onChange={onCodeChange}
        countdown={countdown}
        onSendCode={onSendCode}
        autoComplete={codeAutoComplete}
        clearable={clearable}
      />
    </>
  );
}
