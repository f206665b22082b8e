/*
 * Draws a check mark from two flags: a picture for the partial state, a styled span for the other
 * two. It keeps no state and has no click handler, so whoever draws it owns the value.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { assetUrl } from '@/ui/assets';
import styles from './choice.module.css';

export type TriStateCheckMarkProps = { checked: boolean; partial?: boolean; size?: number };

const partialPicture = 'assets/images/common/partially_selected.png';

/** A round check mark: empty, ticked, or partly chosen (some of the people below it). */
export function TriStateCheckMark({ checked, partial = false, size = 18 }: TriStateCheckMarkProps) {
  // `partial` has no effect unless `checked` is true: false with partial gives 'false' and an
  // empty box.
  const state = checked ? (partial ? 'mixed' : 'true') : 'false';
  const box = { width: size, height: size };
  if (checked && partial)
    return <img src={assetUrl(partialPicture)} alt="" role="checkbox" aria-checked={state} style={box} />;
  return (
    <span
      role="checkbox"
      aria-checked={state}
      className={`${styles.tickBox} ${checked ? styles.ticked : ''}`}
      style={box}
    >
      {checked && <CheckOutline style={{ fontSize: size * 0.6 }} />}
    </span>
  );
}
