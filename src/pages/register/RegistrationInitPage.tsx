import { useEffect } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { assetUrl } from '@/ui/assets';
import { showIconToast } from '@/ui/feedback/toast';
import { fetchInitStatus, finishRegistrationInit } from '@/pages/register/api';
import { QuietPoll } from '@/net';
import styles from '@/pages/register/register.module.css';

export const initPollPeriodMs = 3000;
const readyFlag = 1;

/** Waits while the service prepares the new company, then returns to the login page. */
export function RegistrationInitPage() {
  const navigator = useNavigator();
  const companyId = usePageArgs<'/registration/initialize'>()?.companyId;

  useEffect(() => {
    if (companyId === undefined) return undefined;
    // A check goes out every 3 s, answered or not, so a slow answer never holds back the next one;
    // the poll rests while the app is in the background and stops for good on leaving. The first
    // ready answer finishes, once; a later one (an overlapping check) is ignored.
    let finishing = false;
    const poll = new QuietPoll(
      async (cancelHandle) => {
        const flag = await fetchInitStatus(companyId);
        // An answer that comes after the page has gone finishes nothing.
        if (flag !== readyFlag || finishing || cancelHandle.isCancelled) return;
        finishing = true;
        poll.dispose();
        await finishRegistrationInit();
        void showIconToast(translateKey('dialog.initialization_successful'));
        navigator?.popUntil(() => false);
      },
      { periodMs: initPollPeriodMs, name: 'register/checkInitStatus', waitsForAnswer: false },
    );
    poll.start();
    return () => poll.dispose();
  }, [companyId, navigator]);

  return (
    <div className={styles.initPage}>
      <img className={styles.waitImage} src={assetUrl('assets/images/profile/wait.svg')} alt="" />
      <div className={styles.initTitle}>{translateKey('dialog.during_initialization')}</div>
      <div className={styles.initDesc}>{translateKey('dialog.initialization_desc')}</div>
    </div>
  );
}
