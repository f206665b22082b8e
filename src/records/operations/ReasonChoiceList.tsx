/*
 * Draws the reasons as radio rows and holds no state: a tap reports the row's index through
 * `onChoose`, and the row marked is whichever one the caller then passes back as `chosen`.
 */
import { assetUrl } from '@/ui/assets';
import styles from './operationSheets.module.css';

export type ReasonChoiceListProps = {
  reasons: readonly string[];
  /**
   * Zero-based position in `reasons`; an index outside the list would leave no row marked.
   */
  chosen: number;
  onChoose: (index: number) => void;
};

/** One row per reason; exactly one is always chosen, and tapping it again keeps it. */
export function ReasonChoiceList({ reasons, chosen, onChoose }: ReasonChoiceListProps) {
  return (
    <div role="radiogroup">
      {reasons.map((reason, index) => (
        <div
          key={index}
          role="radio"
          aria-checked={index === chosen}
          className={styles.reasonRow}
          onClick={() => onChoose(index)}
        >
          <img
            alt=""
            src={assetUrl(
              index === chosen
                ? 'assets/images/common/select-true.png'
                : 'assets/images/common/select-false.png',
            )}
          />
          <span>{reason}</span>
        </div>
      ))}
    </div>
  );
}
