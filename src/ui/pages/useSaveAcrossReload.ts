import { useCallback, useContext, useRef, useState } from 'react';
import { PageContext, usePageEntry } from '@/core/pageContext';
import {
  holdForReopen,
  lookForSaveCutShort,
  pageKeyOf,
  readSaveUnderway,
  releaseHold,
  takeHeldSave,
} from '@/ui/pages/saveUnderway';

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
 * What a reload cut short on this page's save, read once: `kept`, what was typed. The page may close
 * before it is back on it (its load failed): it stays held, and the same page (route and arguments)
 * opened again takes it over. `settle` once it is back on the page or found saved.
 */
export function useSaveCutShort(keeps = true) {
  const { entryId, restored } = usePageEntry();
  const { routeName, args } = useContext(PageContext);
  const entry = keeps ? entryId : '';
  const [cut] = useState(() => {
    const page = entry === '' ? '' : pageKeyOf(routeName, args);
    const own = restored ? readSaveUnderway(entry) : undefined;
    if (own === undefined) return { page, kept: takeHeldSave(page, entry) };
    holdForReopen(page, entry);
    return { page, kept: own };
  });
  const settle = useCallback(() => releaseHold(cut.page), [cut]);
  return { entry, kept: cut.kept, settle };
}

/**
 * A form page's save kept across a reload while it is on its way. `entry` is where the page keeps
 * what was typed (see `sendKeptAcrossReload`); '' when `keeps` is false, and nothing is kept.
 * `resume`, once the form has loaded, brings back what a reload cut short and starts the look under
 * `lock` (no save meanwhile); it answers whether anything came back, and does so once.
 */
export function useSaveAcrossReload(keeps = true, lock: { saving: boolean } = { saving: false }) {
  const { entry, kept, settle } = useSaveCutShort(keeps);
  const underway = useRef(kept);
  const held = useRef(lock);
  const resume = useCallback(
    async ({ restore, look, looked }: SaveCutShort): Promise<boolean> => {
      const typed = underway.current;
      underway.current = undefined;
      if (typed === undefined || !(await restore(typed))) return false;
      settle();
      void lookForSaveCutShort(held.current, look, entry).then(looked);
      return true;
    },
    [entry, settle],
  );
  return { entry, resume, lock: held.current };
}
