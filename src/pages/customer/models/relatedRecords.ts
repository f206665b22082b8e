import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';

const columnHead = defineRecord(
  'column head',
  {
    checked: kind.bool.required(false),
    columnName: kind.text.or(''),
    columnProperty: kind.int.optional(),
    customizeDecimalNumber: kind.int.optional(),
    customizeDefaultValue: kind.text.optional(),
    dataDictionary: kind.text.optional(),
    isSort: kind.int.optional(),
    langs: kind.text.optional(),
    name: kind.text.or(''),
    quickView: kind.int.optional(),
    sort: kind.int.or(0),
    type: kind.int.or(0),
  },
  { strict: true },
);

/** One column of a basic-information table: whether it is shown, its titles and display rules. */
export type ColumnHead = RecordOf<typeof columnHead>;

/** Fails on a head without a truth value "checked" or with a value of another type. */
export const parseColumnHead: (json: unknown) => ColumnHead = columnHead.read;

export const columnHeadToJson: (head: ColumnHead) => JsonMap = columnHead.write;

const basicInfoTable = defineRecord(
  'basic info table',
  {
    decimalNumber: kind.int.optional(),
    headLists: kind.list(kind.record(columnHead)).orElse(() => []),
    lockingNum: kind.int.optional(),
    openApproval: kind.bool.optional(),
    values: kind.rawList.orElse(() => []),
  },
  { strict: true },
);

/** The basic information of the customer or supplier behind a mail contact. */
export type BasicInfoTable = RecordOf<typeof basicInfoTable>;

export const readBasicInfoTable: (json: unknown) => BasicInfoTable = basicInfoTable.read;

export const basicInfoTableToJson: (table: BasicInfoTable) => JsonMap = basicInfoTable.write;

const correspondenceContact = defineRecord('correspondence contact', {
  email: kind.text.or(''),
  flag: kind.int.optional(),
  id: kind.id.optional(),
  name: kind.text.or(''),
});

/** A contact of the correspondence-mail filter; the all-contacts entry has no id. */
export type CorrespondenceContact = RecordOf<typeof correspondenceContact>;

export const readCorrespondenceContact: (json: unknown) => CorrespondenceContact = correspondenceContact.read;
