import { defineRecord, FieldKind, intFromText, type JsonMap, kind, type RecordOf } from '@/models/json';

// The login answer and everything in it are strict: a value of the wrong type fails the answer.
const strict = { strict: true };

const offsiteLoginNotice = defineRecord(
  'offsiteMsg',
  {
    latestLoginCity: kind.text.nullable(),
    latestLoginIpy: kind.text.nullable(),
    latestLoginRegiony: kind.text.nullable(),
    latestLoginTimey: kind.text.nullable(),
  },
  strict,
);

const loginToolbar = defineRecord(
  'toolbar',
  {
    boxId: kind.int.nullable(),
    icon: kind.text.nullable(),
    isShow: kind.int.nullable(),
    name: kind.text.nullable(),
    path: kind.text.nullable(),
    sort: kind.int.nullable(),
  },
  strict,
);

const loginUserInfo = defineRecord(
  'userInfo',
  {
    address: kind.text.nullable(),
    area: kind.text.nullable(),
    bmsVersion: kind.int.nullable(),
    centerCompanyId: kind.id.nullable(),
    centerUserId: kind.id.nullable(),
    checkEmail: kind.text.nullable(),
    checkMobile: kind.text.nullable(),
    city: kind.text.nullable(),
    companyId: kind.id.nullable(),
    companyName: kind.text.nullable(),
    companyType: kind.int.nullable(),
    dataNotAstrict: kind.bool.nullable(),
    deviceId: kind.text.nullable(),
    email: kind.text.nullable(),
    head: kind.text.nullable(),
    headKey: kind.text.nullable(),
    loginName: kind.text.nullable(),
    mobile: kind.text.nullable(),
    operatorId: kind.id.nullable(),
    operatorName: kind.text.nullable(),
    primaryAccount: kind.int.nullable(),
    province: kind.text.nullable(),
    sex: kind.text.nullable(),
    sysVersion: kind.text.nullable(),
    twoCheckEmail: kind.text.nullable(),
    twoCheckMobile: kind.text.nullable(),
    roleId: kind.int.nullable(),
  },
  strict,
);

// Permission codes arrive as numbers or as their text; "-0" is 0, so a stored session writes back what it read.
const permissionCode = new FieldKind<number>('a permission code', intFromText);

const loginResult = defineRecord(
  'login answer',
  {
    emailAccountNum: kind.int.nullable(),
    velmoAppToken: kind.text.nullable(),
    offsiteMsg: kind.record(offsiteLoginNotice).nullable(),
    platforms: kind.text.nullable(),
    redirectUrl: kind.text.nullable(),
    /** The user's permission codes. */
    resources: kind.list(permissionCode).nullable(),
    /** Product variant mode: the product and quotation pages offer variant fields unless it is 0. */
    specState: kind.int.nullable(),
    toolbars: kind.list(kind.record(loginToolbar)).nullable(),
    userInfo: kind.record(loginUserInfo).nullable(),
  },
  strict,
);

/** Where and when the account last logged in from elsewhere. */
export type OffsiteLoginNotice = RecordOf<typeof offsiteLoginNotice>;

/** A tool entry of the user. */
export type LoginToolbar = RecordOf<typeof loginToolbar>;

/** The signed-in user; "twoCheckMobile" and "twoCheckEmail" are where the two-step codes go. Ids are decimal texts. */
export type LoginUserInfo = RecordOf<typeof loginUserInfo>;

/** The answer of "system/login", "system/afterTwoCheck" and "system/refreshUserInfo". */
export type LoginResult = RecordOf<typeof loginResult>;

/** The kind of a nested login answer (the stored session keeps one). */
export const loginResultKind = loginResult.kind;

/** Reads a login answer; a value of the wrong type anywhere fails the whole answer. */
export const loginResultFromJson: (value: unknown) => LoginResult = loginResult.read;
export const loginResultToJson: (result: LoginResult) => JsonMap = loginResult.write;

/** The identity fields of the session that a login answer fills. */
export type LoginIdentity = {
  userId: string;
  companyName: string | null;
  companyId: string | null;
  operatorName: string | null;
  loginName: string | null;
  email: string | null;
  mobile: string | null;
  operatorId: string | null;
  head: string | null;
  roleId: number | null;
};

/**
 * Copies the answer's user information into the session's identity fields; absent values empty
 * them (userId becomes "0"). Without user information nothing changes.
 */
export function copyLoginUserInfo(session: LoginIdentity, answer: LoginResult): void {
  const info = answer.userInfo;
  if (!info) return;
  session.userId = info.centerUserId ?? '0';
  session.companyName = info.companyName;
  session.companyId = info.companyId;
  session.operatorName = info.operatorName;
  session.loginName = info.loginName;
  session.email = info.email;
  session.mobile = info.mobile;
  session.operatorId = info.operatorId;
  session.head = info.head;
  session.roleId = info.roleId;
}
