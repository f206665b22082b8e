import type { CSSProperties } from 'react';
import { assetUrl } from '@/ui/assets';
import styles from './assetPicture.module.css';

export type AssetPictureProps = {
  /** The system path of the asset ("assets/images/common/file_icon.png"). */
  path: string;
  width: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
};

/**
 * An image asset drawn as one element's background, fitted as an img with `object-fit: contain`:
 * a row drawn on every jump of a long list creates no image element and no load of its own for it.
 */
export function AssetPicture({ path, width, height = width, className, style }: AssetPictureProps) {
  return (
    <span
      className={className ? `${styles.picture} ${className}` : styles.picture}
      style={{ width, height, backgroundImage: `url("${assetUrl(path)}")`, ...style }}
      aria-hidden
    />
  );
}
