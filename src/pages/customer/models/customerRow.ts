import { defineRecord, isJsonMap, type JsonMap, kind, type RecordOf } from '@/models/json';

const hidden = '******';
const none = '--';

const customerRow = defineRecord(
  'customer row',
  {
    name: kind.text.or(hidden),
    activity: kind.text.or(none),
    code: kind.text.or(none),
    displayType: kind.text.or(none),
    isAsterisk: kind.text.or(none),
    id: kind.numberId.or('0'),
    displaySalesman: kind.text.or(hidden),
    toHighseasReasons: kind.text.or(none),
    delOperatorName: kind.text.or(none),
    reasonDesc: kind.text.or(none),
    delTime: kind.int.or(0),
    displayCreateTime: kind.int.or(0),
    recentlyFollowTime: kind.int.or(0),
    thumbnailUrl: kind.text.optional(),
    modify: kind.bool.or(true),
  },
  { strict: true },
);

/**
 * One customer of the home lists, the search tabs and the pick sheet. A missing or hidden name,
 * salesman or type shows "******" or "--" as the service's placeholders; times are epoch seconds.
 * The id is decimal text: customer ids exceed 2^53. Selection lives in the list's controller.
 */
export type CustomerRow = RecordOf<typeof customerRow>;

/** A present value of the wrong type fails the row (an id "7" is not 7); missing keys never do. */
export const readCustomerRow: (json: unknown) => CustomerRow = customerRow.read;

/** The fifteen keys in the service's order; the id goes back as the number it came as. */
export const customerRowToJson: (row: CustomerRow) => JsonMap = customerRow.write;

/** A row with the placeholders, for a customer known only by id and name. */
export function customerRowOf(fields: Partial<CustomerRow> & Pick<CustomerRow, 'id'>): CustomerRow {
  return { ...customerRow.read({}), ...fields };
}

/** The name of a column a customer card may show. */
export type ShownColumn = { name: string };

const cardColumnNames: ReadonlySet<string> = new Set(['activity', 'name', 'recentlyFollowTime', 'code']);

const shownColumnHead = defineRecord(
  'column head',
  {
    name: kind.text.optional(),
    columnName: kind.text.optional(),
    type: kind.int.optional(),
    checked: kind.bool.required(false),
  },
  { strict: true },
);

/**
 * The card columns of a list answer's "headLists", in their order: the heads named "activity", "name",
 * "recentlyFollowTime" or "code". Such a head without its "checked" truth value, or with a field of the
 * wrong type, fails the read (`RecordFormatError`); heads of other names are passed over.
 */
export function readShownColumns(heads: unknown): ShownColumn[] {
  if (!Array.isArray(heads)) return [];
  const columns: ShownColumn[] = [];
  for (const head of heads) {
    if (!isJsonMap(head) || typeof head['name'] !== 'string' || !cardColumnNames.has(head['name'])) continue;
    const { name } = shownColumnHead.read(head);
    if (name !== undefined) columns.push({ name });
  }
  return columns;
}

export function hasShownColumn(columns: readonly ShownColumn[], name: string): boolean {
  return columns.some((column) => column.name === name);
}
