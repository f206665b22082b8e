import { TintedIcon } from '@/ui/elements/TintedIcon';
import styles from './smallElements.module.css';

export type IconTileProps = { iconAsset: string; label: string; onTap: () => void; iconColor?: string };

/** A labelled icon of a tool panel: the icon over a label of at most two lines. */
export function IconTile({ iconAsset, label, onTap, iconColor }: IconTileProps) {
  return (
    <button type="button" className={styles.iconTile} onClick={onTap}>
      <TintedIcon iconAsset={iconAsset} tint={iconColor} />
      <span className={styles.tileLabel}>{label}</span>
    </button>
  );
}
