import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';

// Strict: a value of the wrong type fails the row.
const companyUser = defineRecord(
  'user',
  {
    csignatureUrl: kind.text.nullable(),
    passwordStatus: kind.int.nullable(),
    corporationId: kind.id.nullable(),
    csId: kind.id.nullable(),
    wangwang: kind.text.nullable(),
    msn: kind.text.nullable(),
    deviceId: kind.text.nullable(),
    managementType: kind.int.nullable(),
    dingding: kind.text.nullable(),
    centerUserId: kind.id.nullable(),
    password: kind.text.nullable(),
    defaultEmail: kind.text.nullable(),
    loginName: kind.text.nullable(),
    from: kind.text.nullable(),
    id: kind.id.nullable(),
    englishSignature: kind.text.nullable(),
    operatorId: kind.id.nullable(),
    deviceType: kind.int.nullable(),
    qq: kind.text.nullable(),
    replySignature: kind.int.nullable(),
    innerFrom: kind.text.nullable(),
    ip: kind.int.nullable(),
    telephone: kind.text.nullable(),
    sort: kind.int.nullable(),
    primaryAccount: kind.int.nullable(),
    companyId: kind.id.nullable(),
    weixin: kind.text.nullable(),
    name: kind.text.nullable(),
    job: kind.int.nullable(),
    shortName: kind.text.nullable(),
    isActivate: kind.bool.nullable(),
    status: kind.text.nullable(),
    defaultSys: kind.text.nullable(),
    whatsapp: kind.text.nullable(),
    youtube: kind.text.nullable(),
    englishName: kind.text.nullable(),
    flag: kind.int.nullable(),
    chineseSignature: kind.text.nullable(),
    js: kind.text.nullable(),
    linkedin: kind.text.nullable(),
    loginFrom: kind.int.nullable(),
    forwordSignature: kind.int.nullable(),
    head: kind.text.nullable(),
    skype: kind.text.nullable(),
    serialVersionUID: kind.text.nullable(),
    zhName: kind.text.nullable(),
    enName: kind.text.nullable(),
    newSignature: kind.int.nullable(),
    department: kind.int.nullable(),
    email: kind.text.nullable(),
    sysVersion: kind.text.nullable(),
    address: kind.text.nullable(),
    roleId: kind.int.nullable(),
    sex: kind.int.nullable(),
    facebook: kind.text.nullable(),
    mobile: kind.text.nullable(),
    wechat: kind.text.nullable(),
    updateTime: kind.text.nullable(),
    userName: kind.text.nullable(),
    loginCount: kind.int.nullable(),
    parentId: kind.id.nullable(),
    lastLoginTime: kind.text.nullable(),
    createTime: kind.text.nullable(),
    chineseName: kind.text.nullable(),
    esignatureUrl: kind.text.nullable(),
    sjs: kind.text.nullable(),
  },
  { strict: true },
);

/**
 * A row of the company's user list ("app/user/list"); ids are decimal texts. Its "password" is
 * carried only so the row writes back as it came: it is never shown or logged.
 */
export type CompanyUser = RecordOf<typeof companyUser>;

export const emptyCompanyUser: () => CompanyUser = companyUser.fresh;

/** Reads a row; a value of the wrong type fails the row. */
export const companyUserFromJson: (json: unknown) => CompanyUser = companyUser.read;

export const companyUserToJson: (user: CompanyUser) => JsonMap = companyUser.write;

/**
 * The id a pick of this user hands on: the operator the user works as, which is what a record's
 * people fields (salesman, owner, buyer) hold; the user's own id only for a row without one.
 */
export function companyUserPersonId(user: CompanyUser): string | null {
  return user.operatorId ?? user.id;
}
