/*
 * Reads and writes the rows, column heads and whole answers of customer lists. An answer is read
 * from the outside in: `readCustomerListResult` takes the two single values through a small record
 * and hands each list to its row reader, which in turn reads tags and follow-up reasons. Writing
 * goes the same way back. Throughout, an absent list stays undefined and is kept apart from an
 * empty one, so a round trip doesn't invent lists.
 */
import { defineRecord, isJsonMap, type JsonMap, kind, type RecordOf, readRowList } from '@/models/json';
import { type PersonalTag, personalTagToJson, readPersonalTag } from '@/models/tag';
import { type FollowUpReason, readFollowUpReason } from '@/pages/customer/models/sharedRecords';

/**
 * Shared field kinds for the records below; each lets its field be absent.
 */
const text = kind.text.optional();
const int = kind.int.optional();
/**
 * Named `id` so that the row's own "id" can be declared in shorthand, while "operatorId" uses the
 * same kind.
 */
const id = kind.numberId.optional();

const customerListItem = defineRecord(
  'customer list item',
  {
    code: text,
    activity: text,
    toHighseasTime: int,
    isView: int,
    displaySalesman: text,
    column_147579: text,
    source: text,
    recentlyFollowTime: int,
    column_147556: text,
    shareType: int,
    displayRegion: text,
    remainingTime: text,
    webSite: text,
    customerTagPersonalList: kind.list(kind.readBy(readPersonalTag, personalTagToJson)).optional(),
    nextRemindTime: text,
    sharePermission: int,
    toHighseasReasons: text,
    lock: int,
    id,
    operatorId: id,
    lastTransferInfo: text,
    contactMobile: text,
    column_147541: text,
    operatorIds: text,
    contactEmail: text,
    contactName: text,
    newPermission: int,
    column_147546: text,
    column_147547: text,
    column_147544: text,
    tagName: text,
    column_147545: text,
    column_147542: text,
    tags: kind.raw.optional(),
    displayCreateTime: int,
    column_147543: int,
    displayType: text,
    name: text,
    displayLastFollowTime: int,
    mainProduct: text,
    lastTransferTime: int,
    open: int,
    status: int,
  },
  { strict: true },
);

/**
 * One customer of the uncontacted and need-follow-up lists. Every field may be absent; of the
 * service's custom columns the row knows exactly these nine.
 */
export type CustomerListItem = Omit<RecordOf<typeof customerListItem>, 'customerTagPersonalList'> & {
  /**
   * The key is required but may hold undefined, unlike `followUpReasons`, which a row can leave
   * out.
   */
  customerTagPersonalList: PersonalTag[] | undefined;
  /** The need-follow-up list's reasons ("reasonResponseDtoList"); never written back with the row. */
  followUpReasons?: FollowUpReason[];
};

export function readCustomerListItem(json: unknown): CustomerListItem {
  // The declared type is wider than the record's, which lets the reasons be added to the object
  // afterwards.
  const item: CustomerListItem = customerListItem.read(json);
  // The reasons aren't part of the record's shape, so they are taken from the raw JSON.
  const reasons = isJsonMap(json) ? json['reasonResponseDtoList'] : undefined;
  // Anything but an array, null included, leaves `followUpReasons` unset; an empty array gives an
  // empty list.
  if (Array.isArray(reasons))
    item.followUpReasons = readRowList(reasons, readFollowUpReason, 'reasonResponseDtoList');
  return item;
}

/** The 43 keys in order; "customerTagPersonalList" only when the row has the list. */
export function customerListItemToJson(item: CustomerListItem): JsonMap {
  // The tag list is settled by hand after the general write: undefined removes its key, while an
  // empty list is written as [].
  const json = customerListItem.write(item);
  if (item.customerTagPersonalList === undefined) delete json['customerTagPersonalList'];
  else json['customerTagPersonalList'] = item.customerTagPersonalList.map(personalTagToJson);
  return json;
}

const listColumnHead = defineRecord(
  'list column head',
  {
    name: text,
    checked: kind.bool.optional(),
    sort: int,
    columnName: text,
    type: int,
    dataDictionary: text,
    columnProperty: int,
    customizeDefaultValue: text,
    customizeDecimalNumber: int,
    langs: text,
    isSort: int,
    quickView: int,
  },
  { strict: true },
);

/** One column head of a table answer; every field may be absent. */
export type ListColumnHead = RecordOf<typeof listColumnHead>;

export const readListColumnHead: (json: unknown) => ListColumnHead = listColumnHead.read;

export const listColumnHeadToJson: (head: ListColumnHead) => JsonMap = listColumnHead.write;

/** The data of an uncontacted-list answer; a list the answer lacks stays absent. */
export type CustomerListResult = {
  headLists: ListColumnHead[] | undefined;
  values: CustomerListItem[] | undefined;
  lockingNum: number | undefined;
  decimalNumber: unknown;
};

/**
 * Holds just the single values; the lists are read apart because an absent one must stay
 * undefined.
 */
const resultShape = defineRecord(
  'customer list result',
  { lockingNum: int, decimalNumber: kind.raw.optional() },
  { strict: true },
);

export function readCustomerListResult(json: unknown): CustomerListResult {
  // An answer that is no map, such as null, is read as an empty one: both lists come out
  // undefined.
  const map = isJsonMap(json) ? json : {};
  const { lockingNum, decimalNumber } = resultShape.read(map);
  return {
    headLists: Array.isArray(map['headLists'])
      ? readRowList(map['headLists'], readListColumnHead, 'headLists')
      : undefined,
    values: Array.isArray(map['values'])
      ? readRowList(map['values'], readCustomerListItem, 'values')
      : undefined,
    lockingNum,
    decimalNumber,
  };
}

export function customerListResultToJson(result: CustomerListResult): JsonMap {
  const json: JsonMap = {};
  // An empty array is truthy, so it is written as []; only an undefined list loses its key.
  if (result.headLists) json['headLists'] = result.headLists.map(listColumnHeadToJson);
  if (result.values) json['values'] = result.values.map(customerListItemToJson);
  // These two keys are written even when absent, as null. `??` lets a real 0 through.
  json['lockingNum'] = result.lockingNum ?? null;
  json['decimalNumber'] = result.decimalNumber ?? null;
  return json;
}
