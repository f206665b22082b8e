import {
  emptyFields,
  expectObject,
  type JsonObject,
  optionalInt,
  optionalList,
  optionalRecord,
  optionalText,
  readFields,
  RecordFormatError,
  type SchemaRecord,
  writeFields,
} from '@/models/strictRecord';

const offsiteLoginNoticeFields = {
  latestLoginCity: 'text',
  latestLoginIpy: 'text',
  latestLoginRegiony: 'text',
  latestLoginTimey: 'text',
} as const;

const loginToolbarFields = {
  boxId: 'int',
  icon: 'text',
  isShow: 'int',
  name: 'text',
  path: 'text',
  sort: 'int',
} as const;

const loginUserInfoFields = {
  address: 'text',
  area: 'text',
  bmsVersion: 'int',
  centerCompanyId: 'int',
  centerUserId: 'int',
  checkEmail: 'text',
  checkMobile: 'text',
  city: 'text',
  companyId: 'int',
  companyName: 'text',
  companyType: 'int',
  dataNotAstrict: 'bool',
  deviceId: 'text',
  email: 'text',
  head: 'text',
  headKey: 'text',
  loginName: 'text',
  mobile: 'text',
  operatorId: 'int',
  operatorName: 'text',
  primaryAccount: 'int',
  province: 'text',
  sex: 'text',
  sysVersion: 'text',
  twoCheckEmail: 'text',
  twoCheckMobile: 'text',
  roleId: 'int',
} as const;

/** Where and when the account last logged in from elsewhere. */
export type OffsiteLoginNotice = SchemaRecord<typeof offsiteLoginNoticeFields>;

/** A tool entry of the user. */
export type LoginToolbar = SchemaRecord<typeof loginToolbarFields>;

/** The signed-in user; "twoCheckMobile" and "twoCheckEmail" are where the two-step codes go. */
export type LoginUserInfo = SchemaRecord<typeof loginUserInfoFields>;

/** The answer of "system/login", "system/afterTwoCheck" and "system/refreshUserInfo". */
export type LoginResult = {
  emailAccountNum: number | null;
  velmoAppToken: string | null;
  offsiteMsg: OffsiteLoginNotice | null;
  platforms: string | null;
  redirectUrl: string | null;
  /** The user's permission codes. */
  resources: number[] | null;
  /** Product variant mode: the product and quotation pages offer variant fields unless it is 0. */
  specState: number | null;
  toolbars: LoginToolbar[] | null;
  userInfo: LoginUserInfo | null;
};

export function offsiteLoginNoticeFromJson(json: unknown): OffsiteLoginNotice {
  return readFields(offsiteLoginNoticeFields, expectObject(json, 'offsiteMsg'), 'offsiteMsg');
}

export function offsiteLoginNoticeToJson(notice: OffsiteLoginNotice): JsonObject {
  return writeFields(offsiteLoginNoticeFields, notice);
}

export function loginToolbarFromJson(json: unknown): LoginToolbar {
  return readFields(loginToolbarFields, expectObject(json, 'toolbar'), 'toolbar');
}

export function loginToolbarToJson(toolbar: LoginToolbar): JsonObject {
  return writeFields(loginToolbarFields, toolbar);
}

export function loginUserInfoFromJson(json: unknown): LoginUserInfo {
  return readFields(loginUserInfoFields, expectObject(json, 'userInfo'), 'userInfo');
}

export function loginUserInfoToJson(info: LoginUserInfo): JsonObject {
  return writeFields(loginUserInfoFields, info);
}

export function emptyLoginUserInfo(): LoginUserInfo {
  return emptyFields(loginUserInfoFields);
}

// Permission codes arrive as numbers or as their text; both are read through the text form.
function permissionCode(item: unknown): number {
  const text = typeof item === 'string' ? item.trim() : typeof item === 'number' ? String(item) : '';
  if (/^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text))) return Number(text);
  throw new RecordFormatError('login answer: "resources" holds a value that is not an integer');
}

/** Reads a login answer; a value of the wrong type anywhere fails the whole answer. */
export function loginResultFromJson(value: unknown): LoginResult {
  const what = 'login answer';
  const json = expectObject(value, what);
  return {
    emailAccountNum: optionalInt(json, 'emailAccountNum', what),
    velmoAppToken: optionalText(json, 'velmoAppToken', what),
    offsiteMsg: optionalRecord(json, 'offsiteMsg', what, offsiteLoginNoticeFromJson),
    platforms: optionalText(json, 'platforms', what),
    redirectUrl: optionalText(json, 'redirectUrl', what),
    resources: optionalList(json, 'resources', what, permissionCode),
    specState: optionalInt(json, 'specState', what),
    toolbars: optionalList(json, 'toolbars', what, loginToolbarFromJson),
    userInfo: optionalRecord(json, 'userInfo', what, loginUserInfoFromJson),
  };
}

export function loginResultToJson(result: LoginResult): JsonObject {
  return {
    emailAccountNum: result.emailAccountNum,
    velmoAppToken: result.velmoAppToken,
    offsiteMsg: result.offsiteMsg && offsiteLoginNoticeToJson(result.offsiteMsg),
    platforms: result.platforms,
    redirectUrl: result.redirectUrl,
    resources: result.resources && [...result.resources],
    specState: result.specState,
    toolbars: result.toolbars && result.toolbars.map(loginToolbarToJson),
    userInfo: result.userInfo && loginUserInfoToJson(result.userInfo),
  };
}

/** The identity fields of the session that a login answer fills. */
export type LoginIdentity = {
  userId: number;
  companyName: string | null;
  companyId: number | null;
  operatorName: string | null;
  loginName: string | null;
  email: string | null;
  mobile: string | null;
  operatorId: number | null;
  head: string | null;
  roleId: number | null;
};

/**
 * Copies the answer's user information into the session's identity fields; absent values empty
 * them (userId becomes 0). Without user information nothing changes.
 */
export function copyLoginUserInfo(session: LoginIdentity, answer: LoginResult): void {
  const info = answer.userInfo;
  if (!info) return;
  session.userId = info.centerUserId ?? 0;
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
