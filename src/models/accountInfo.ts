import {
  expectObject,
  type JsonObject,
  readFields,
  type SchemaRecord,
  writeFields,
} from '@/models/strictRecord';

const accountInfoFields = {
  operatorId: 'text',
  loginName: 'text',
  operatorName: 'text',
  name: 'text',
  departmentName: 'text',
  head: 'text',
  assignmentType: 'int',
  cooperationCount: 'int',
  potentialCount: 'int',
  centerUserId: 'int',
} as const;

/** A row of the pickers' account lists; `isSelect` is the picker's mark and never travels. */
export type AccountInfoModel = SchemaRecord<typeof accountInfoFields> & { isSelect: boolean };

export function accountInfoFromJson(json: unknown): AccountInfoModel {
  return { ...readFields(accountInfoFields, expectObject(json, 'account'), 'account'), isSelect: false };
}

export function accountInfoToJson(account: AccountInfoModel): JsonObject {
  return writeFields(accountInfoFields, account);
}

/** The row's text form for logs. */
export function accountInfoText(a: AccountInfoModel): string {
  return (
    `AccountInfoModel{operatorId: ${a.operatorId}, loginName: ${a.loginName}, operatorName: ${a.operatorName}, ` +
    `name: ${a.name}, departmentName: ${a.departmentName}, head: ${a.head}, assignmentType: ${a.assignmentType}, ` +
    `cooperationCount: ${a.cooperationCount}, potentialCount: ${a.potentialCount}, isSelect: ${a.isSelect}}`
  );
}
