/*
 * Sets up the shared input line for a numeric code and puts the countdown button in its trailing
 * slot. It holds no state: value and countdown both belong to the caller.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { CodeCountdownButton } from '@/ui/elements/CodeCountdownButton';
import { InputLine } from '@/ui/elements/InputLine';
import type { CodeCountdown } from '@/ui/elements/useCodeCountdown';

export type CodeInputLineProps = {
  /** "common.verification_code" unless given. */
  hint?: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * While its counter is not 0, the button is disabled and shows that number.
   */
  countdown: CodeCountdown;
  /**
   * Return the promise of the request, so that the button stays disabled until it settles.
   */
  onSendCode: () => void | Promise<void>;
  autoComplete?: string;
  clearable?: boolean;
};

/** The line for a verification code, with the code button at its end. */
export function CodeInputLine({
  hint,
  value,
  onChange,
  countdown,
  onSendCode,
  autoComplete = 'one-time-code',
  clearable,
}: CodeInputLineProps) {
  return (
    <InputLine
      icon="assets/images/profile/registration_verify.svg"
      hint={hint ?? translateKey('common.verification_code')}
      value={value}
      onChange={onChange}
      inputMode="numeric"
      autoComplete={autoComplete}
      clearable={clearable}
      trailing={<CodeCountdownButton countdown={countdown} onTap={onSendCode} />}
    />
  );
}
