import type { ReactNode } from 'react';
import { assetUrl } from '@/ui/assets';
import { PlaceholderView } from '@/ui/feedback/PlaceholderView';
import styles from './loading.module.css';

export type EmptyStateImageProps = {
  imageAsset: string;
  message?: ReactNode;
  backgroundColor?: string;
  compact?: boolean;
};

/** The empty-state view, or only its picture (a third of the screen wide) when there is no message. */
export function EmptyStateImage({ imageAsset, message, backgroundColor, compact }: EmptyStateImageProps) {
  if (message !== undefined && message !== null && message !== '') {
    return (
      <PlaceholderView
        imageAsset={imageAsset}
        message={message}
        backgroundColor={backgroundColor}
        compact={compact}
      />
    );
  }
  return <img className={styles.emptyImage} src={assetUrl(imageAsset)} alt="" />;
}
