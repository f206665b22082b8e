import { NavBar } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import styles from './ErrorPage.module.css';

export type ErrorPageProps = {
  /** The text shown; "page not found" when none is given. */
  message?: string;
};

/** The page shown for an unknown route or arguments that do not fit. */
export function ErrorPage({ message }: ErrorPageProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => navigator?.pop()}>
        {translateKey('common.error')}
      </NavBar>
      <div className={styles.message} role="alert">
        {message ?? translateKey('common.page_not_found')}
      </div>
    </div>
  );
}
