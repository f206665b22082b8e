import { defineRecord, FieldKind, kind, recordClass, stringifyJson, type JsonMap } from '@/models/json';
import { type LoginResult, loginResultKind } from '@/models/loginResult';
import { createChangeStore, notifyStore } from '@/core/store';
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

// Dates are stored as ISO texts; a text that is no date fails the record.
const isoDate = new FieldKind<Date>(
  'a date',
  (value) => (typeof value === 'string' ? (parseDateTime(value) ?? undefined) : undefined),
  (date) => date.toISOString(),
);

// The stored fields in their stored order. Strict: a wrong type, a missing id or flag, or a bad date
// fails the record.
const storedSession = defineRecord(
  'stored session',
  {
    expiredAt: isoDate.nullable(),
    lastLogin: isoDate.nullable(),
    /** The theme belongs to the settings record; this key stays for the stored format. */
    theme: kind.none.nullable(),
    token: kind.text.nullable(),
    userName: kind.text.nullable(),
    locale: kind.text.nullable(),
    /** Follows "head" whenever the record is read; nothing reads it. */
    avatar: kind.text.nullable(),
    /** An id as decimal text; "0" when signed out. */
    userId: kind.id.required('0'),
    operatorName: kind.text.nullable(),
    companyName: kind.text.nullable(),
    companyId: kind.id.nullable(),
    loginName: kind.text.nullable(),
    email: kind.text.nullable(),
    mobile: kind.text.nullable(),
    operatorId: kind.id.nullable(),
    head: kind.text.nullable(),
    loginUser: loginResultKind.nullable(),
    isAgreePrivacy: kind.bool.required(false),
    roleId: kind.int.nullable(),
  },
  { strict: true },
);

/**
 * The signed-in user's session, one per process. Pages read and change this one instance and then
 * await `saveUserSession`; it is written whole under "user.Repository". No token means signed out.
 */
export class UserSession extends recordClass(storedSession) {
  // Kept in memory only.
  deviceId = '';
  redirectUrl = '';
  /** Clear only while a token refresh runs. */
  refreshAllowed = true;
  // Sign-out steps, awaited one after another in order: a sequence, not an event stream.
  // eslint-disable-next-line state/no-listener-sets
  readonly signOutListeners: SignOutListener[] = [];
  readonly keyedIntLists = new Map<string, number[]>();
  currentOperator: CurrentOperator | null = null;

  private readonly changes = createChangeStore();
  private readonly stopListening = new Map<() => void, () => void>();

  /** Builds a record from its stored JSON; throws on a wrong type, a missing id or flag, or a bad date. */
  static fromJson(value: unknown): UserSession {
    const session = new UserSession();
    storedSession.copy(storedSession.read(value), session);
    session.avatar = session.head;
    // A record stored by earlier code kept a second copy of the token in the login answer.
    session.loginUser = withoutToken(session.loginUser);
    return session;
  }

  /** The stored fields in their order; absent values as null. The token is stored once, under "token". */
  toJson(): JsonMap {
    return storedSession.write({ ...this, loginUser: withoutToken(this.loginUser) });
  }

  /** Takes a login answer: its token goes to `token`, the rest is kept as `loginUser`. */
  takeLoginAnswer(answer: LoginResult): void {
    this.token = answer.velmoAppToken ?? '';
    this.loginUser = withoutToken(answer);
  }

  /** Takes the stored fields of another record; memory fields and listeners stay. */
  assignStoredFields(from: UserSession): void {
    storedSession.copy(from, this);
  }

  addListener(listener: () => void): void {
    if (!this.stopListening.has(listener)) this.stopListening.set(listener, this.subscribe(listener));
  }

  removeListener(listener: () => void): void {
    this.stopListening.get(listener)?.();
    this.stopListening.delete(listener);
  }

  /** Runs the listeners synchronously, in the order they were added. */
  notifyListeners(): void {
    notifyStore(this.changes);
  }

  /** `addListener` in the form React's `useSyncExternalStore` takes. */
  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(() => listener());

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

function withoutToken(answer: LoginResult | null): LoginResult | null {
  return answer && answer.velmoAppToken !== null ? { ...answer, velmoAppToken: null } : answer;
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
    return preferences().setString(userSessionKey, stringifyJson(userSession.toJson()));
  } catch {
    return false;
  }
}

/**
 * Forgets the token and its expiry in memory and in storage at once; the rest of the record (identity,
 * login answer, privacy agreement) stays. False when the save fails.
 */
export async function forgetSessionToken(session: UserSession = userSession): Promise<boolean> {
  session.token = '';
  session.expiredAt = null;
  session.loginUser = withoutToken(session.loginUser);
  return saveUserSession();
}

/** True when the session's login answer lists the permission code. */
export function hasResourcePermission(session: UserSession, permissionId: number): boolean {
  return session.loginUser?.resources?.includes(permissionId) ?? false;
}

/**
 * True for the modules of the business-management back end (16 products, 17 quotations, 18 orders,
 * 19 purchases, 27 payments): the account's back end must be version 2 and the code granted.
 */
export function hasBmsModulePermission(session: UserSession, moduleCode: number): boolean {
  const userInfo = session.loginUser?.userInfo;
  if (!userInfo || userInfo.bmsVersion !== 2) return false;
  return hasResourcePermission(session, moduleCode);
}
