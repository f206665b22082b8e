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

/** A tag of a related mail: the short tag of the lists. */
export type RelatedMailTag = TagBrief;

/** "color", "content", "id", "operatorId", each with its value or null. */
export const relatedMailTagToJson: (tag: RelatedMailTag) => JsonMap = tagBriefToJson;
