/*
 * Draws a toggle button that keeps no state: the caller's selected flag sets the tile class, the
 * icon tint and aria-pressed together, and a tap only calls onTap, so the look changes once a new
 * flag comes in.
 */
import { TintedIcon } from '@/ui/elements/TintedIcon';
import { appColors } from '@/ui/theme';
import styles from './smallElements.module.css';

export type SelectableChipProps = { iconAsset: string; label: string; onTap: () => void; selected?: boolean };

/** A round tool tile with its label; a switched-on tool shows in the primary colour. */
export function SelectableChip({ iconAsset, label, onTap, selected = false }: SelectableChipProps) {
  return (
    <button type="button" className={styles.chip} onClick={onTap} aria-pressed={selected}>
      <span className={selected ? `${styles.chipTile} ${styles.chipTileSelected}` : styles.chipTile}>
        <TintedIcon iconAsset={iconAsset} tint={selected ? appColors.primary : appColors.text} />
      </span>
      <span className={styles.chipLabel}>{label}</span>
    </button>
  );
}
