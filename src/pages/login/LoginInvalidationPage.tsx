/*
 * Shows why the session ended and offers a single way on, the sign-in button. Back navigation is
 * held by a leave guard, and the title bar gets a null leading element. The text comes from the
 * route's arguments, with a translated default.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { signInAfterExpiry } from '@/net';
import { useLeaveGuard } from '@/ui/pages/useLeaveGuard';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { PageFrame } from '@/ui/pages/PageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import styles from './login.module.css';
import pageStyles from './loginPages.module.css';

/**
 * Answers every leave attempt with false. Kept outside the component so that each render hands the
 * guard the same function.
 */
const stayHere = () => Promise.resolve(false);

/** The page above everything once the service said the session is over: why, and a way to sign in again. */
export function LoginInvalidationPage() {
  const page = useBasePage({ pageName: 'LoginInvalidationPage' });
  const args = usePageArgs<'/login/go_login_page'>();
  // The pages below wait for the sign-in: back stays here.
  useLeaveGuard(true, stayHere);
  // Tested for truthiness, not just for null, so an empty errMsg also gives way to the default
  // text; args itself may be absent.
  const message = args?.errMsg ? args.errMsg : translateKey('dialog.login_invalidation');
  // The promise is not awaited; the page keeps no progress state of its own.
  const signInNow = () => void signInAfterExpiry();
  return (
    <PageFrame
      page={page}
      ready
      titleBar={<AppTitleBar leading={null} />}
      body={() => (
        <div className={styles.page}>
          <div className={pageStyles.centred}>
            <img
              className={pageStyles.invalidationImage}
              src={assetUrl('assets/images/common/go_login.svg')}
              alt=""
            />
            <div className={pageStyles.invalidationText} role="alert">
              {message}
            </div>
            <PrimaryButton
              text={translateKey('common.sign_in_now')}
              textSize={14}
              width={96}
              onTap={signInNow}
            />
          </div>
        </div>
      )}
    />
  );
}
