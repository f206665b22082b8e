import { translateKey } from '@/core/i18n/translateKey';
import { isJsonMap, readText } from '@/models/json';
import { copyLoginUserInfo, loginResultFromJson } from '@/models/loginResult';
import { ApiResponse, codeHandledByCaller, RequestError } from '@/net';
import { device, randomUuid } from '@/platform/device';
import { type UserSession } from '@/store/userSession';
import { postLoginRequest } from '@/pages/login/api';
import { encodeBase64Utf8 } from '@/models/base64';
import { LoginError, NetworkFailure } from '@/pages/login/loginErrors';

// The service's marker for a login that needs the two-step check; its data then holds no token.
// eslint-disable-next-line texts/no-han-text -- the service's own message marker, compared
const twoStepMarker = '二次验证';
const attemptWindowSeconds = 60;
const maxAttempts = 3;

/** The two-step attempt counter of the process: more than three checks within a minute are refused. */
export const twoStepAttempts = { lastAttemptAt: null as Date | null, attemptCount: 1 };

function resetAttempts(): void {
  twoStepAttempts.lastAttemptAt = null;
  twoStepAttempts.attemptCount = 1;
}

function countAttempt(now: Date): void {
  const last = twoStepAttempts.lastAttemptAt;
  if (last === null) {
    twoStepAttempts.lastAttemptAt = now;
    twoStepAttempts.attemptCount = 1;
    return;
  }
  const seconds = Math.trunc((now.getTime() - last.getTime()) / 1000);
  if (seconds < 0 || seconds > attemptWindowSeconds) {
    twoStepAttempts.lastAttemptAt = now;
    twoStepAttempts.attemptCount = 1;
    return;
  }
  twoStepAttempts.attemptCount += 1;
  if (twoStepAttempts.attemptCount > maxAttempts)
    throw new LoginError(translateKey('common.operate_too_often'));
  twoStepAttempts.lastAttemptAt = now;
}

let deviceIdRead: Promise<string | null> | null = null;
// Without a platform id, one made-up id serves every login of the process.
let generatedDeviceId: string | null = null;

/** The platform's device id, read once per process (a failure counts as none and is kept too). */
export function readDeviceId(): Promise<string | null> {
  deviceIdRead ??= device()
    .getId()
    .catch(() => {
      console.debug('Failed to get platform version');
      return null;
    });
  return deviceIdRead;
}

/** Tests: a new process. */
export function resetLoginProcessState(): void {
  deviceIdRead = null;
  generatedDeviceId = null;
  resetAttempts();
}

async function ensureDeviceId(session: UserSession): Promise<string> {
  if (session.deviceId === '') {
    const id = await readDeviceId();
    if (id === null || id === '') {
      generatedDeviceId ??= randomUuid();
      session.deviceId = generatedDeviceId;
    } else {
      session.deviceId = id;
    }
  }
  return session.deviceId;
}

type LoginPath = 'system/login' | 'system/afterTwoCheck';

/**
 * The text of a failed login request. The two operations word their time-outs and unexpected failures
 * each in their own way.
 */
export function networkFailureText(path: LoginPath, error: RequestError): string {
  const login = path === 'system/login';
  if (error.kind === 'httpStatus')
    return error.status === 404
      ? translateKey('common.request_not_found')
      : translateKey('common.request_server_error', [error.status ?? '', '']);
  if (error.kind === 'network') {
    switch (error.networkKind) {
      case 'connectTimeout':
        return translateKey('common.request_connect_timeout');
      case 'sendTimeout':
      case 'receiveTimeout':
        return translateKey(login ? 'common.request_send_timeout' : 'common.request_connect_timeout');
      default:
        if (error.lostConnection) return translateKey('common.request_error');
    }
  }
  return translateKey(login ? 'common.request_exception' : 'dialog.request_exception');
}

/** Sends a login body; a failure of the HTTP client becomes a `NetworkFailure` with the login's own text. */
async function send(path: LoginPath, body: Record<string, string>) {
  try {
    return await postLoginRequest(path, body);
  } catch (error) {
    // The sender has logged the failure already, with the path and the client's message.
    if (error instanceof RequestError) throw new NetworkFailure(networkFailureText(path, error));
    throw error;
  }
}

// An answer that is not the service's envelope is no login.
function envelopeOf(data: unknown): ApiResponse {
  if (!isJsonMap(data)) throw new LoginError(translateKey('common.authenticate_failed'));
  return ApiResponse.fromJson(data);
}

function takeLoginAnswer(session: UserSession, envelope: ApiResponse): void {
  const answer = loginResultFromJson(envelope.data);
  session.takeLoginAnswer(answer);
  session.redirectUrl = answer.redirectUrl ?? '';
  copyLoginUserInfo(session, answer);
}

export type CaptchaOpener = (captchaBase: string, loginName: string) => void;

/**
 * Logs in with a name and a password, both sent as Base64 of their UTF-8 bytes. Answers the token and
 * the redirect address joined by a comma (an empty token: the two-step check comes next), or nothing when
 * the HTTP status is not 200.
 */
export async function loginWithPassword(
  session: UserSession,
  userName: string,
  password: string,
  openCaptcha: CaptchaOpener,
): Promise<string | undefined> {
  const appId = await ensureDeviceId(session);
  const answer = await send('system/login', {
    appId,
    username: encodeBase64Utf8(userName),
    password: encodeBase64Utf8(password),
  });
  if (answer.status !== 200) return undefined;
  const envelope = envelopeOf(answer.data);
  const accepted = (envelope.code <= 0 && envelope.success) || envelope.errMsg === twoStepMarker;
  if (!accepted) {
    if (envelope.code === codeHandledByCaller) openCaptcha(readText(envelope.data, 'data'), userName);
    throw new LoginError(envelope.errMsg);
  }
  resetAttempts();
  session.userName = userName;
  session.lastLogin = new Date();
  takeLoginAnswer(session, envelope);
  return `${session.token ?? ''},${session.redirectUrl}`;
}

/** Finishes a login after its code check passed; answers the token, or nothing for a status other than 200. */
export async function completeTwoStepCheck(session: UserSession): Promise<string | undefined> {
  countAttempt(new Date());
  const appId = await ensureDeviceId(session);
  const answer = await send('system/afterTwoCheck', {
    appId,
    username: encodeBase64Utf8(session.userName ?? ''),
    password: '',
  });
  if (answer.status !== 200) return undefined;
  const envelope = envelopeOf(answer.data);
  // The two-step page shows the refusal's text.
  if (!(envelope.code <= 0 && envelope.success)) {
    throw new LoginError(envelope.errMsg);
  }
  resetAttempts();
  session.lastLogin = new Date();
  takeLoginAnswer(session, envelope);
  return session.token ?? '';
}
