/*
 * A controlled textarea: the caller holds the text, and each change goes back through `onChange`
 * cut to the limit.
 */
import styles from './operationSheets.module.css';

/** The free text of a reason sheet: at most 100 characters, growing from `minLines` to 5 lines. */
export const reasonTextLimit = 100;
/**
 * Pixels per line: with `minLines` 3 the minimum height is 3 * 20 = 60, and the maximum is 5 * 20
 * = 100.
 */
const lineHeight = 20;
const maxLines = 5;

export type ReasonDescriptionFieldProps = {
  hint: string;
  minLines: number;
  value: string;
  onChange: (text: string) => void;
};

export function ReasonDescriptionField({ hint, minLines, value, onChange }: ReasonDescriptionFieldProps) {
  return (
    <textarea
      className={styles.description}
      placeholder={hint}
      aria-label={hint}
      value={value}
      maxLength={reasonTextLimit}
      rows={minLines}
      style={{
        minHeight: minLines * lineHeight,
        maxHeight: maxLines * lineHeight,
        fieldSizing: 'content',
      }}
      onChange={(event) => onChange(event.target.value.slice(0, reasonTextLimit))}
    />
  );
}
