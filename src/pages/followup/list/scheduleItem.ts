import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';

const text = kind.text.nullable();
const int = kind.int.nullable();

const scheduleItemSchema = defineRecord('schedule item', {
  contactContent: text,
  contactName: text,
  doneFlag: int,
  flowMethodName: text,
  flowModel: int,
  flowStepName: text,
  id: kind.id.nullable(),
  objectName: text,
  operatorId: kind.id.nullable(),
  planningTime: int,
  repeatId: kind.id.nullable(),
  type: int,
  hasEdit: int,
  hasDel: int,
  hasComplete: int,
  loginDoneFlag: int,
});

/** One follow-up of the follow-up list; the selection lives in the list's selection, by id. */
export type ScheduleItem = RecordOf<typeof scheduleItemSchema>;

export function readScheduleItem(json: JsonMap): ScheduleItem {
  return scheduleItemSchema.read(json);
}

/** The 16 keys in their order, nulls included. */
export function scheduleItemToJson(item: ScheduleItem): JsonMap {
  return scheduleItemSchema.write(item);
}
