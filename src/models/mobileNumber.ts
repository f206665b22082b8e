import { translateKey } from '@/core/i18n/translateKey';

// 130-139, 15x but 154, 166, 170-178, 180-189, 190-199, 147 and 145, then eight digits; nothing trimmed.
const mainlandMobile = /^(13\d|15[0-35-9]|166|17[0-8]|18\d|19\d|147|145)\d{8}$/;

/** Nothing for an empty text or a mainland mobile number, else the text that says the format is wrong. */
export function checkMobileNumber(text: string): string | undefined {
  if (text === '' || mainlandMobile.test(text)) return undefined;
  return translateKey('common.mobile_phone_number_format');
}
