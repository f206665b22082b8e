import {
  intValue,
  isJsonMap,
  type JsonMap,
  readOptionalText,
  readRecordList,
  RecordFormatError,
} from '@/models/json';
import { type BilingualCaption, parseBilingualCaption } from '@/models/productGroup';

/** A column that identifies the changed row (a product number). */
export type LogFixedColumn = { columnName: BilingualCaption; value: string | undefined };

/** A changed column with its old and new value. */
export type LogChangedColumn = {
  columnName: BilingualCaption;
  oldValue: string | undefined;
  newValue: string | undefined;
};

/** One changed part of a document (its product table, its main fields). */
export type LogPartChange = {
  partCaption: BilingualCaption | undefined;
  operatorType: string | undefined;
  fixedColumns: LogFixedColumn[];
  updateColumnAndDataList: LogChangedColumn[];
};

export type LogUser = { userName: string | undefined };

/** One entry of a document's operation log: who added, edited or deleted which parts, and when. */
export type OperationLogEntry = {
  operatorTime: string | undefined;
  operatorType: string | undefined;
  user: LogUser;
  datas: LogPartChange[];
};

const caption = (map: JsonMap, key: string) => parseBilingualCaption(readOptionalText(map, key));

function readPartChange(map: JsonMap): LogPartChange {
  return {
    partCaption: map['widgetCaption'] === undefined ? undefined : caption(map, 'widgetCaption'),
    operatorType: readOptionalText(map, 'operatorType'),
    fixedColumns: readRecordList(map, 'fixedColumns', (column) => ({
      columnName: caption(column, 'columnName'),
      value: readOptionalText(column, 'value'),
    })),
    updateColumnAndDataList: readRecordList(map, 'updateColumnAndDataList', (column) => ({
      columnName: caption(column, 'columnName'),
      oldValue: readOptionalText(column, 'oldValue'),
      newValue: readOptionalText(column, 'newValue'),
    })),
  };
}

/**
 * Reads one entry; the other keys of the service ("companyId", "masterId", ...) are dropped. Without
 * "createUserInfo" or "moduleId", or with a caption that looks like an object but is not one, the
 * entry fails, and with it the page.
 */
export function readOperationLogEntry(map: JsonMap): OperationLogEntry {
  const user = map['createUserInfo'];
  if (!isJsonMap(user)) throw new RecordFormatError('operation log entry: no "createUserInfo"');
  if (intValue(map['moduleId']) === undefined)
    throw new RecordFormatError('operation log entry: no "moduleId"');
  return {
    operatorTime: readOptionalText(map, 'operatorTime'),
    operatorType: readOptionalText(map, 'operatorType'),
    user: { userName: readOptionalText(user, 'userName') },
    datas: readRecordList(map, 'datas', readPartChange),
  };
}
