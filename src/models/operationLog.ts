import {
  type JsonMap,
  readOptionalInt,
  readOptionalText,
  readRecord,
  readRecordList,
  readText,
} from '@/models/json';
import { type LocalizedCaption, readLocalizedCaption } from '@/models/localizedCaption';

/** Who made a logged change. */
export type LogUser = {
  userId: string | undefined;
  userName: string | undefined;
  userEnName: string | undefined;
  userLoginName: string | undefined;
};

/** A column that identifies the changed row, such as a product number. */
export type LogFixedColumn = {
  columnId: string | undefined;
  columnName: LocalizedCaption | undefined;
  value: string | undefined;
};

/** A changed column with its old and new value. */
export type LogChangedColumn = {
  column_id: string | undefined;
  columnName: LocalizedCaption | undefined;
  oldValue: string | undefined;
  newValue: string | undefined;
};

/** One changed part of a record. */
export type LogSection = {
  widgetId: string | undefined;
  widgetCaption: LocalizedCaption | undefined;
  operatorType: string | undefined;
  fixedColumns: LogFixedColumn[];
  updateColumnAndDataList: LogChangedColumn[];
};

/** One entry of a record's operation log. */
export type OperationLog = {
  operatorTime: string | undefined;
  operatorType: string | undefined;
  createUserInfo: LogUser | undefined;
  datas: LogSection[];
};

/** A line of a follow-up's log detail. */
export type LogLine = {
  infoType: number | undefined;
  operatorType: number | undefined;
  dataId: number | undefined;
  logLine: string | undefined;
  infoTypeStr: string | undefined;
};

/** A column and its value in a log view. */
export type LogColumnValue = {
  columnName: string | undefined;
  columnValue: string;
  sort: number | undefined;
  type: number | undefined;
};

export function readLogUser(json: JsonMap): LogUser {
  return {
    userId: readOptionalText(json, 'userId'),
    userName: readOptionalText(json, 'userName'),
    userEnName: readOptionalText(json, 'userEnName'),
    userLoginName: readOptionalText(json, 'userLoginName'),
  };
}

export function readLogFixedColumn(json: JsonMap): LogFixedColumn {
  return {
    columnId: readOptionalText(json, 'columnId'),
    columnName: readLocalizedCaption(json['columnName']),
    value: readOptionalText(json, 'value'),
  };
}

export function readLogChangedColumn(json: JsonMap): LogChangedColumn {
  return {
    column_id: readOptionalText(json, 'column_id'),
    columnName: readLocalizedCaption(json['columnName']),
    oldValue: readOptionalText(json, 'oldValue'),
    newValue: readOptionalText(json, 'newValue'),
  };
}

export function readLogSection(json: JsonMap): LogSection {
  return {
    widgetId: readOptionalText(json, 'widgetId'),
    widgetCaption: readLocalizedCaption(json['widgetCaption']),
    operatorType: readOptionalText(json, 'operatorType'),
    fixedColumns: readRecordList(json, 'fixedColumns', readLogFixedColumn),
    updateColumnAndDataList: readRecordList(json, 'updateColumnAndDataList', readLogChangedColumn),
  };
}

/** The entry's other fields (ids, module, caption) are not kept: the log views do not show them. */
export function readOperationLog(json: JsonMap): OperationLog {
  return {
    operatorTime: readOptionalText(json, 'operatorTime'),
    operatorType: readOptionalText(json, 'operatorType'),
    createUserInfo: readRecord(json, 'createUserInfo', readLogUser),
    datas: readRecordList(json, 'datas', readLogSection),
  };
}

export function readLogLine(json: JsonMap): LogLine {
  return {
    infoType: readOptionalInt(json, 'infoType'),
    operatorType: readOptionalInt(json, 'operatorType'),
    dataId: readOptionalInt(json, 'dataId'),
    logLine: readOptionalText(json, 'logLine'),
    infoTypeStr: readOptionalText(json, 'infoTypeStr'),
  };
}

export function readLogColumnValue(json: JsonMap): LogColumnValue {
  return {
    columnName: readOptionalText(json, 'columnName'),
    columnValue: readText(json, 'columnValue', '--'),
    sort: readOptionalInt(json, 'sort'),
    type: readOptionalInt(json, 'type'),
  };
}
