import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';
import { type TagBrief, tagBriefToJson } from '@/models/tag';

const hidden = '******';
const none = '--';

const customerTag = defineRecord(
  'customer tag',
  {
    id: kind.numberId.optional(),
    content: kind.text.optional(),
    color: kind.text.optional(),
    // Type-checked, not kept.
    hasUse: kind.bool.optional(),
    companyId: kind.numberId.optional(),
    type: kind.int.optional(),
    updateId: kind.numberId.optional(),
    createTime: kind.int.optional(),
    updateTime: kind.int.optional(),
    createId: kind.numberId.optional(),
    flag: kind.int.optional(),
    operatorName: kind.text.optional(),
  },
  { strict: true },
);

/** One tag of a customer; `selected` is the tag sheet's tick. */
export type CustomerTag = {
  id: string | undefined;
  content: string | undefined;
  color: string | undefined;
  selected: boolean;
};

export function readCustomerTag(json: unknown): CustomerTag {
  const { id, content, color } = customerTag.read(json);
  return { id, content, color, selected: false };
}

function customerTagToJson(tag: CustomerTag): JsonMap {
  const { id, content, color } = tag;
  return customerTag.write({ ...customerTag.fresh(), id, content, color });
}

const customerDetail = defineRecord(
  'customer detail',
  {
    customerId: kind.numberId.optional(),
    name: kind.text.or(hidden),
    shortName: kind.text.or(hidden),
    displaySalesman: kind.text.or(hidden),
    displayCreateTime: kind.text.optional(),
    code: kind.text.or(none),
    displayType: kind.text.or(hidden),
    displayRegion: kind.text.or(hidden),
    flowStep: kind.text.or(none),
    flowStepId: kind.int.optional(),
    activityType: kind.text.or(none),
    /** 1: marked with the star. */
    asterisk: kind.int.optional(),
    webSite: kind.text.or(none),
    shareInfo: kind.text.or(''),
    tags: kind.list(kind.readBy(readCustomerTag, customerTagToJson)).orElse(() => []),
    countryNo: kind.text.or(''),
    isEdit: kind.raw.optional(),
    contactTotal: kind.int.required(0),
    flag: kind.int.required(0),
    publicCustomer: kind.int.optional(),
    operatorId: kind.numberId.optional(),
  },
  { strict: true },
);

/** The main record of a customer's detail page. */
export type CustomerDetail = Omit<RecordOf<typeof customerDetail>, 'isEdit'> & {
  /** The service's 1; anything else (0, 2, "1", none) is false. */
  isEdit: boolean;
};

/** "contactTotal" and "flag" are required: a detail without either is refused. */
export function readCustomerDetail(json: unknown): CustomerDetail {
  const record = customerDetail.read(json);
  return { ...record, isEdit: record.isEdit === 1 };
}

const contactSummary = defineRecord(
  'contact summary',
  {
    /** 1: enabled. */
    flag: kind.int.optional(),
    name: kind.text.or(''),
    mobile: kind.text.or(''),
    operatorName: kind.text.or(''),
    contactId: kind.numberId.optional(),
    email: kind.text.or(hidden),
    /** 1: the customer's default contact. */
    defaultContact: kind.int.or(0),
  },
  { strict: true },
);

/** One contact of a customer as the detail page's contact list gives it. */
export type ContactSummary = RecordOf<typeof contactSummary>;

export const readContactSummary: (json: unknown) => ContactSummary = contactSummary.read;

// Lenient: one odd field (a number for a name, a text for "sort", a null date) costs only itself.
const fieldValue = (valueWhenMissing: string | undefined) =>
  defineRecord('custom field value', {
    columnName: kind.text.optional(),
    columnValue: valueWhenMissing === undefined ? kind.text.optional() : kind.text.or(valueWhenMissing),
    sort: kind.int.optional(),
    type: kind.int.optional(),
  });

const customerFieldValue = fieldValue(undefined);
const contactFieldValue = fieldValue(none);

/** One custom field as a detail page shows it; type 6 is a date held as epoch milliseconds in the text. */
export type CustomFieldDisplayValue = {
  columnName: string | undefined;
  columnValue: string | undefined;
  type: number | undefined;
};

/** A customer's custom field: without "columnValue" it has no value. */
export function readCustomerFieldValue(json: unknown): CustomFieldDisplayValue {
  const { columnName, columnValue, type } = customerFieldValue.read(json);
  return { columnName, columnValue, type };
}

/** A contact's custom field: without "columnValue" it shows "--". */
export function readContactFieldValue(json: unknown): CustomFieldDisplayValue {
  const { columnName, columnValue, type } = contactFieldValue.read(json);
  return { columnName, columnValue, type };
}

/** A tag of a related mail: the short tag of the lists. */
export type RelatedMailTag = TagBrief;

/** "color", "content", "id", "operatorId", each with its value or null. */
export const relatedMailTagToJson: (tag: RelatedMailTag) => JsonMap = tagBriefToJson;
