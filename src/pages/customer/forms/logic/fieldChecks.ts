import { checkFieldDuplicate } from '@/pages/customer/forms/api';
import { translateKey } from '@/core/i18n/translateKey';
import { type NoticeSink } from '@/core/notice';
import { type JsonMap } from '@/models/json';
import { validateMailAddressList, validateWebsite } from '@/models/validators';
import { asText, type CustomColumn, customFieldValue, findColumnByName } from '@/forms/customColumn';
import { type CustomFieldForm } from '@/forms/customFieldForm';

/** The service's check types: -1 code, 0 name, 1 website ... 15 region. */
export const DuplicateCheckType = {
  code: -1,
  name: 0,
  webSite: 1,
  contactTelephone: 2,
  mobile: 3,
  skype: 4,
  facebookName: 5,
  email: 6,
  whatsApp: 7,
  twitterName: 8,
  twitterPerMain: 9,
  linkedin: 10,
  shortName: 11,
  wangwang: 12,
  telephone: 13,
  aliwangwang: 14,
  displayRegion: 15,
} as const;
export type DuplicateCheckType = (typeof DuplicateCheckType)[keyof typeof DuplicateCheckType];

/** The extra parameters a check sends, in the order they are sent. */
type Extra = 'customerId' | 'contactId' | 'customerTypeId';

type CheckStep = { extras: readonly Extra[]; phoneRule?: boolean; format?: 'mail' | 'website' };
export type CheckRule = { column: string; type: DuplicateCheckType; exit: CheckStep; save: CheckStep };

const rule = (
  column: string,
  type: DuplicateCheckType,
  exit: CheckStep,
  save: CheckStep = exit,
): CheckRule => ({
  column,
  type,
  exit,
  save,
});
const customerOnly: CheckStep = { extras: ['customerId'] };
const contactOnly: CheckStep = { extras: ['contactId'] };

export const customerCheckRules: readonly CheckRule[] = [
  rule('name', DuplicateCheckType.name, customerOnly),
  rule('code', DuplicateCheckType.code, customerOnly),
  rule('shortName', DuplicateCheckType.shortName, customerOnly),
  rule('webSite', DuplicateCheckType.webSite, { extras: ['customerId'], format: 'website' }, customerOnly),
  rule('telephone', DuplicateCheckType.telephone, { extras: ['customerId'], phoneRule: true }),
  rule('displayRegion', DuplicateCheckType.displayRegion, { extras: [] }, customerOnly),
];

export const contactCheckRules: readonly CheckRule[] = [
  rule(
    'email',
    DuplicateCheckType.email,
    { extras: ['customerId', 'customerTypeId', 'contactId'], format: 'mail' },
    { extras: ['customerId', 'contactId', 'customerTypeId'], format: 'mail' },
  ),
  rule(
    'mobile',
    DuplicateCheckType.mobile,
    { extras: ['contactId', 'customerId'], phoneRule: true },
    contactOnly,
  ),
  rule(
    'telephone',
    DuplicateCheckType.contactTelephone,
    { extras: ['contactId'], phoneRule: true },
    { extras: ['contactId', 'customerId'], phoneRule: true },
  ),
  rule('facebookName', DuplicateCheckType.facebookName, contactOnly),
  rule('twitterName', DuplicateCheckType.twitterName, contactOnly),
  rule('twitterPerMain', DuplicateCheckType.twitterPerMain, contactOnly),
  rule('linkedin', DuplicateCheckType.linkedin, contactOnly),
  rule('whatsApp', DuplicateCheckType.whatsApp, { extras: ['contactId', 'customerId'], phoneRule: true }),
  rule('skype', DuplicateCheckType.skype, contactOnly),
  rule('aliwangwang', DuplicateCheckType.aliwangwang, contactOnly),
  rule('wangwang', DuplicateCheckType.wangwang, contactOnly),
];

/** An area code, one space, and a number: only then is a phone checked. */
export function phoneRuleHolds(value: string): boolean {
  const parts = value.split(' ');
  return parts.length >= 2 && parts[1] !== '';
}

/** What a check may send besides "key" and "type". */
export type CheckContext = {
  customerId?: string;
  /** The contact's own id, when the contact is a stored one. */
  contactId?: () => string | undefined;
  customerTypeId?: () => string | undefined;
};

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

