import { useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { RecipientRow } from '@/pages/mail/compose/useComposeOptions';
import { showWarningToast } from '@/ui/feedback/toast';

/**
 * Addresses a row is still making entries of (on focus loss) go with the mail; a text left in a row
 * that is no address stops the send, named, so the user never reads "add a recipient" for a typo.
 */
export function useRecipientCommits(settled: () => Promise<unknown>, send: () => unknown) {
  const pending = useRef(new Set<Promise<string>>());
  const leftInRows = useRef(new Map<RecipientRow, string>());
  const committing = (field: RecipientRow, done: Promise<string>) => {
    pending.current.add(done);
    void done.then((left) => leftInRows.current.set(field, left));
    void done.finally(() => pending.current.delete(done));
  };
  const sendAfterCommits = () =>
    void Promise.all([...pending.current])
      .then(settled)
      .then(() => {
        const left = [...leftInRows.current.values()].find((text) => text !== '');
        if (left === undefined) send();
        else void showWarningToast(translateKey('dialog.mailbox_not_valid', [left]));
      });
  return { committing, sendAfterCommits };
}
