import { useState } from 'react';
import styles from './rows.module.css';

export type RadioMarkProps = { on: boolean };

/** The round mark of a radio choice; a new configuration shows its own value. */
export function RadioMark(props: RadioMarkProps) {
  const [shown, setShown] = useState(props.on);
  const [configuration, setConfiguration] = useState(props);
  if (configuration !== props) {
    setConfiguration(props);
    setShown(props.on);
  }
  return <span className={shown ? `${styles.radio} ${styles.radioOn}` : styles.radio} aria-hidden />;
}
