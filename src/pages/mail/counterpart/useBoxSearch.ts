import { useState } from 'react';
import { type ContactBoxKind as BoxPathKind, fetchContactBoxes } from '@/pages/mail/api';
import type { ContactBoxRow } from '@/pages/mail/models/mailBoxes';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import type { ContactBoxKind } from './counterpartArgs';

export const boxPathKind = (kind: ContactBoxKind): BoxPathKind => (kind === 2 ? 'customerBox' : 'supplyBox');

/**
 * The box search of the customer and supplier box pages: typing only edits the text (and marks the
 * results shown); a submit asks the service over every box of the kind; an empty text ends it.
 */
export function useBoxSearch(kind: ContactBoxKind) {
  const [text, setText] = useState('');
  const [submitted, setSubmitted] = useState<{ text: string; serial: number }>({ text: '', serial: 0 });
  const results = useRecordLoad<ContactBoxRow[]>(
    () => fetchContactBoxes(boxPathKind(kind), { key: submitted.text, paging: false }),
    submitted,
    { active: submitted.text !== '' },
  );
  const change = (next: string) => {
    setText(next);
    if (next === '') setSubmitted((last) => ({ text: '', serial: last.serial + 1 }));
  };
  const submit = (next: string) => {
    setText(next);
    setSubmitted((last) => ({ text: next, serial: last.serial + 1 }));
  };
  const searching = submitted.text !== '';
  return { text, change, submit, searching, results };
}
