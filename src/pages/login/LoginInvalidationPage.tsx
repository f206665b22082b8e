import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { assetUrl } from '@/ui/assets';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { PageFrame } from '@/ui/pages/PageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import styles from './login.module.css';
import pageStyles from './loginPages.module.css';

/** The only page left after the service said the session is over: why, and a way to sign in again. */
export function LoginInvalidationPage() {
  const page = useBasePage({ pageName: 'LoginInvalidationPage' });
  const args = usePageArgs<'/login/go_login_page'>();
  const navigator = useNavigator();
  const message = args?.errMsg ? args.errMsg : translateKey('dialog.login_invalidation');
  const signInNow = () => {
    navigator?.pop();
    void args?.relogin();
  };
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
