// The steps the session module gives the request layer. Start-up installs them before the layer's
// own code has loaded, so they are kept apart from it.

/** Runs before a request is sent; it may refresh the session token. */
export type BeforeRequestHook = (path: string) => Promise<void>;

/**
 * "Sign in again" of the session module; it calls `signedIn` once a login went through, and from then
 * the next expired session may redirect again.
 */
export type SignInAgainAction = (signedIn: () => void) => Promise<void>;

let beforeRequestHook: BeforeRequestHook | null = null;
let signInAgainAction: SignInAgainAction | null = null;

/** Registers the step that runs before every request except the login and the token refresh. */
export function setBeforeRequestHook(hook: BeforeRequestHook | null): void {
  beforeRequestHook = hook;
}

export function installedBeforeRequestHook(): BeforeRequestHook | null {
  return beforeRequestHook;
}

/** Registers what "sign in again" does (the session module's login above the kept pages). */
export function setSignInAgainAction(action: SignInAgainAction | null): void {
  signInAgainAction = action;
}

export function installedSignInAgainAction(): SignInAgainAction | null {
  return signInAgainAction;
}
