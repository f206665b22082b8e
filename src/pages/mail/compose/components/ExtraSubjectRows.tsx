/*
 * Renders one input row per extra subject and reports every edit or removal as a complete new
 * list, leaving the given one untouched. Rows are matched by `key`, not by position, so an input
 * keeps its identity when a row above it goes. The number in the label comes from the position and
 * therefore closes up after a removal.
 */
import { translateKey } from '@/core/i18n/translateKey';
import type { ExtraSubject } from '@/pages/mail/compose/logic/massMode';
import { LabeledInputRow } from '@/ui/elements/LabeledInputRow';
import styles from '../compose.module.css';

export type ExtraSubjectRowsProps = {
  subjects: readonly ExtraSubject[];
  onChange: (subjects: ExtraSubject[]) => void;
};

/** The extra subjects of a mass mail, numbered from 1, each with its remove button. */
export function ExtraSubjectRows({ subjects, onChange }: ExtraSubjectRowsProps) {
  return (
    <>
      {subjects.map((entry, at) => (
        <LabeledInputRow
          key={entry.key}
          label={`${translateKey('mail.subject')} ${at + 1}`}
          hint={translateKey('mail.enter_subject')}
          value={entry.subject}
          maxLength={255}
          onChange={(subject) =>
            onChange(subjects.map((held) => (held.key === entry.key ? { ...held, subject } : held)))
          }
          trailing={
            <button
              type="button"
              className={styles.subjectRemove}
              aria-label={translateKey('mail.remove_subject')}
              onClick={() => {
                // Keys must be unique within the list, since every entry with this key is dropped.
                // Removing the row labelled 2 of three logs `removeAt: 1 (3 -> 2)`, and the former
                // third row is then labelled 2.
                const left = subjects.filter((held) => held.key !== entry.key);
                // The subjects are the user's text: only where and how many are logged.
                console.log(`removeAt: ${at} (${subjects.length} -> ${left.length})`);
                onChange(left);
              }}
            >
              ×
            </button>
          }
        />
      ))}
    </>
  );
}
