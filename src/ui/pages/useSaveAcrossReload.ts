import { useCallback, useRef } from 'react';
import { usePageEntry } from '@/core/pageContext';
import { lookForSaveCutShort, readSaveUnderway } from '@/ui/pages/saveUnderway';

/** What a form page does with a save a reload cut short, once its form has loaded again. */
export type SaveCutShort = {
  /** Puts what was typed back into the loaded form; false when `kept` is not what the page keeps. */
  restore: (kept: unknown) => boolean | Promise<boolean>;
  /** Whether the service holds the save, read where it writes to. */
  look: () => Promise<boolean>;
  /** Told the look's outcome: found (saved), or not (what was typed is on the page to send again). */
  looked: (saved: boolean) => void;
};

/**
 * A form page's save kept across a reload while it is on its way. `entry` is where the page keeps
 * what was typed (see `sendKeptAcrossReload`); '' when `keeps` is false, and nothing is kept.
 * `resume`, once the form has loaded, brings back what a reload cut short and starts the look under
 * `lock` (no save meanwhile); it answers whether anything came back, and does so once.
 */
export function useSaveAcrossReload(keeps = true, lock: { saving: boolean } = { saving: false }) {
  const { entryId, restored } = usePageEntry();
  const entry = keeps ? entryId : '';
  const underway = useRef(restored && entry !== '' ? readSaveUnderway(entry) : undefined);
  const held = useRef(lock);
  const resume = useCallback(
    async ({ restore, look, looked }: SaveCutShort): Promise<boolean> => {
      const kept = underway.current;
      underway.current = undefined;
      if (kept === undefined || !(await restore(kept))) return false;
      void lookForSaveCutShort(held.current, look, entry).then(looked);
      return true;
    },
    [entry],
  );
  return { entry, resume, lock: held.current };
}
