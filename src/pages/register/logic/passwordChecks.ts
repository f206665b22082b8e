import type { TextKey } from '@/models/generated/textKeys';

export type PasswordChangeInput = { current: string; next: string; nextAgain: string };

/** The first failing check of a password change, on the texts as typed. */
export function checkPasswordChange(input: PasswordChangeInput): TextKey | undefined {
  if (input.current === '') return 'dialog.old_password_not_empty';
  if (input.next === '') return 'dialog.new_password_not_empty';
  if (input.next.length < 6) return 'dialog.password_rule';
  if (input.nextAgain === '' || input.nextAgain !== input.next) return 'dialog.old_new_password_different';
  return undefined;
}
