import { assetUrl } from '@/ui/assets';
import styles from './selectableChip.module.css';

export type SelectableChipProps = { icon: string; label: string; onTap: () => void };

/** A tile of the action grid: an icon over its label. */
export function SelectableChip({ icon, label, onTap }: SelectableChipProps) {
  return (
    <button type="button" className={styles.chip} onClick={onTap}>
      <img className={styles.icon} src={assetUrl(icon)} alt="" />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
