import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { closeCurrentPage } from '@/ui/elements/closeCurrentPage';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import '@/ui/theme';
import styles from './status.module.css';
import { appColors } from '@/ui/theme';

export type ErrorPlaceholderViewProps = {
  imageAsset: string;
  message?: ReactNode;
  gap?: number;
  compact?: boolean;
  /** Offers a refresh link that loads again, above the back button. */
  onRetry?: () => void;
};

/** The error picture and message, on white, with a back button that closes the current page. */
export function ErrorPlaceholderView({
  imageAsset,
  message,
  gap = 16,
  compact,
  onRetry,
}: ErrorPlaceholderViewProps) {
  return (
    <div
      className={`${styles.placeholder} ${compact ? styles.compact : ''}`}
      style={{ backgroundColor: appColors.white }}
      data-asset={imageAsset}
      role="alert"
    >
      <img className={styles.image} src={assetUrl(imageAsset)} alt="" />
      <div style={{ height: gap }} />
      {message !== undefined && message !== '' && <div className={styles.message}>{message}</div>}
      {onRetry && (
        <PrimaryButton
          text={translateKey('dialog.click_refresh')}
          onTap={onRetry}
          width={160}
          height={40}
          margin="8px 0 0"
        />
      )}
      <button type="button" className={styles.backButton} onClick={closeCurrentPage}>
        {translateKey('common.back')}
      </button>
    </div>
  );
}
