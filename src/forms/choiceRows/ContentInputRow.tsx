/*
 * Edits a multi-line text held in local state and reports every edit to the page at once. A text
 * from the page replaces the local one only when the two differ, so an edit the page hands
 * straight back leaves the cursor alone. The paste helper works with the same limit and decides
 * whether the note about cut text shows.
 */
import { useRef, useState } from 'react';
import { useArgumentRefresh } from '@/forms/useArgumentRefresh';
import { LengthNote } from '@/ui/elements/LengthNote';
import { usePasteCut } from '@/ui/elements/usePasteCut';
import styles from './contentInputRow.module.css';

export type ContentInputRowProps = {
  hint: string;
  /** Most characters; 2000 unless told. */
  limit?: number;
  /**
   * Both null and undefined count as an empty text.
   */
  text?: string | null;
  onChange: (text: string) => void;
};

/** A borderless multi-line text with its length counter below. */
export function ContentInputRow({ hint, limit = 2000, text, onChange }: ContentInputRowProps) {
  const [current, setCurrent] = useState(text ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  useArgumentRefresh([text], () => {
    const given = text ?? '';
    if (given === current) return;
    setCurrent(given);
    // The cursor goes to the end of the text the page put in.
    queueMicrotask(() => field.current?.setSelectionRange(given.length, given.length));
  });
  // Spreading counts code points, not UTF-16 units: "a😀" is 2 here, while its `length` is 3.
  const length = [...current].length;
  const pasteCut = usePasteCut(limit);
  return (
    <div className={styles.box}>
      <textarea
        ref={field}
        className={styles.input}
        placeholder={hint}
        aria-label={hint}
        value={current}
        maxLength={limit}
        rows={5}
        onPaste={pasteCut.onPaste}
        onChange={(event) => {
          pasteCut.edited();
          setCurrent(event.target.value);
          onChange(event.target.value);
        }}
      />
      <div className={`${styles.counter} ${length >= limit ? styles.full : ''}`}>
        {length}/{limit}
      </div>
      {pasteCut.cut && <LengthNote length={length} maxLength={limit} cut />}
    </div>
  );
}
