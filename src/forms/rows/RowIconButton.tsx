import { assetUrl } from '@/ui/assets';
import styles from './rows.module.css';

export type RowIconButtonProps = { image: string; label: string; onPress: () => void };

/** A row's trailing picture button: the code, calendar or arrow image. */
export function RowIconButton({ image, label, onPress }: RowIconButtonProps) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onPress}>
      <img src={assetUrl(image)} alt="" />
    </button>
  );
}
