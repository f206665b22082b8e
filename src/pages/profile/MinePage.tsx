/*
 * Draws the signed-in user's card, a list of rows and the button that clears the cache. The user's
 * details are read from userSession during the render and not copied into state, so a change in
 * them shows only when the page renders again. The rows are built as plain data and mapped to
 * ProfileRow; apart from the hotline, which dials, they push a named route.
 */
import { useEffect } from 'react';
import { currentEnvironment, serviceHotline } from '@/core/environment';
import { translateKey } from '@/core/i18n/translateKey';
import { operationEvents } from '@/core/operationEventBus';
import { useNavigator } from '@/core/pageContext';
import { device } from '@/platform/device';
import { userSession } from '@/store/userSession';
import { assetUrl } from '@/ui/assets';
import { UserAvatar } from '@/ui/elements/UserAvatar';
import { showIconToast } from '@/ui/feedback/toast';
import { ProfileRow } from '@/pages/profile/components/ProfileRow';
import { clearAppCache } from '@/pages/profile/logic/clearAppCache';
import { dialServiceHotline, versionRowText } from '@/pages/profile/logic/mineActions';
import { useSessionRedraw } from '@/pages/profile/logic/useSessionRedraw';
import styles from '@/pages/profile/profile.module.css';

/** The mine tab: who is signed in, the rows to the account's pages, the hotline and clearing the cache. */
export function MinePage() {
  const navigator = useNavigator();
  // This callback makes the page render again, and with that read userSession afresh.
  const redraw = useSessionRedraw();
  const version = device().packageInfo().version;

  // The arrow function returns what on() gives, so React takes it as the effect's clean-up.
  // Putting the call in braces without a return would lose that. The effect subscribes anew only
  // if redraw itself changes.
  useEffect(() => operationEvents.on('avatarChanged', redraw), [redraw]);

  const clearCache = async () => {
    // The toast waits for the clearing to end and appears only when it answers true.
    if (await clearAppCache()) void showIconToast(translateKey('common.clear_ok'));
  };

  // The captions are translated inside the render, so the list is built anew each time. The title
  // also serves as the React key, so two rows must not have the same caption.
  const rows = [
    {
      title: translateKey('profile.national_service_hotline'),
      value: serviceHotline.text,
      chevron: false,
      // This row opens no page, which is why it is drawn without the chevron.
      onTap: () => dialServiceHotline(),
    },
    {
      title: translateKey('profile.message_push_settings'),
      onTap: () => void navigator?.pushNamed('/profile/message'),
    },
    { title: translateKey('profile.help_description'), onTap: () => void navigator?.pushNamed('/help') },
    {
      title: translateKey('profile.version_information'),
      value: versionRowText(version),
      onTap: () => void navigator?.pushNamed('/version_info'),
    },
    {
      title: translateKey('profile.privacy_policy'),
      onTap: () => void navigator?.pushNamed('/login/agreement', { index: 1 }),
    },
    { title: translateKey('profile.feedback'), onTap: () => void navigator?.pushNamed('/profile/feedback') },
    { title: translateKey('profile.about'), onTap: () => void navigator?.pushNamed('/profile/about') },
  ];

  // A missing name, company or operator becomes an empty string, so the card still has its three
  // lines. The beta label is drawn in the develop environment alone.
  return (
    <div className={styles.mine}>
      <div className={styles.minePanel} />
      <section className={styles.userCard} aria-label={userSession.userName ?? ''}>
        <UserAvatar url={userSession.head} size={64} />
        <div className={styles.userLines}>
          <span className={styles.userName}>{userSession.userName ?? ''}</span>
          <span className={styles.userLine}>{userSession.companyName ?? ''}</span>
          <span className={styles.userLine}>{userSession.operatorName ?? ''}</span>
        </div>
        <button
          type="button"
          className={styles.pencil}
          aria-label={translateKey('profile.information_editing')}
          onClick={() => void navigator?.pushNamed('/profile/edit')}
        >
          <img src={assetUrl('assets/images/profile/profile_edit.png')} alt="" />
        </button>
      </section>
      <div className={styles.rows}>
        {rows.map((row) => (
          <ProfileRow key={row.title} {...row} />
        ))}
      </div>
      <button type="button" className={styles.clearCache} onClick={() => void clearCache()}>
        {translateKey('common.clear_cache')}
      </button>
      {currentEnvironment() === 'develop' && (
        <div className={styles.betaLabel}>{translateKey('profile.beta_test')}</div>
      )}
    </div>
  );
}
