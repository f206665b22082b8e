import { Button } from 'antd-mobile';
import styles from './twoButtonBar.module.css';

export type TwoButtonBarProps = {
  secondaryText: string;
  primaryText: string;
  /** A handler that answers a promise locks its button until it settles. */
  onSecondary: () => unknown;
  onPrimary: () => unknown;
};

/** The foot of sheets and panels: a light button that clears or cancels beside the one that confirms. */
export function TwoButtonBar({ secondaryText, primaryText, onSecondary, onPrimary }: TwoButtonBarProps) {
  return (
    <div className={styles.bar}>
      <Button className={styles.secondary} loading="auto" onClick={() => onSecondary() as Promise<void>}>
        {secondaryText}
      </Button>
      <Button className={styles.primary} loading="auto" onClick={() => onPrimary() as Promise<void>}>
        {primaryText}
      </Button>
    </div>
  );
}
