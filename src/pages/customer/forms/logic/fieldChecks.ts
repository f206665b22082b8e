/*
 * Tables that say which customer and contact fields are checked for duplicates, together with thin
 * forwards to the shared check functions. Each rule holds an exit step for leaving the field and a
 * save step, and a step's extras fix which context values are sent and in what order.
 * attachExitChecks takes a whole form with a table, while runFieldExitCheck and runSaveCheck take
 * one column with its rule. The capture table is derived from contactCheckRules, so a change there
 * reaches it too; contactFormCheckRules is written out on its own.
 */
import { type NoticeSink } from '@/core/notice';
import { type CustomColumn } from '@/forms/customColumn';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import {
  attachExitChecks as sharedAttachExitChecks,
  type CheckContext as SharedCheckContext,
  type CheckExtra,
  checkParameters as sharedCheckParameters,
  checkRule,
  type CheckRule,
  type CheckStep as SharedCheckStep,
  phoneRuleHolds,
  ruleFor,
  runFieldExitCheck as sharedExitCheck,
  runSaveCheck as sharedSaveCheck,
} from '@/forms/recordForm/fieldChecks';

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

type Extra = CheckExtra;
type CheckStep = SharedCheckStep;
export type { CheckRule };
export { phoneRuleHolds, ruleFor };

/**
 * Without a fourth argument the save step is the same object as the exit step, so a field needs
 * two steps only where the two moments differ. Taking DuplicateCheckType instead of a plain number
 * keeps the tables within the service's list.
 */
const rule = (column: string, type: DuplicateCheckType, exit: CheckStep, save: CheckStep = exit): CheckRule =>
  checkRule(column, type, exit, save);
const customerOnly: CheckStep = { extras: ['customerId'] };
const contactOnly: CheckStep = { extras: ['contactId'] };

export const customerCheckRules: readonly CheckRule[] = [
  rule('name', DuplicateCheckType.name, customerOnly),
  rule('code', DuplicateCheckType.code, customerOnly),
  rule('shortName', DuplicateCheckType.shortName, customerOnly),
  // The format is the row's own rule on leaving it; at save the value goes to the check as it is.
  rule('webSite', DuplicateCheckType.webSite, { extras: ['customerId'], format: 'website' }, customerOnly),
  rule('telephone', DuplicateCheckType.telephone, { extras: ['customerId'], phoneRule: true }),
  rule('displayRegion', DuplicateCheckType.displayRegion, { extras: [] }, customerOnly),
];

/**
 * The order inside extras is the order of the sent parameters, so two lists with the same names
 * are not interchangeable: email sends customerTypeId before contactId on exit and after it at
 * save. mobile runs the phone rule on exit but not at save. telephone is type 2 here, unlike the
 * company's own telephone, which is type 13.
 */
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

/** What a customer check sends besides "key" and "type", and its request ("customerEdit/check"). */
export type CheckContext = SharedCheckContext;

/**
 * An extra whose context value is missing is left out rather than sent empty. The context comes
 * without its request, since this only builds parameters.
 */
export const checkParameters = (
  value: string,
  type: number,
  extras: readonly Extra[],
  context: Omit<CheckContext, 'request'>,
) => sharedCheckParameters(value, type, extras, context);

export const runFieldExitCheck = (
  column: CustomColumn,
  checkRule: CheckRule,
  context: CheckContext,
  tell: NoticeSink,
) => sharedExitCheck(column, checkRule, context, tell);

export const attachExitChecks = (
  form: CustomFieldForm,
  rules: readonly CheckRule[],
  context: CheckContext,
  tell: NoticeSink,
) => sharedAttachExitChecks(form, rules, context, tell);

export const runSaveCheck = (
  column: CustomColumn,
  checkRule: CheckRule,
  context: CheckContext,
  tell: NoticeSink,
) => sharedSaveCheck(column, checkRule, context, tell);

const customerThenContact: CheckStep = { extras: ['customerId', 'contactId'] };
const contactThenCustomer: CheckStep = { extras: ['contactId', 'customerId'] };
/**
 * The step is new on each call, but its extras array is shared with the constant it came from, so
 * it must not be changed in place.
 */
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
  // A new contact has no id, so contactId drops out of every list: mobile goes from contactId and
  // customerId to nothing, and whatsApp keeps customerId alone.
  const extras: readonly Extra[] =
    each.column === 'email'
      ? ['customerId', 'customerTypeId']
      : each.column === 'whatsApp'
        ? ['customerId']
        : [];
  // Copies leave contactCheckRules as it is. The spread keeps a step's format, such as mail for
  // email, but phoneRule at save is taken from the exit step: mobile, whose base save step has
  // none, gets the phone rule at both moments here.
  return {
    ...each,
    exit: { ...each.exit, extras },
    save: { ...each.save, extras, phoneRule: each.exit.phoneRule },
  };
});
