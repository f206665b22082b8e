import { type LoginResult, loginResultFromJson, loginResultToJson } from '@/models/loginResult';
import {
  expectObject,
  type JsonObject,
  optionalBool,
  optionalInt,
  optionalRecord,
  optionalText,
  RecordFormatError,
  required,
} from '@/models/strictRecord';
import { createChangeSignal } from '@/core/store';
import { preferences } from '@/platform/preferences';
import { parseDateTime } from '@/store/storedDates';

export const userSessionKey = 'user.Repository';

/** The operator whose data the app shows; set by the workbench, kept in memory only. */
export type CurrentOperator = {
  operatorId?: string | null;
  loginName?: string | null;
  operatorName?: string | null;
};

export type SignOutListener = () => Promise<unknown> | unknown;

const what = 'stored session';

function strictDate(json: JsonObject, key: string): Date | null {
  const text = optionalText(json, key, what);
  if (text === null) return null;
  const date = parseDateTime(text);
  if (!date) throw new RecordFormatError(`${what}: "${key}" is not a date`);
  return date;
}

/**
 * The signed-in user's session, one per process. Pages read and change this one instance and then
 * await `saveUserSession`; it is written whole under "user.Repository". No token means signed out.
 */
export class UserSession {
  expiredAt: Date | null = null;
  lastLogin: Date | null = null;
  token: string | null = null;
  userName: string | null = null;
  locale: string | null = null;
  /** Follows "head" whenever the record is read; nothing reads it. */
  avatar: string | null = null;
  userId = 0;
  operatorName: string | null = null;
  companyName: string | null = null;
  companyId: number | null = null;
  loginName: string | null = null;
  email: string | null = null;
  mobile: string | null = null;
  operatorId: number | null = null;
  head: string | null = null;
  loginUser: LoginResult | null = null;
  isAgreePrivacy = false;
  roleId: number | null = null;

  // Kept in memory only.
  deviceId = '';
  redirectUrl = '';
  /** Clear only while a token refresh runs. */
  refreshAllowed = true;
  readonly signOutListeners: SignOutListener[] = [];
  readonly keyedIntLists = new Map<string, number[]>();
  currentOperator: CurrentOperator | null = null;

  private readonly changes = createChangeSignal();
  private readonly stopListening = new Map<() => void, () => void>();

  /** Builds a record from its stored JSON; throws on a wrong type, a missing id or flag, or a bad date. */
  static fromJson(value: unknown): UserSession {
    const json = expectObject(value, what);
    const session = new UserSession();
    session.expiredAt = strictDate(json, 'expiredAt');
    session.lastLogin = strictDate(json, 'lastLogin');
    session.token = optionalText(json, 'token', what);
    session.userName = optionalText(json, 'userName', what);
    session.locale = optionalText(json, 'locale', what);
    session.userId = required(optionalInt(json, 'userId', what), 'userId', what);
    session.operatorName = optionalText(json, 'operatorName', what);
    session.companyName = optionalText(json, 'companyName', what);
    session.companyId = optionalInt(json, 'companyId', what);
    session.loginName = optionalText(json, 'loginName', what);
    session.email = optionalText(json, 'email', what);
    session.mobile = optionalText(json, 'mobile', what);
    session.operatorId = optionalInt(json, 'operatorId', what);
    session.head = optionalText(json, 'head', what);
    session.avatar = session.head;
    session.loginUser = optionalRecord(json, 'loginUser', what, loginResultFromJson);
    session.isAgreePrivacy = required(optionalBool(json, 'isAgreePrivacy', what), 'isAgreePrivacy', what);
    session.roleId = optionalInt(json, 'roleId', what);
    return session;
  }

  /** The stored fields in their order; absent values as null. */
  toJson(): JsonObject {
    return {
      expiredAt: this.expiredAt?.toISOString() ?? null,
      lastLogin: this.lastLogin?.toISOString() ?? null,
      // The theme belongs to the settings record; this key stays for the stored format.
      theme: null,
      token: this.token,
      userName: this.userName,
      locale: this.locale,
      avatar: this.avatar,
      userId: this.userId,
      operatorName: this.operatorName,
      companyName: this.companyName,
      companyId: this.companyId,
      loginName: this.loginName,
      email: this.email,
      mobile: this.mobile,
      operatorId: this.operatorId,
      head: this.head,
      loginUser: this.loginUser && loginResultToJson(this.loginUser),
      isAgreePrivacy: this.isAgreePrivacy,
      roleId: this.roleId,
    };
  }

  /** Takes the stored fields of another record; memory fields and listeners stay. */
  assignStoredFields(from: UserSession): void {
    this.expiredAt = from.expiredAt;
    this.lastLogin = from.lastLogin;
    this.token = from.token;
    this.userName = from.userName;
    this.locale = from.locale;
    this.avatar = from.avatar;
    this.userId = from.userId;
    this.operatorName = from.operatorName;
    this.companyName = from.companyName;
    this.companyId = from.companyId;
    this.loginName = from.loginName;
    this.email = from.email;
    this.mobile = from.mobile;
    this.operatorId = from.operatorId;
    this.head = from.head;
    this.loginUser = from.loginUser;
    this.isAgreePrivacy = from.isAgreePrivacy;
    this.roleId = from.roleId;
  }

  addListener(listener: () => void): void {
    if (!this.stopListening.has(listener)) this.stopListening.set(listener, this.changes.subscribe(listener));
  }

  removeListener(listener: () => void): void {
    this.stopListening.get(listener)?.();
    this.stopListening.delete(listener);
  }

  /** Runs the listeners synchronously, in the order they were added. */
  notifyListeners(): void {
    this.changes.notify();
  }

  /** `addListener` in the form React's `useSyncExternalStore` takes. */
  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  addSignOutListener(listener: SignOutListener): void {
    this.signOutListeners.push(listener);
  }

  /** Awaits each sign-out listener in order; one that fails is logged and the rest still run. */
  async runSignOutListeners(): Promise<void> {
    for (const listener of [...this.signOutListeners]) {
      try {
        await listener();
      } catch (error) {
        console.error(
          'while dispatching notifications for UserSession\nThe UserSession sending notification was',
          error,
        );
      }
    }
  }
}

/** The one session record of the process. */
export const userSession = new UserSession();

/** The session token, or the empty text when signed out. */
export function currentToken(): string {
  return userSession.token ?? '';
}

/** Writes the whole session under "user.Repository"; false when that fails (never throws). */
export async function saveUserSession(): Promise<boolean> {
  try {
    return preferences().setString(userSessionKey, JSON.stringify(userSession.toJson()));
  } catch {
    return false;
  }
}

/** True when the session's login answer lists the permission code. */
export function hasResourcePermission(session: UserSession, permissionId: number): boolean {
  return session.loginUser?.resources?.includes(permissionId) ?? false;
}
