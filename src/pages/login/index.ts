export { showPrivacyConsentDialog } from '@/pages/login/logic/privacyConsent';
export { LoginStateHolder, type LoginEvent, type LoginState } from '@/pages/login/logic/LoginStateHolder';
export { LoginError, NetworkFailure } from '@/pages/login/loginErrors';
export { readDeviceId } from '@/pages/login/loginOperations';
export {
  fetchOwnUserInfo,
  installTokenRefresh,
  refreshTokenBeforeRequest,
  refreshTokenIfNeeded,
  refreshUser,
  refreshUserInfo,
} from '@/pages/login/tokenRefresh';
export {
  cleanUpAfterLogout,
  clearMemoryCache,
  clearSessionToken,
  hasSessionToken,
  prepareAfterLogin,
  signOut,
} from '@/pages/login/logic/sessionLifecycle';
export {
  registerTransferQueueSteps,
  restoreTransfersAtStart,
  type TransferQueueSteps,
} from '@/pages/login/logic/transferQueueSteps';
export { installSignInAgain, signInAgain } from '@/pages/login/signInAgain';
export { installSessionHooks } from '@/pages/login/logic/sessionHooks';
