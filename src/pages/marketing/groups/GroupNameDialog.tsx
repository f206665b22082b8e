import { CenterPopup } from 'antd-mobile';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { openOverlay } from '@/ui/feedback/openOverlay';
import { showInfoToast } from '@/ui/feedback/toast';
import styles from './groups.module.css';

type GroupNameDialogProps = {
  /** Sends the name; true closes the dialog, false or a failure keeps it open with the name. */
  save: (name: string) => Promise<boolean>;
  close: (name?: string) => void;
};

/** The group name question: a one-line field that starts empty, cancel and confirm. */
export function GroupNameDialog({ save, close }: GroupNameDialogProps) {
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  const confirm = async () => {
    if (name === '') {
      void showInfoToast(translateKey('marketing.group_name'));
      return;
    }
    if (saving) return;
    setSaving(true);
    try {
      if (await save(name)) close(name);
    } catch {
      // The request layer has told the user; the dialog stays with the name for another try.
    } finally {
      setSaving(false);
    }
  };
  return (
    <div className={styles.nameDialog} role="dialog" aria-label={translateKey('marketing.group_name')}>
      <button
        type="button"
        className={styles.dialogClose}
        aria-label={translateKey('common.cancel')}
        onClick={() => close()}
      >
        <img src={assetUrl('assets/images/customer/dialog_close_icon.png')} alt="" />
      </button>
      <div className={styles.nameCard}>
        <input
          className={styles.nameField}
          value={name}
          placeholder={translateKey('marketing.group_name')}
          aria-label={translateKey('marketing.group_name')}
          maxLength={50}
          autoFocus
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void confirm();
          }}
        />
        <div className={styles.nameButtons}>
          <button type="button" className={styles.outlineButton} onClick={() => close()}>
            {translateKey('common.cancel')}
          </button>
          <button
            type="button"
            className={styles.fillButton}
            disabled={saving}
            onClick={() => void confirm()}
          >
            {translateKey('common.confirm')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Asks for a group name and runs `save` with it; answers the name once saved, or nothing when the
 * dialog was closed without one. A tap outside does not close it.
 */
export function askGroupName(save: (name: string) => Promise<boolean>): Promise<string | undefined> {
  return openOverlay<string>(({ open, close, closed }) => (
    <CenterPopup
      visible={open}
      afterClose={closed}
      style={{ '--min-width': 'calc(100vw - 60px)', '--max-width': 'calc(100vw - 60px)' }}
      bodyStyle={{ background: 'transparent' }}
    >
      <GroupNameDialog save={save} close={close} />
    </CenterPopup>
  ));
}
