import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';
import { type LogType, parseLogType } from '@/models/logType';
import { logLineSchema, type LogLine } from '@/models/operationLog';

const followLogFeedbackSchema = defineRecord('FollowLogFeedback', {
  id: kind.id.nullable(),
  initiator: kind.id.nullable(),
  doneFlag: kind.int.nullable(),
  operatorId: kind.id.nullable(),
});

const followLogFollowUpInfoSchema = defineRecord('FollowLogFollowUpInfo', {
  followType: kind.int.nullable(),
  followUpAtta: kind.int.nullable(),
  doneFlag: kind.int.nullable(),
  bgColor: kind.text.nullable(),
  cycleId: kind.id.nullable(),
  canEdit: kind.bool.nullable(),
  canManager: kind.bool.nullable(),
  followFeedBacks: kind.list(followLogFeedbackSchema.kind).nullable(),
});

// "type" is a LogType member; it is written back as that member.
const logTypeKind = kind.text.map<LogType>('a log type', parseLogType, (type) => type);

const followLogEntrySchema = defineRecord('FollowLogEntry', {
  // The entry's id is text; a number is taken as its digits and written back as text.
  id: kind.text.nullable(),
  businessId: kind.id.nullable(),
  contactId: kind.id.nullable(),
  contactName: kind.text.nullable(),
  contactEmail: kind.text.nullable(),
  dataId: kind.id.nullable(),
  operatorName: kind.text.nullable(),
  time: kind.int.nullable(),
  logType: kind.int.nullable(),
  type: logTypeKind.or('tlNone'),
  followLog: followLogFollowUpInfoSchema.kind.nullable(),
  logDetail: kind.list(logLineSchema.kind).nullable(),
  canView: kind.bool.nullable(),
  contactView: kind.bool.or(true),
  dataOperatorId: kind.id.nullable(),
});

export type FollowLogFeedback = RecordOf<typeof followLogFeedbackSchema>;
export type FollowLogFollowUpInfo = RecordOf<typeof followLogFollowUpInfoSchema>;
export type FollowLogDetailLine = LogLine;
export type FollowLogEntry = RecordOf<typeof followLogEntrySchema>;

/** One entry of a customer's or supplier's operation log. */
export function parseFollowLog(json: JsonMap): FollowLogEntry {
  return followLogEntrySchema.read(json);
}

/** Lists and the nested follow-up are written only when the entry holds them. */
export function followLogEntryToJson(entry: FollowLogEntry): JsonMap {
  const json = followLogEntrySchema.write(entry);
  if (entry.logDetail === null) delete json.logDetail;
  if (entry.followLog === null) delete json.followLog;
  else {
    const info = followLogFollowUpInfoSchema.write(entry.followLog);
    if (entry.followLog.followFeedBacks === null) delete info.followFeedBacks;
    json.followLog = info;
  }
  return json;
}
