import type { AuthEvent } from '@/ui/gate/AuthStateHolder';
import { StateHolder } from '@/core/stateHolder';
import { translateKey } from '@/core/i18n/translateKey';
import type { UserSession } from '@/store/userSession';
import { LoginError, NetworkFailure } from '@/pages/login/loginErrors';
import type { CaptchaOpener } from '@/pages/login/loginOperations';

// The requests of the login load with its first tap (ahead of it once the login screen is idle:
// `preloadLoginOperations`), not with the login screen.
const loadLoginOperations = () => import('@/pages/login/loginOperations');

/** Loads the login's requests ahead of the first tap. */
export function preloadLoginOperations(): void {
  loadLoginOperations().catch(() => undefined);
}

export type LoginEvent =
  { type: 'LoginSubmitted'; userName: string; password: string } | { type: 'TwoStepCheckSubmitted' };

export type LoginState =
  | { type: 'LoginIdle' }
  | { type: 'LoginInProgress' }
  | { type: 'LoginSucceeded' }
  | { type: 'LoginFailed'; message: string };

/** Where the holder reports a finished or half-finished login: the app gate's auth holder. */
export type AuthEventSink = { add(event: AuthEvent): void };

/** The text form of an event for the log; never the password. */
export function loginEventText(event: LoginEvent): string {
  if (event.type === 'TwoStepCheckSubmitted') return translateKey('common.login_second_time');
  return `${translateKey('common.logging_in')} { username: ${event.userName} }`;
}

/** "AuthenticationLoggedIn { token: … }" with the token masked whole: no part of it reaches a log. */
export function loggedInText(sessionToken: string): string {
  return `AuthenticationLoggedIn { token: ${sessionToken === '' ? '' : '*'.repeat(8)} }`;
}

// The service's refusal and the request layer's texts are for the user; anything else (an answer of
// the wrong shape) is not, and a refusal without a message still says that the login failed.
function errorText(error: unknown): string {
  if (error instanceof LoginError || error instanceof NetworkFailure)
    return error.message !== '' ? error.message : translateKey('common.authenticate_failed');
  console.debug(`login failed: ${error instanceof Error ? error.name : typeof error}`);
  return translateKey('dialog.data_exception_again');
}

/**
 * The login of one page: takes the typed login or a passed two-step code, talks to the service and
 * tells the app gate whether the user is signed in or must pass the two-step check first.
 */
export class LoginStateHolder extends StateHolder<LoginEvent, LoginState> {
  constructor(
    private readonly session: UserSession,
    private readonly auth: AuthEventSink,
    private readonly openCaptcha: CaptchaOpener,
  ) {
    super({ type: 'LoginIdle' });
  }

  protected async handle(event: LoginEvent): Promise<void> {
    console.debug(loginEventText(event));
    try {
      if (event.type === 'LoginSubmitted') await this.login(event.userName, event.password);
      else await this.completeTwoStep();
    } catch (error) {
      this.fail(errorText(error));
    }
  }

  private async login(userName: string, password: string): Promise<void> {
    if (userName === '' || password === '') {
      this.fail(translateKey('common.login_check_required'));
      return;
    }
    this.emit({ type: 'LoginInProgress' });
    const { loginWithPassword } = await loadLoginOperations();
    const answer = await loginWithPassword(this.session, userName, password, this.openCaptcha);
    if (!answer) {
      this.fail(translateKey('common.authenticate_failed'));
      return;
    }
    const [sessionToken = ''] = answer.split(',');
    if (sessionToken !== '') {
      this.signedIn(sessionToken);
    } else {
      // The gate pushes the two-step check page above this one; back from it finds the form ready.
      this.auth.add('AuthVerificationRequired');
      this.emit({ type: 'LoginIdle' });
    }
  }

  private async completeTwoStep(): Promise<void> {
    const { completeTwoStepCheck } = await loadLoginOperations();
    const sessionToken = await completeTwoStepCheck(this.session);
    if (!sessionToken) {
      this.fail(translateKey('common.authenticate_failed'));
      return;
    }
    this.signedIn(sessionToken);
  }

  private signedIn(sessionToken: string): void {
    const line = loggedInText(sessionToken);
    console.debug(line);
    this.auth.add('AuthLoggedIn');
    this.emit({ type: 'LoginSucceeded' });
  }

  private fail(message: string): void {
    const line = translateKey('common.login_failed', [message]);
    console.debug(line);
    this.emit({ type: 'LoginFailed', message });
  }
}
