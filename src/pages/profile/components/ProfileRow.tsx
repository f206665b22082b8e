import type { ReactNode } from 'react';
import { assetUrl } from '@/ui/assets';
import styles from '@/pages/profile/profile.module.css';

export type ProfileRowProps = {
  title: string;
  /** Shown on the right, before the chevron. */
  value?: ReactNode;
  chevron?: boolean;
  onTap: () => void;
};

/** A row of the mine and profile lists: its title, an optional value and a chevron. */
export function ProfileRow({ title, value, chevron = true, onTap }: ProfileRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      {value !== undefined && value !== '' && <span className={styles.rowValue}>{value}</span>}
      {chevron && (
        <img className={styles.chevron} src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" />
      )}
    </button>
  );
}
