export { LoginPage, type LoginPageProps } from '@/pages/login/LoginPage';
export { TwoStepCheckPage, type TwoStepCheckPageProps } from '@/pages/login/TwoStepCheckPage';
export { LoginInvalidationPage } from '@/pages/login/LoginInvalidationPage';
export { PasswordResetPage, PasswordResetPage as ForgotPasswordPage } from '@/pages/login/PasswordResetPage';
export { FeedbackContactPage } from '@/pages/login/FeedbackContactPage';
export { AgreementPage } from '@/pages/login/components/AgreementPage';
export {
  acceptPrivacyPolicy,
  agreeToPrivacyPolicy,
  PrivacyConsentDialog,
  showPrivacyConsentDialog,
} from '@/pages/login/components/PrivacyConsentDialog';
export { LoginStateHolder, type LoginEvent, type LoginState } from '@/pages/login/logic/LoginStateHolder';
export { LoginError, NetworkFailure, readDeviceId } from '@/pages/login/logic/loginOperations';
export {
  installTokenRefresh,
  refreshTokenBeforeRequest,
  refreshTokenIfNeeded,
  refreshUser,
  refreshUserInfo,
} from '@/pages/login/logic/tokenRefresh';
export {
  cleanUpAfterLogout,
  clearMemoryCache,
  clearSessionToken,
  hasSessionToken,
  prepareAfterLogin,
  registerTransferQueueSteps,
  restoreTransfersAtStart,
  signOut,
  type TransferQueueSteps,
} from '@/pages/login/logic/sessionLifecycle';
export { installSignInAgain, signInAgain } from '@/pages/login/logic/loginInvalidation';
export { installSessionHooks } from '@/pages/login/logic/sessionHooks';
