import { defineRecord, FieldKind, type JsonMap, kind, type RecordOf } from '@/models/json';
import { readLocalizedCaption } from '@/models/localizedCaption';

// A caption arrives as an object or as the JSON text of one.
const caption = new FieldKind('a caption', readLocalizedCaption);

const logUser = defineRecord('log user', {
  userId: kind.text.optional(),
  userName: kind.text.optional(),
  userEnName: kind.text.optional(),
  userLoginName: kind.text.optional(),
});

const logFixedColumn = defineRecord('log column', {
  columnId: kind.text.optional(),
  columnName: caption.optional(),
  value: kind.text.optional(),
});

const logChangedColumn = defineRecord('log change', {
  column_id: kind.text.optional(),
  columnName: caption.optional(),
  oldValue: kind.text.optional(),
  newValue: kind.text.optional(),
});

const logSection = defineRecord('log section', {
  widgetId: kind.text.optional(),
  widgetCaption: caption.optional(),
  operatorType: kind.text.optional(),
  fixedColumns: kind.list(kind.record(logFixedColumn)).orElse(() => []),
  updateColumnAndDataList: kind.list(kind.record(logChangedColumn)).orElse(() => []),
});

// The entry's other fields (ids, module, caption) are not kept: the log views do not show them.
const operationLog = defineRecord('operation log', {
  operatorTime: kind.text.optional(),
  operatorType: kind.text.optional(),
  createUserInfo: kind.record(logUser).optional(),
  datas: kind.list(kind.record(logSection)).orElse(() => []),
});

export const logLineSchema = defineRecord('log line', {
  infoType: kind.int.optional(),
  operatorType: kind.int.optional(),
  dataId: kind.int.optional(),
  logLine: kind.text.optional(),
  infoTypeStr: kind.text.optional(),
});

const logColumnValue = defineRecord('log column value', {
  columnName: kind.text.optional(),
  columnValue: kind.text.or('--'),
  sort: kind.int.optional(),
  type: kind.int.optional(),
});

/** Who made a logged change. */
export type LogUser = RecordOf<typeof logUser>;

/** A column that identifies the changed row, such as a product number. */
export type LogFixedColumn = RecordOf<typeof logFixedColumn>;

/** A changed column with its old and new value. */
export type LogChangedColumn = RecordOf<typeof logChangedColumn>;

/** One changed part of a record. */
export type LogSection = RecordOf<typeof logSection>;

/** One entry of a record's operation log. */
export type OperationLog = RecordOf<typeof operationLog>;

/** A line of a follow-up's log detail. */
export type LogLine = RecordOf<typeof logLineSchema>;

/** A column and its value in a log view. */
export type LogColumnValue = RecordOf<typeof logColumnValue>;

export const readLogUser: (json: JsonMap) => LogUser = logUser.read;
export const readLogFixedColumn: (json: JsonMap) => LogFixedColumn = logFixedColumn.read;
export const readLogChangedColumn: (json: JsonMap) => LogChangedColumn = logChangedColumn.read;
export const readLogSection: (json: JsonMap) => LogSection = logSection.read;
export const readOperationLog: (json: JsonMap) => OperationLog = operationLog.read;
export const readLogLine: (json: JsonMap) => LogLine = logLineSchema.read;
export const readLogColumnValue: (json: JsonMap) => LogColumnValue = logColumnValue.read;
