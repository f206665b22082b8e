import {
  emptyFields,
  expectObject,
  type JsonObject,
  readFields,
  type SchemaRecord,
  writeFields,
} from '@/models/strictRecord';

const companyUserFields = {
  csignatureUrl: 'text',
  passwordStatus: 'int',
  corporationId: 'int',
  csId: 'int',
  wangwang: 'text',
  msn: 'text',
  deviceId: 'text',
  managementType: 'int',
  dingding: 'text',
  centerUserId: 'int',
  password: 'text',
  defaultEmail: 'text',
  loginName: 'text',
  from: 'text',
  id: 'int',
  englishSignature: 'text',
  operatorId: 'int',
  deviceType: 'int',
  qq: 'text',
  replySignature: 'int',
  innerFrom: 'text',
  ip: 'int',
  telephone: 'text',
  sort: 'int',
  primaryAccount: 'int',
  companyId: 'int',
  weixin: 'text',
  name: 'text',
  job: 'int',
  shortName: 'text',
  isActivate: 'bool',
  status: 'text',
  defaultSys: 'text',
  whatsapp: 'text',
  youtube: 'text',
  englishName: 'text',
  flag: 'int',
  chineseSignature: 'text',
  js: 'text',
  linkedin: 'text',
  loginFrom: 'int',
  forwordSignature: 'int',
  head: 'text',
  skype: 'text',
  serialVersionUID: 'text',
  zhName: 'text',
  enName: 'text',
  newSignature: 'int',
  department: 'int',
  email: 'text',
  sysVersion: 'text',
  address: 'text',
  roleId: 'int',
  sex: 'int',
  facebook: 'text',
  mobile: 'text',
  wechat: 'text',
  updateTime: 'text',
  userName: 'text',
  loginCount: 'int',
  parentId: 'int',
  lastLoginTime: 'text',
  createTime: 'text',
  chineseName: 'text',
  esignatureUrl: 'text',
  sjs: 'text',
} as const;

/**
 * A row of the company's user list ("app/user/list"). Its "password" is carried only so the row
 * writes back as it came: it is never shown or logged.
 */
export type CompanyUser = SchemaRecord<typeof companyUserFields>;

export function emptyCompanyUser(): CompanyUser {
  return emptyFields(companyUserFields);
}

/** Reads a row; a value of the wrong type fails the row. */
export function companyUserFromJson(json: unknown): CompanyUser {
  return readFields(companyUserFields, expectObject(json, 'user'), 'user');
}

export function companyUserToJson(user: CompanyUser): JsonObject {
  return writeFields(companyUserFields, user);
}
