import { assetUrl } from '@/ui/assets';
import styles from './smallElements.module.css';

/** An image asset at 24 by 24, painted in one colour when a tint is given. */
export function TintedIcon({ iconAsset, tint }: { iconAsset: string; tint?: string }) {
  if (!tint) return <img className={styles.tileIcon} src={assetUrl(iconAsset)} alt="" />;
  return (
    <span
      className={styles.tintedIcon}
      style={{ background: tint, ['--icon' as string]: `url("${assetUrl(iconAsset)}")` }}
      aria-hidden
    />
  );
}
