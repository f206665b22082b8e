import { StateHolder } from '@/core/stateHolder';
import { isRequestFailure } from '@/net';
import { resetSideData } from '@/store/sideData';
import { MemoryCache } from '@/store/memoryCache';
import { type AppSettings, appSettings, saveAppSettings } from '@/store/appSettings';
import { type UserSession, userSession } from '@/store/userSession';
import { showToast } from '@/ui/feedback/toast';

export type AuthEvent =
  'AuthStarted' | 'AuthVerificationRequired' | 'AuthLoggedIn' | 'AuthLoggedOut' | 'AuthVerificationCancelled';

export type AuthState =
  | 'AuthUninitialized'
  | 'AuthAuthenticated'
  | 'AuthUnauthenticated'
  | 'AuthLoading'
  | 'AuthVerifying'
  | 'AuthReturnedToLogin'
  /** A stored session whose refresh got no usable answer: still signed in, asked again later. */
  | 'AuthRefreshFailed';

/** The session work behind the events; the sign-in pieces supply it. */
export type AuthWork = {
  refreshUser: (session: UserSession) => Promise<void>;
  prepareAfterLogin: (session: UserSession) => Promise<void>;
  cleanUpAfterLogout: (session: UserSession) => Promise<void>;
};

/** Which screen the app gate shows: login, two-step check, loading or the home shell. */
export class AuthStateHolder extends StateHolder<AuthEvent, AuthState> {
  /** Why the last refresh of a stored session got no usable answer, for the error view; '' for none. */
  refreshFailureText = '';

  constructor(
    private readonly work: AuthWork,
    private readonly session: UserSession = userSession,
    private readonly settings: AppSettings = appSettings,
  ) {
    super('AuthUninitialized');
  }

  protected async handle(event: AuthEvent): Promise<void> {
    switch (event) {
      case 'AuthStarted':
        return this.start();
      case 'AuthVerificationRequired':
        return this.emit('AuthVerifying');
      case 'AuthVerificationCancelled':
        return this.emit('AuthReturnedToLogin');
      case 'AuthLoggedIn':
        return this.loading(() => this.work.prepareAfterLogin(this.session), 'AuthAuthenticated');
      case 'AuthLoggedOut':
        return this.loading(() => this.work.cleanUpAfterLogout(this.session), 'AuthUnauthenticated');
      default:
        return undefined;
    }
  }

  /**
   * The state `AuthStarted` emits at once, before any answer: the login without a stored session;
   * null when it goes on to refresh the stored one. Reads only, so a drawing may ask it.
   */
  stateAtStart(): AuthState | null {
    return !this.settings.userName || !this.session.token ? 'AuthUnauthenticated' : null;
  }

  private async start(): Promise<void> {
    if (this.settings.userName) MemoryCache.instance.clear();
    const atStart = this.stateAtStart();
    if (atStart) {
      this.emit(atStart);
      return;
    }
    // Asked again after a failed refresh: the launch picture while the answer comes.
    if (this.getState() === 'AuthRefreshFailed') this.emit('AuthUninitialized');
    try {
      await this.work.refreshUser(this.session);
      await saveAppSettings();
      resetSideData();
      this.refreshFailureText = '';
      this.emit('AuthAuthenticated');
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      // The service said no (a refusal, an expired session): its text, then the login page.
      if (isRequestFailure(error, 'service') || isRequestFailure(error, 'sessionExpired')) {
        this.refreshFailureText = '';
        void showToast(text);
        this.emit('AuthUnauthenticated');
        return;
      }
      // No usable answer (no network, a 5xx, a malformed answer) keeps the session: the gate says why
      // and asks again.
      this.refreshFailureText = isRequestFailure(error, 'network') ? '' : text;
      this.emit('AuthRefreshFailed');
    }
  }

  /** The loading screen while the work runs; the final screen follows even when the work fails. */
  private async loading(work: () => Promise<void>, then: AuthState): Promise<void> {
    this.emit('AuthLoading');
    try {
      await work();
    } catch (error) {
      console.error('sign-in or sign-out step failed', error);
    }
    this.emit(then);
  }
}
