import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import styles from './choice.module.css';

export type TickBoxImageProps = { ticked: boolean; onChange?: (ticked: boolean) => void; label?: string };

/**
 * A round tick box (16, grey when empty, blue when ticked). The user's own tick stays while the
 * page draws it again with the same value; a new value from the page wins.
 */
export function TickBoxImage({ ticked, onChange, label }: TickBoxImageProps) {
  const [state, setState] = useState({ given: ticked, shown: ticked });
  let shown = state.shown;
  if (state.given !== ticked) {
    shown = ticked;
    setState({ given: ticked, shown: ticked });
  }
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={shown}
      aria-label={label}
      className={`${styles.tickBox} ${shown ? styles.ticked : ''}`}
      onClick={() => {
        setState({ given: ticked, shown: !shown });
        onChange?.(!shown);
      }}
    >
      {shown && <CheckOutline style={{ fontSize: 10 }} />}
    </button>
  );
}
