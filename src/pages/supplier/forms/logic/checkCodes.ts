import { type CheckExtra, checkRule, type CheckRule, type CheckStep } from '@/forms/recordForm/fieldChecks';

/**
 * The codes of "supplierOperation/supplier/check", sent as "type". The service compares them as
 * they stand: "webSite" shares code 1 with "factoryCode", and the supplier telephone is 13 while
 * typing but 4 at save.
 */
export const SupplierCheckCode = {
  name: 0,
  factoryCode: 1,
  webSite: 1,
  email: 2,
  mobile: 3,
  telephone: 4,
  whatsApp: 5,
  skype: 6,
  facebookName: 7,
  twitterName: 8,
  twitterPerMain: 9,
  linkedin: 10,
  wangwang: 11,
  shortName: 11,
  supplierTelephoneTyping: 13,
  aliwangwang: 14,
  region: 15,
} as const;

const step = (extras: readonly CheckExtra[], more: Omit<CheckStep, 'extras'> = {}): CheckStep => ({
  extras,
  ...more,
});
const phone = (extras: readonly CheckExtra[]) => step(extras, { phoneRule: true });
const supplier = step(['supplierId']);
const contact = step(['contactId']);

/** The plain-text contact columns and their codes. */
const textColumns = [
  'skype',
  'facebookName',
  'twitterName',
  'twitterPerMain',
  'linkedin',
  'wangwang',
  'aliwangwang',
] as const;

/** The supplier's own fields: on exit, and at save (where the region is checked too). */
export const supplierFieldRules: readonly CheckRule[] = [
  checkRule('name', SupplierCheckCode.name, supplier),
  checkRule('factoryCode', SupplierCheckCode.factoryCode, supplier),
  checkRule('shortName', SupplierCheckCode.shortName, supplier),
  checkRule('webSite', SupplierCheckCode.webSite, step(['supplierId'], { format: 'website' })),
  checkRule('telephone', SupplierCheckCode.supplierTelephoneTyping, phone(['supplierId'])),
];

/** The supplier telephone's save-time code differs from its typing code. */
export const supplierSaveRules: readonly CheckRule[] = [
  ...supplierFieldRules.map((rule) =>
    rule.column === 'telephone' ? { ...rule, type: SupplierCheckCode.telephone } : rule,
  ),
  checkRule('region', SupplierCheckCode.region, supplier),
];

const textRules = (extras: readonly CheckExtra[]) =>
  textColumns.map((column) => checkRule(column, SupplierCheckCode[column], step(extras)));

/** The contact blocks the form loaded: while typing, and at save (step C). */
export const loadedBlockRules: readonly CheckRule[] = [
  checkRule(
    'email',
    SupplierCheckCode.email,
    step(['supplierId', 'contactId'], { format: 'mail' }),
    step(['supplierId', 'contactId', 'customerTypeId'], { format: 'mail' }),
  ),
  // At save the mobile goes to the check whatever it looks like.
  checkRule('mobile', SupplierCheckCode.mobile, phone(['contactId', 'supplierId']), contact),
  checkRule(
    'telephone',
    SupplierCheckCode.telephone,
    phone(['contactId']),
    phone(['contactId', 'supplierId']),
  ),
  checkRule('whatsApp', SupplierCheckCode.whatsApp, phone(['contactId', 'supplierId'])),
  ...textRules(['contactId']),
];

/** Blocks added on the page: no contact id while typing; at save they take the loaded rules. */
export const addedBlockRules: readonly CheckRule[] = [
  checkRule('email', SupplierCheckCode.email, step(['supplierId'], { format: 'mail' })),
  checkRule('mobile', SupplierCheckCode.mobile, phone(['supplierId'])),
  checkRule('telephone', SupplierCheckCode.telephone, phone([])),
  checkRule('whatsApp', SupplierCheckCode.whatsApp, phone(['supplierId'])),
  ...textRules([]),
];

/** The one new contact of the supplier-from-mail page: never a contact id. */
export const fromMailContactRules: readonly CheckRule[] = [
  checkRule('email', SupplierCheckCode.email, step(['supplierId', 'customerTypeId'], { format: 'mail' })),
  checkRule('mobile', SupplierCheckCode.mobile, phone([])),
  checkRule('telephone', SupplierCheckCode.telephone, phone([])),
  checkRule('whatsApp', SupplierCheckCode.whatsApp, phone(['supplierId'])),
  ...textRules([]),
];

/**
 * The single-contact form: both ids where the page has them. The scheme may name the Aliwangwang
 * column "aliwangwang" or "aliwangwangField"; either is checked, on exit and at save.
 */
export const contactFormRules: readonly CheckRule[] = [
  checkRule('email', SupplierCheckCode.email, step(['supplierId', 'contactId'], { format: 'mail' })),
  checkRule('mobile', SupplierCheckCode.mobile, phone(['supplierId', 'contactId'])),
  checkRule('telephone', SupplierCheckCode.telephone, phone(['supplierId', 'contactId'])),
  checkRule('whatsApp', SupplierCheckCode.whatsApp, phone(['supplierId', 'contactId'])),
  ...textRules(['supplierId', 'contactId']),
  checkRule('aliwangwangField', SupplierCheckCode.aliwangwang, step(['supplierId', 'contactId'])),
];