export function checkParameters(
  value: string,
  type: number,
  extras: readonly Extra[],
  context: CheckContext,
) {
  const query: JsonMap = { key: value, type };
  for (const extra of extras) {
    const text =
      extra === 'customerId'
        ? context.customerId
        : extra === 'contactId'
          ? context.contactId?.()
          : context.customerTypeId?.();
    if (present(text)) query[extra] = text;
  }
  return query;
}

const formatText = (format: CheckStep['format'], value: string) =>
  format === 'mail'
    ? validateMailAddressList(value)
    : format === 'website'
      ? validateWebsite(value)
      : undefined;

/**
 * The check when a field is left: the format, the phone rule, then the request, not awaited. A wrong
 * format goes to `tell`.
 */
export function runFieldExitCheck(
  column: CustomColumn,
  checkRule: CheckRule,
  context: CheckContext,
  tell: NoticeSink,
): void {
  const value = asText(customFieldValue(column));
  const { exit } = checkRule;
  const failed = formatText(exit.format, value);
  if (failed) {
    tell({ text: translateKey(failed) });
    return;
  }
  if (exit.phoneRule && !phoneRuleHolds(value)) return;
  checkFieldDuplicate(checkParameters(value, checkRule.type, exit.extras, context)).catch(() => undefined);
}

/** Listens for the exit of each field the rules name; answers the unsubscribe. */
export function attachExitChecks(
  form: CustomFieldForm,
  rules: readonly CheckRule[],
  context: CheckContext,
  tell: NoticeSink,
): () => void {
  const stops = rules.flatMap((checkRule) => {
    const column = findColumnByName(form, checkRule.column);
    return column
      ? [column.editFinishedNotifier.subscribe(() => runFieldExitCheck(column, checkRule, context, tell))]
      : [];
  });
  return () => stops.forEach((stop) => stop());
}

/**
 * The save-time check of one field with a value: the mail format where the rule has it, the phone
 * rule, then the awaited request. Answers false when the save must stop; a wrong format goes to `tell`,
 * a refused request has told the user itself.
 */
export async function runSaveCheck(
  column: CustomColumn,
  checkRule: CheckRule,
  context: CheckContext,
  tell: NoticeSink,
) {
  const value = asText(customFieldValue(column));
  if (value === '') return true;
  const { save } = checkRule;
  if (save.format === 'mail') {
    const failed = validateMailAddressList(value);
    if (failed) {
      tell({ text: translateKey(failed) });
      return false;
    }
  }
  if (save.phoneRule && !phoneRuleHolds(value)) return true;
  try {
    await checkFieldDuplicate(checkParameters(value, checkRule.type, save.extras, context));
    return true;
  } catch {
    return false;
  }
}

export const ruleFor = (rules: readonly CheckRule[], column: CustomColumn) =>
  rules.find((each) => each.column.toLowerCase() === column.columnName?.toLowerCase());

const customerThenContact: CheckStep = { extras: ['customerId', 'contactId'] };
const contactThenCustomer: CheckStep = { extras: ['contactId', 'customerId'] };
const phoneStep = (extras: readonly Extra[]): CheckStep => ({ extras, phoneRule: true });

/** The single-contact form: "contactId" is the edited contact's, and no customer type is sent. */
export const contactFormCheckRules: readonly CheckRule[] = [
  rule('email', DuplicateCheckType.email, { ...customerThenContact, format: 'mail' }),
  rule(
    'mobile',
    DuplicateCheckType.mobile,
    phoneStep(customerThenContact.extras),
    phoneStep(contactThenCustomer.extras),
  ),
  rule(
    'telephone',
    DuplicateCheckType.contactTelephone,
    phoneStep(customerThenContact.extras),
    phoneStep(contactThenCustomer.extras),
  ),
  rule(
    'whatsApp',
    DuplicateCheckType.whatsApp,
    phoneStep(customerThenContact.extras),
    phoneStep(contactThenCustomer.extras),
  ),
  ...(
    ['facebookName', 'twitterName', 'twitterPerMain', 'linkedin', 'skype', 'aliwangwang', 'wangwang'] as const
  ).map((column) => rule(column, DuplicateCheckType[column], contactThenCustomer)),
];

/** The capture form's one new contact: no "contactId"; mail with the customer and its type. */
export const captureContactCheckRules: readonly CheckRule[] = contactCheckRules.map((each) => {
  const extras: readonly Extra[] =
    each.column === 'email'
      ? ['customerId', 'customerTypeId']
      : each.column === 'whatsApp'
        ? ['customerId']
        : [];
  return {
    ...each,
    exit: { ...each.exit, extras },
    save: { ...each.save, extras, phoneRule: each.exit.phoneRule },
  };
});
