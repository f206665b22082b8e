/*
 * Validates the password reset form in two stages, answering the text key of the first failing
 * check or undefined. The second stage repeats the first, so an account or contact edited after
 * the code was requested is checked again. Fields of the channel not chosen are ignored.
 */
import type { TextKey } from '@/core/i18n/translateKey';
import type { ContactChannel } from '@/models/contactChannel';
import { isMailAddressList } from '@/models/validators';
import { checkMobileNumber } from '@/models/mobileNumber';

export type ResetForm = {
  account: string;
  mobile: string;
  smsCode: string;
  email: string;
  mailCode: string;
  password: string;
  passwordAgain: string;
};

const minPasswordLength = 6;
const maxPasswordLength = 50;

/** The first failing check before a reset code is requested, or nothing. */
export function checkBeforeResetCode(form: ResetForm, channel: ContactChannel): TextKey | undefined {
  if (form.account === '') return 'dialog.account_cannot_empty';
  if (channel === 'rPhoneNum') {
    if (form.mobile === '') return 'dialog.phone_number_not_empty';
    // checkMobileNumber passes an empty string, so the emptiness check has to come first.
    if (checkMobileNumber(form.mobile) !== undefined) return 'dialog.check_phone_number';
  } else {
    if (form.email === '') return 'dialog.email_not_empty';
    if (!isMailAddressList(form.email)) return 'dialog.check_email';
  }
  return undefined;
}

/** The first failing check before a new password is sent, or nothing; lengths count every typed character. */
export function checkBeforeReset(form: ResetForm, channel: ContactChannel): TextKey | undefined {
  const first = checkBeforeResetCode(form, channel);
  if (first) return first;
  const code = channel === 'rPhoneNum' ? form.smsCode : form.mailCode;
  if (code === '') return 'dialog.verification_code_not_empty';
  if (form.password === '') return 'dialog.password_not_empty';
  // Spreading counts code points: one emoji such as 😀 is 1 here but 2 in form.password.length.
  // Nothing is trimmed, so six spaces are long enough.
  const length = [...form.password].length;
  if (length < minPasswordLength || length > maxPasswordLength) return 'dialog.password_rule';
  if (form.password !== form.passwordAgain) return 'dialog.password_comfirm';
  return undefined;
}
