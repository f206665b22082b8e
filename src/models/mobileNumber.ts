// 130-139, 15x but 154, 166, 170-178, 180-189, 190-199, 147 and 145, then eight digits; nothing trimmed.
const mainlandMobile = /^(13\d|15[0-35-9]|166|17[0-8]|18\d|19\d|147|145)\d{8}$/;

/** Nothing for an empty text or a mainland mobile number, else the key of the text that says the format is wrong. */
export function checkMobileNumber(text: string): 'common.mobile_phone_number_format' | undefined {
  if (text === '' || mainlandMobile.test(text)) return undefined;
  return 'common.mobile_phone_number_format';
}
