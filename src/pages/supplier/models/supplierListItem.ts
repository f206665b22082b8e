import { defineRecord, isJsonMap, kind, type RecordOf, RecordFormatError } from '@/models/json';

const hidden = '******';
const none = '--';

/** The mask the reader puts into a name or salesman the service withholds; a card never cuts it. */
export const withheldText = hidden;

const shareDetail = defineRecord(
  'supplier share detail',
  {
    isView: kind.int.nullable(),
    // The colleague the supplier is shared with; the other keys are checked for their type only.
    shareId: kind.numberId.optional(),
    publicEmail: kind.int.nullable(),
    publicFollow: kind.int.nullable(),
    publicPurchase: kind.int.nullable(),
    publicInvoice: kind.int.nullable(),
  },
  { strict: true },
);

/** One colleague a supplier is shared with. */
export type ShareDetail = RecordOf<typeof shareDetail>;

const supplierShareInfo = defineRecord(
  'supplier share info',
  {
    shareDetails: kind.list(shareDetail.kind).orElse(() => []),
    shareType: kind.int.nullable(),
    sharePermission: kind.int.nullable(),
    editPermission: kind.int.optional(),
    deletePermission: kind.int.nullable(),
    shareOperatorInfo: kind.text.optional(),
  },
  { strict: true },
);

/**
 * A supplier's sharing record: whom it is shared with, who shared it, and whether the user may edit
 * it (editPermission 1). Strict: a key of another type fails the read.
 */
export type SupplierShareInfo = RecordOf<typeof supplierShareInfo>;

export const readSupplierShareInfo: (json: unknown) => SupplierShareInfo = supplierShareInfo.read;

const supplierListItem = defineRecord(
  'supplier row',
  {
    factoryCode: kind.text.or(none),
    shareInfo: kind.record(supplierShareInfo).required(supplierShareInfo.fresh()),
    activity: kind.text.or(none),
    displaySalesman: kind.text.or(hidden),
    displayCreateTime: kind.int.optional(),
    type: kind.text.or(none),
    isAsterisk: kind.int.optional(),
    name: kind.text.or(hidden),
    shortName: kind.text.or(none),
    // Every operation and the selection go by the id: a row without one cannot be used.
    id: kind.numberId.required('0'),
    operatorId: kind.numberId.optional(),
    status: kind.int.optional(),
    thumbnailUrl: kind.text.optional(),
    toHighseasReasons: kind.text.optional(),
    // Carried by every row and checked for their type; their values are not kept.
    supplierTagPersonalList: kind.rawList.optional(),
    flag: kind.int.optional(),
    operatorIds: kind.text.optional(),
    contactEmail: kind.text.optional(),
    recentlyFollowTime: kind.int.optional(),
    tagName: kind.text.optional(),
    tags: kind.rawList.optional(),
    mainProduct: kind.text.optional(),
    open: kind.text.optional(),
    publicEmail: kind.int.optional(),
    lastTransferInfo: kind.text.optional(),
    district: kind.text.optional(),
    city: kind.text.optional(),
    province: kind.text.optional(),
  },
  { strict: true },
);

/**
 * One supplier of the home lists, the searches and the duplicate check's own tab. Strict: a field of
 * the wrong type, or a missing "shareInfo", fails the row, and with it the page it came in. A missing
 * name or salesman reads "******", a missing code, activity, type or short name "--". Times are epoch
 * seconds; ids are decimal text (they exceed 2^53).
 */
export type SupplierListItem = RecordOf<typeof supplierListItem>;

export const readSupplierListItem: (json: unknown) => SupplierListItem = supplierListItem.read;

export const supplierListItemToJson: (row: SupplierListItem) => object = supplierListItem.write;

/** A row with the placeholders, for tests and for a supplier known only by a few fields. */
export function supplierListItemOf(
  fields: Partial<SupplierListItem> & Pick<SupplierListItem, 'id'>,
): SupplierListItem {
  return { ...supplierListItem.read({ id: 0, shareInfo: {} }), ...fields };
}

/** The name of a column the own list's cards may show, from the answer's "headLists". */
export type SupplierShownColumn = { name: string };

const cardColumnNames: ReadonlySet<string> = new Set([
  'activityType',
  'name',
  'recentlyFollowTime',
  'factoryCode',
]);

const shownColumnHead = defineRecord(
  'supplier column head',
  {
    name: kind.text.optional(),
    columnName: kind.text.optional(),
    type: kind.int.optional(),
    checked: kind.bool.required(false),
  },
  { strict: true },
);

/**
 * The card columns of the own list's "headLists", in their order. A head of one of the four names
 * without its "checked" truth value, or with a field of the wrong type, fails the page as a bad row does.
 */
export function readSupplierShownColumns(heads: unknown): SupplierShownColumn[] {
  if (!Array.isArray(heads)) throw new RecordFormatError('supplier list: "headLists" is not a list');
  const columns: SupplierShownColumn[] = [];
  for (const head of heads) {
    if (!isJsonMap(head)) continue;
    const name = head['name'];
    if (typeof name !== 'string' || !cardColumnNames.has(name)) continue;
    // Read for its checks only: the name is already known.
    shownColumnHead.read(head);
    columns.push({ name });
  }
  return columns;
}
