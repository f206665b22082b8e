/*
 * Draws the offer of a new version and shows it in a popup over the pages. showUpgradeDialog opens
 * the overlay and gives the dialog its close function, which "later" and the cross call; "later"
 * first adds the version to the stored ignore list, while the cross stores nothing. "Upgrade now"
 * starts the download and leaves the dialog open. A forced upgrade has neither way out and offers
 * leaving the app instead.
 */
import { CenterPopup } from 'antd-mobile';
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { appUpdater } from '@/platform/appUpdate';
import { preferences } from '@/platform/preferences';
import { openOverlay } from '@/ui/feedback/openOverlay';
import { ignoreUpgradeListKey } from '@/app/upgrade/ignoreList';
import { downloadUpgrade } from '@/app/upgrade/downloadUpgrade';
import { forcedUpgrade, type UpgradeInfo } from '@/app/upgrade/upgradeInfo';
import { upgradeAsset } from '@/app/upgrade/upgradeAssets';
import styles from './upgrade.module.css';

export type UpgradeDialogProps = { info: UpgradeInfo; onClose: () => void };

/** The upgrade offer. A forced upgrade offers only "exit" and "upgrade now". */
export function UpgradeDialog({ info, onClose }: UpgradeDialogProps) {
  // Decides the picture, the first button and whether there is a cross; showUpgradeDialog makes
  // the same comparison for the back key, so the two must stay in step.
  const forced = info.needUpdate === forcedUpgrade;
  // Where the new version is kept; read by the install step.
  const [fileName] = useState(info.fileName);
  // A ref changes at once and without a render, so a second quick tap already sees it; state would
  // still show the old value until the next render.
  const downloading = useRef(false);

  // With '1.0' stored and 1.1 offered, the list becomes '1.0', '1.1'; a list not stored yet counts
  // as empty.
  const later = () => {
    const list = preferences().getStringList(ignoreUpgradeListKey) ?? [];
    preferences().setStringList(ignoreUpgradeListKey, [...list, info.versionNo]);
    onClose();
  };
  const upgradeNow = async () => {
    if (downloading.current) return;
    downloading.current = true;
    try {
      // `fileName` comes after the spread so that the name held since the first render wins over
      // the one in `info`.
      await downloadUpgrade({ ...info, fileName });
    } finally {
      // Released after a failure as well as a success, so the button can start another download.
      downloading.current = false;
    }
  };

  return (
    <div className={styles.dialog} role="dialog" aria-label={translateKey('common.discover_new_version')}>
      <img className={styles.picture} src={upgradeAsset(forced ? 'update_force' : 'update_unforce')} alt="" />
      <div className={styles.card}>
        <div className={styles.heading}>
          <h2 className={styles.title}>{translateKey('common.discover_new_version')}</h2>
          <span className={styles.badge}>{`V ${info.versionNo}`}</span>
        </div>
        <div className={styles.note}>{info.updateNote}</div>
        <div className={styles.buttons}>
          {forced ? (
            <button
              type="button"
              className={`${styles.button} ${styles.later}`}
              onClick={() => appUpdater().exitApp()}
            >
              {translateKey('common.exit_application')}
            </button>
          ) : (
            <button type="button" className={`${styles.button} ${styles.later}`} onClick={later}>
              {translateKey('common.upgrade_later')}
            </button>
          )}
          <button
            type="button"
            className={`${styles.button} ${styles.now}`}
            onClick={() => void upgradeNow()}
          >
            {translateKey('common.upgrade_now')}
          </button>
        </div>
      </div>
      {!forced && (
        <button
          type="button"
          className={styles.close}
          onClick={onClose}
          aria-label={translateKey('common.close')}
        >
          <img src={upgradeAsset('update_close@3x')} alt="" />
        </button>
      )}
    </div>
  );
}

/** Shows the upgrade offer over the pages; a tap beside it does not close it. */
export function showUpgradeDialog(info: UpgradeInfo): Promise<void> {
  // `closed` is passed as afterClose, so the overlay hears of the end when the popup has finished
  // closing, not when closing begins. Both width limits are 100vw, which makes the popup span the
  // screen.
  return openOverlay<void>(
    ({ open, close, closed }) => (
      <CenterPopup
        visible={open}
        afterClose={closed}
        style={{ '--min-width': '100vw', '--max-width': '100vw' }}
        bodyStyle={{ background: 'transparent' }}
      >
        <UpgradeDialog info={info} onClose={() => close()} />
      </CenterPopup>
    ),
    // A forced upgrade cannot be walked past: the back key does nothing while it is shown.
    { holdsBackKey: info.needUpdate === forcedUpgrade },
  ).then(() => undefined);
}
