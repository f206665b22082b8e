/*
 * Describes how the data that comes back from a save is type-tested on reading and turned into a
 * plain map again. Strict records for logs, message settings and fixed columns act as tests, while
 * the entries themselves stay raw maps. The saved-rows record refers to itself, so nested returned
 * data is read level by level, and the write function walks the same tree back.
 */
import { defineRecord, fieldsOf, type JsonMap, kind, type RecordSchema, wireId } from '@/models/json';

const int = kind.int.optional();
const text = kind.text.optional();

/** A page element's returned data after a save (`PageSectionReturnData`). */
export type ReturnData = {
  companyId: number | undefined;
  logs: JsonMap[] | undefined;
  messageSettings: JsonMap[] | undefined;
  /**
   * Held as text and written through wireId, because an id such as 1234567890123456789 lies above
   * 2^53 and would lose digits as a JavaScript number.
   */
  pageWidgetId: string | undefined;
  returnDatas: ReturnData[] | undefined;
  returnFixedColumns: JsonMap[] | undefined;
  userId: number | undefined;
};

const fixedColumnWire = defineRecord('fixed column', fieldsOf(['columnId', 'columnName', 'value'], text), {
  strict: true,
});

const columnChangeWire = defineRecord(
  'column change',
  fieldsOf(['columnId', 'columnName', 'newValue', 'oldValue'], text),
  { strict: true },
);

const creatorWire = defineRecord(
  'log creator',
  { ...fieldsOf(['userEnName', 'userLoginName', 'userName'], text), userId: int },
  { strict: true },
);

const changeLogWire = defineRecord(
  'change log',
  {
    ...fieldsOf(['businessId', 'companyId', 'customerId', 'masterId', 'moduleId', 'operatorId'], int),
    ...fieldsOf(['type', 'widgetId'], int),
    ...fieldsOf(['operatorTime', 'operatorType', 'moduleCaption', 'widgetCaption'], text),
    isMasterWidget: kind.bool.optional(),
    createUserInfo: kind.record(creatorWire).optional(),
    fixedColumns: kind.list(kind.record(fixedColumnWire)).optional(),
    updateColumnAndDataList: kind.list(kind.record(columnChangeWire)).optional(),
  },
  { strict: true },
);

const messageSettingWire = defineRecord(
  'message setting',
  {
    ...fieldsOf(['approvalOperatorType', 'approvalTypeCode', 'companyId', 'createId', 'deleteFlag'], int),
    ...fieldsOf(['enable', 'id', 'messageType', 'moduleId', 'triggerNode', 'updateId'], int),
    ...fieldsOf(['caption', 'content', 'createTime', 'memo', 'received', 'resourceIds'], text),
    ...fieldsOf(['showResourceIds', 'source', 'title', 'updateTime', 'widgetName'], text),
  },
  { strict: true },
);

/**
 * The setting is tested against its own record; `params` is declared raw and gets no shape here.
 */
const messageSettingEntryWire = defineRecord(
  'message setting entry',
  { messageSetting: kind.record(messageSettingWire).optional(), params: kind.raw.optional() },
  { strict: true },
);

/** A list whose elements are type-tested by their record and kept as the service sent them. */
function checkedMaps(schema: { read(value: unknown): unknown }) {
  return kind.list(
    kind.readBy(
      (map) => {
        // Called for its type test alone: the result is dropped and the same map object goes on,
        // so what is kept does not depend on how the record would convert it.
        schema.read(map);
        return map;
      },
      (map) => map,
    ),
  );
}

/**
 * The type is spelled out because the initializer mentions the constant itself. The two arrow
 * functions look it up at read or write time; naming it directly in the list would touch it before
 * it is set.
 */
export const returnDataWire: RecordSchema<ReturnData> = defineRecord(
  'saved rows',
  {
    companyId: int,
    logs: checkedMaps(changeLogWire).optional(),
    messageSettings: checkedMaps(messageSettingEntryWire).optional(),
    pageWidgetId: kind.numberId.optional(),
    returnDatas: kind
      .list(
        kind.readBy(
          (map): ReturnData => returnDataWire.read(map),
          (data: ReturnData): JsonMap => returnDataWire.write(data),
        ),
      )
      .optional(),
    returnFixedColumns: checkedMaps(fixedColumnWire).optional(),
    userId: int,
  },
  { strict: true },
);

/** The written form of a returned data: its seven keys in the service's order, null when absent. */
export function returnDataToMap(data: ReturnData): JsonMap {
  // `??` replaces absent values but keeps an empty list, so `logs: []` stays `[]` while missing
  // logs become null.
  return {
    companyId: data.companyId ?? null,
    logs: data.logs ?? null,
    messageSettings: data.messageSettings ?? null,
    pageWidgetId: wireId(data.pageWidgetId),
    returnDatas: data.returnDatas?.map(returnDataToMap) ?? null,
    returnFixedColumns: data.returnFixedColumns ?? null,
    userId: data.userId ?? null,
  };
}
