import { type ReactNode, useSyncExternalStore } from 'react';
import { PageStackNavigator, type StackEntry } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { useCloseCurrentPage } from '@/ui/elements/useCloseCurrentPage';
import { useOverlayClose } from '@/ui/feedback/overlayClose';
import '@/ui/theme';
import styles from './status.module.css';
import { appColors } from '@/ui/theme';

export type ErrorPlaceholderViewProps = {
  imageAsset: string;
  message?: ReactNode;
  gap?: number;
  compact?: boolean;
};

const noEntries: readonly StackEntry[] = [];
const noSubscription = () => () => undefined;

/**
 * Whether the shown page can be closed: not the bottom page of the stack (a home tab), where a back
 * would do nothing. Outside a page stack it counts as closable.
 */
function useCurrentPageClosable(): boolean {
  const navigator = useNavigator();
  const stack = navigator instanceof PageStackNavigator ? navigator : undefined;
  const entries = useSyncExternalStore(
    stack?.subscribe ?? noSubscription,
    stack?.getSnapshot ?? (() => noEntries),
  );
  return stack === undefined || entries.some((entry, index) => index > 0 && entry.kind === 'page');
}

/**
 * The error picture and message, on white, with a back button that closes the current page, if the
 * page can be closed; in a sheet or dialog, that one.
 */
export function ErrorPlaceholderView({ imageAsset, message, gap = 16, compact }: ErrorPlaceholderViewProps) {
  const closePage = useCloseCurrentPage();
  const closeOverlay = useOverlayClose();
  const closable = useCurrentPageClosable();
  const close = closeOverlay ?? (closable ? closePage : undefined);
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
      {/* On a page that cannot be closed (a home tab) the button leaves it in place. */}
      <button type="button" className={styles.backButton} onClick={close}>
        {translateKey('common.back')}
      </button>
    </div>
  );
}
