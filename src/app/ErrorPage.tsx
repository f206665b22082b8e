import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import styles from './ErrorPage.module.css';

export type ErrorPageProps = {
  /** The text shown; "page not found" when none is given. */
  message?: string;
  /** Offers to load the page again (a chunk that did not arrive). */
  onRetry?: () => void;
};

/** The page shown for an unknown route, arguments that do not fit or a page that failed to load. */
export function ErrorPage({ message, onRetry }: ErrorPageProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <AppTitleBar
        leading={<BarBackButton onTap={() => navigator?.pop()} />}
        title={translateKey('common.error')}
      />
      <div className={styles.message} role="alert">
        {message ?? translateKey('common.page_not_found')}
      </div>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {translateKey('dialog.click_refresh')}
        </button>
      )}
    </div>
  );
}
