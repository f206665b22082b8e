/*
 * Shows the signed-in user's account details as rows that lead to where each is changed, with the
 * logout button below. The mobile and e-mail rows share one route and tell it through the type
 * argument which of the two is meant, while the avatar row starts a chooser and needs the
 * navigator for it. The contact details pass through the mask functions before they are shown.
 */
import { showNotice } from '@/ui/feedback/toast';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/pageContext';
import { userSession } from '@/store/userSession';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { UserAvatar } from '@/ui/elements/UserAvatar';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { useAuthStateHolder } from '@/ui/gate/appHolders';
import { logoutFromService } from '@/pages/profile/api';
import { ProfileRow } from '@/pages/profile/components/ProfileRow';
import { chooseAvatarSource } from '@/pages/profile/changeAvatar';
import { maskEmail, maskMobile } from '@/models/maskContact';
import { useSessionRedraw } from '@/pages/profile/logic/useSessionRedraw';
import styles from '@/pages/profile/profile.module.css';

/** The signed-in user's avatar, mobile number, e-mail address and password, and the logout. */
export function ProfileEditPage() {
  const navigator = useNavigator();
  const auth = useAuthStateHolder();
  const { isMountedNow } = usePageLifecycle();
  // Called for its effect alone, as the returned callback is not needed here. The rows read
  // userSession while rendering, so the page must render again to show a changed avatar or number.
  useSessionRedraw();

  // A refused or failed logout leaves the user signed in: the request layer has said why, and the
  // button is ready for another try.
  const [loggingOut, logout] = useSubmitGuard(async () => {
    // The order matters: a rejected request leaves the function here, so the app is told of the
    // logout only after the service has accepted it.
    await logoutFromService();
    auth.add('AuthLoggedOut');
    // The page may be gone by now, and popping then would close a different one.
    if (isMountedNow()) navigator?.pop();
  });

  return (
    <div className={styles.editPage}>
      <AppTitleBar title={translateKey('profile.information_editing')} />
      <div className={styles.editRows}>
        <ProfileRow
          title={translateKey('profile.avatar')}
          value={<UserAvatar url={userSession.head} size={40} />}
          chevron={false}
          onTap={() => navigator && void chooseAvatarSource(navigator, showNotice)}
        />
        <ProfileRow
          title={translateKey('profile.change_phone_number')}
          value={maskMobile(userSession.mobile)}
          onTap={() => void navigator?.pushNamed('/unbind', { type: 'rPhoneNum' })}
        />
        <ProfileRow
          title={translateKey('profile.change_email')}
          value={maskEmail(userSession.email)}
          onTap={() => void navigator?.pushNamed('/unbind', { type: 'rEmail' })}
        />
        <ProfileRow
          title={translateKey('profile.change_password')}
          onTap={() => void navigator?.pushNamed('/change/password')}
        />
      </div>
      <div className={styles.logout}>
        <PrimaryButton text={translateKey('common.logout')} disabled={loggingOut} onTap={logout} />
      </div>
    </div>
  );
}
