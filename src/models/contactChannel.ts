/** Where a verification code goes: a mobile number or an e-mail address. */
export const ContactChannel = ['rPhoneNum', 'rEmail'] as const;
export type ContactChannel = (typeof ContactChannel)[number];

/** "type" of the verification requests: 1 a mobile number, 2 an e-mail address. */
export type ContactType = 1 | 2;

export function channelType(channel: ContactChannel): ContactType {
  return channel === 'rPhoneNum' ? 1 : 2;
}
