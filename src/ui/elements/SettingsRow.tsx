import { assetUrl } from '@/ui/assets';
import styles from './controls.module.css';

export type SettingsRowProps = { iconAsset: string; label: string; onTap?: () => void };

/** A row of a settings list: icon, label and a right arrow; the whole row is tappable. */
export function SettingsRow({ iconAsset, label, onTap }: SettingsRowProps) {
  return (
    <div
      className={styles.settingsRow}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap?.();
      }}
    >
      <img className={styles.settingsIcon} src={assetUrl(iconAsset)} alt="" />
      <div className={styles.settingsBody}>
        <span className={styles.settingsLabel}>{label}</span>
        <img
          className={styles.settingsArrow}
          src={assetUrl('assets/images/common/right_arrow_icon.png')}
          alt=""
        />
      </div>
    </div>
  );
}
