import styles from './rows.module.css';

export type RequiredMarkProps = { required: boolean };

/** The red "*" of a required row; two blanks keep the label in line when the row is optional. */
export function RequiredMark({ required }: RequiredMarkProps) {
  return (
    <span className={styles.mark} aria-hidden="true">
      {required ? '*' : '  '}
    </span>
  );
}
