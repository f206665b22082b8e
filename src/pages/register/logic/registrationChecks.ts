import type { TextKey } from '@/models/generated/textKeys';
import { isMailAddressList } from '@/models/validators';

// The whole name: 3 to 15 letters and digits, with both kinds.
const loginNamePattern = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{3,15}$/;

export type RegistrationAccountInput = {
  companyName: string;
  userName: string;
  password: string;
  passwordAgain: string;
  contactName: string;
};

/** The first failing check of the account step, in order; nothing when all pass. */
export function checkRegistrationAccount(input: RegistrationAccountInput): TextKey | undefined {
  if (input.companyName.trim() === '') return 'dialog.company_name_not_empty';
  if (input.userName.trim() === '') return 'dialog.username_not_empty';
  if (!loginNamePattern.test(input.userName)) return 'dialog.username_rule';
  if (input.userName.trim().length > 15) return 'dialog.username_rule';
  const password = input.password.trim();
  if (password === '') return 'dialog.password_not_empty';
  if (password.length < 6 || password.length > 50) return 'dialog.password_rule';
  if (input.password !== input.passwordAgain) return 'dialog.password_comfirm';
  if (input.contactName.trim() === '') return 'dialog.contact_not_empty';
  return undefined;
}

export type MobileCheck = (text: string) => string | undefined;

/** E-mail and mobile number, as the code button checks them (nothing trimmed). */
export function checkEmailAndMobile(
  email: string,
  mobile: string,
  checkMobile: MobileCheck,
): TextKey | undefined {
  if (email === '') return 'dialog.email_not_empty';
  if (!isMailAddressList(email)) return 'dialog.check_email';
  if (mobile === '') return 'dialog.phone_number_not_empty';
  if (checkMobile(mobile) !== undefined) return 'dialog.check_phone_number';
  return undefined;
}

export type RegistrationCompanyInput = {
  areaText: string;
  email: string;
  mobile: string;
  code: string;
  learnWay: string;
  agreed: boolean;
};

export function checkRegistrationCompany(
  input: RegistrationCompanyInput,
  checkMobile: MobileCheck,
): TextKey | undefined {
  if (input.areaText === '') return 'dialog.area_not_empty';
  const contact = checkEmailAndMobile(input.email, input.mobile, checkMobile);
  if (contact) return contact;
  if (input.code === '') return 'dialog.verification_code_not_empty';
  if (input.learnWay === '') return 'dialog.way_not_empty';
  if (!input.agreed) return 'dialog.terms_of_service';
  return undefined;
}

/** The learn-way choices, positions 1 to 11 in this order. */
export const learnWayKeys = [
  'way.used',
  'way.customer_referral',
  'way.mailing_information',
  'way.business_call',
  'way.seminar',
  'way.project_recommendation',
  'way.propagate',
  'way.baidu',
  'way.google',
  'way.institutions',
  'way.other',
] as const satisfies readonly TextKey[];

/** 1-based position of the chosen text in the list; 0 when it is not there. */
export function understandWayOf(text: string, texts: readonly string[]): number {
  return texts.indexOf(text) + 1;
}

export type ChosenArea = { province: string; city: string; district?: string };

/** "province/city", and "/district" when one was chosen. */
export function areaText(area: ChosenArea): string {
  return area.district ? `${area.province}/${area.city}/${area.district}` : `${area.province}/${area.city}`;
}

/** The registration values, in the order the service reads them. */
export type RegistrationMap = Record<string, string | number>;
