import type { TextKey } from '@/models/generated/textKeys';
import type { ContactChannel } from '@/models/contactChannel';
import { isMailAddressList } from '@/models/validators';
import { type MobileCheck } from '@/pages/register/logic/registrationChecks';

/** Emptiness only: the code request to the current number checks no format. */
export function checkContactPresent(channel: ContactChannel, value: string): TextKey | undefined {
  if (value !== '') return undefined;
  return channel === 'rPhoneNum' ? 'dialog.phone_number_not_empty' : 'dialog.email_not_empty';
}

/** Emptiness, then the format of the number or address. */
export function checkContactValue(
  channel: ContactChannel,
  value: string,
  checkMobile: MobileCheck,
): TextKey | undefined {
  const empty = checkContactPresent(channel, value);
  if (empty) return empty;
  if (channel === 'rPhoneNum')
    return checkMobile(value) === undefined ? undefined : 'dialog.check_phone_number';
  return isMailAddressList(value) ? undefined : 'dialog.check_email';
}
