/*
 * Draws one button per entry and hands each tap to that entry's own callback; which label is
 * current is the caller's business.
 */
import { assetUrl } from '@/ui/assets';
import styles from './counterpart.module.css';

/**
 * `testId` is also the React key, so it has to differ within one bar.
 */
export type Chooser = { label: string; onTap: () => void; testId: string };

/** The grey bar of drop-down labels over an exchange list (direction, contact, operator). */
export function ChooserBar({ choosers }: { choosers: readonly Chooser[] }) {
  return (
    <div className={styles.chooserBar}>
      {choosers.map(({ label, onTap, testId }) => (
        <button key={testId} type="button" className={styles.chooser} data-testid={testId} onClick={onTap}>
          <span dir="auto">{label}</span>
          <img src={assetUrl('assets/images/common/triangle-icon.png')} width={16} height={16} alt="" />
        </button>
      ))}
    </div>
  );
}
