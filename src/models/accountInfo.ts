/*
 * Defines the account row the pickers list, reading it from and writing it to JSON through one
 * strict record schema. The selection mark is kept outside that schema, so it belongs to the
 * screen and not to the data exchanged.
 */
import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';

const accountInfo = defineRecord(
  'account',
  {
    operatorId: kind.text.nullable(),
    loginName: kind.text.nullable(),
    operatorName: kind.text.nullable(),
    name: kind.text.nullable(),
    departmentName: kind.text.nullable(),
    head: kind.text.nullable(),
    assignmentType: kind.int.nullable(),
    cooperationCount: kind.int.nullable(),
    potentialCount: kind.int.nullable(),
    centerUserId: kind.id.nullable(),
  },
  { strict: true },
);

/** A row of the pickers' account lists; `isSelect` is the picker's mark and never travels. */
export type AccountInfoModel = RecordOf<typeof accountInfo> & { isSelect: boolean };

/**
 * The mark is set after the spread, so a row starts unselected whatever was read.
 */
export function accountInfoFromJson(json: unknown): AccountInfoModel {
  return { ...accountInfo.read(json), isSelect: false };
}

export function accountInfoToJson(account: AccountInfoModel): JsonMap {
  return accountInfo.write(account);
}

/** The row's text form for logs. */
export function accountInfoText(a: AccountInfoModel): string {
  // Null fields print as "null". `centerUserId` is not part of this text.
  return (
    `AccountInfoModel{operatorId: ${a.operatorId}, loginName: ${a.loginName}, operatorName: ${a.operatorName}, ` +
    `name: ${a.name}, departmentName: ${a.departmentName}, head: ${a.head}, assignmentType: ${a.assignmentType}, ` +
    `cooperationCount: ${a.cooperationCount}, potentialCount: ${a.potentialCount}, isSelect: ${a.isSelect}}`
  );
}
