/*
 * Draws a picture and, when there is a message to show, a spacer and the message under it; without
 * one the picture takes a class of its own.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/ui/assets';
import '@/ui/theme';
import styles from './status.module.css';

export type PlaceholderViewProps = {
  imageAsset: string;
  message?: ReactNode;
  gap?: number;
  backgroundColor?: string;
  compact?: boolean;
};

/** A picture with a message under it, standing in for content that is empty. */
export function PlaceholderView({
  imageAsset,
  message,
  gap = 16,
  backgroundColor,
  compact,
}: PlaceholderViewProps) {
  // Zero counts as a message and is drawn, which a plain truthiness test would drop; an empty
  // string leaves out the gap too.
  const hasMessage = message !== undefined && message !== null && message !== '';
  return (
    <div
      className={`${styles.placeholder} ${compact ? styles.compact : ''}`}
      style={{ backgroundColor }}
      data-asset={imageAsset}
    >
      <img className={hasMessage ? styles.image : styles.imageOnly} src={assetUrl(imageAsset)} alt="" />
      {hasMessage && (
        <>
          <div style={{ height: gap }} />
          <div className={styles.message}>{message}</div>
        </>
      )}
    </div>
  );
}
