/*
 * Wraps InputLine as a password field with an eye button at its end. The text belongs to the
 * caller through value and onChange; the one state kept here is whether it is obscured, and
 * flipping it changes the input type, the picture and the button's label together.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { InputLine } from '@/ui/elements/InputLine';
import styles from '@/ui/elements/inputLine.module.css';

export type PasswordInputProps = {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  autoComplete?: 'current-password' | 'new-password';
};

/** A password line, obscured until the eye is tapped. */
export function PasswordInput({
  value,
  onChange,
  hint,
  autoComplete = 'current-password',
}: PasswordInputProps) {
  // Lives only as long as the component is mounted, so a field that is mounted again starts
  // obscured.
  const [obscured, setObscured] = useState(true);
  // Picture and label both follow what a tap will do, while aria-pressed tells whether the text is
  // shown now.
  const eye = obscured ? 'login_visibility' : 'login_visibility_off';
  return (
    <InputLine
      icon="assets/images/profile/login_password.svg"
      iconClassName={styles.passwordIcon}
      hint={hint}
      value={value}
      onChange={onChange}
      type={obscured ? 'password' : 'text'}
      autoComplete={autoComplete}
      trailing={
        <button
          type="button"
          className={styles.visibility}
          aria-label={translateKey(obscured ? 'common.show_password' : 'common.hide_password')}
          aria-pressed={!obscured}
          onClick={() => setObscured((flag) => !flag)}
        >
          <img src={assetUrl(`assets/images/profile/${eye}.svg`)} alt="" loading="lazy" />
        </button>
      }
    />
  );
}
