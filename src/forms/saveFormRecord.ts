import type { StoredWrite } from '@/net/storedWrite';
import { translateKey } from '@/core/i18n/translateKey';
import { type CustomFieldForm, runFormHooks } from '@/forms/customFieldForm';
import { fieldLabel } from '@/forms/rows/fieldHint';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { overlayAnswersPending, overlayAnswersSettled } from '@/ui/feedback/openOverlay';
import { showCenteredToast } from '@/ui/feedback/toast';
import { sendStoring } from '@/ui/pages/sendStoring';

/** One save of a form page, in the order it runs. */
export type FormSaveStep<T> = {
  /**
   * The page's saving flag: while one save runs, another answers no at once; and a failure answers
   * no where it would reject (the request layer has said why, and everything typed stays).
   */
  lock?: { saving: boolean };
  /** The page's checks; no stops the save (the check has told the user why). */
  check?: () => boolean | Promise<boolean>;
  /** The forms whose before-save hooks run, in this order: the record's, then its contacts'. */
  forms: readonly CustomFieldForm[];
  /** The request body, built once the hooks have run, so that a number drawn on save goes with it. */
  payload: () => T;
  /**
   * Sends the body: no when the answer lacks what a save answers; a failure rejects. With a `look`,
   * `write` goes to the request as `stores`.
   */
  send: (payload: T, write: StoredWrite | undefined) => Promise<boolean | void>;
  /**
   * For a save that stores a new record: whether the body is now held where it writes to (the list
   * it lands in). When the answer was lost after sending, the save looks there before the user may
   * send again (see `sendStoring`), and a record found counts as saved.
   */
  look?: (payload: T) => Promise<boolean>;
  /** The text of the busy box the request runs under, which never outlives it; none shows no box. */
  busyText?: string;
};

/**
 * Runs every row's own checks, so each shows its error; the first row with a problem is named and
 * stops the save.
 */
export function rowsPass(forms: readonly CustomFieldForm[]): boolean {
  let first: string | undefined;
  for (const form of forms) {
    for (const column of form.columns) {
      const holder = column.inputElement?.holder;
      if (
        !holder ||
        !column.isShown() ||
        holder.validate() ||
        first !== undefined ||
        holder.error === undefined
      )
        continue;
      first = translateKey('common.row_problem', [fieldLabel(column), translateKey(holder.error)]);
    }
  }
  if (first !== undefined) void showCenteredToast(first);
  return first === undefined;
}

async function sendBody<T>(body: T, { send, look }: FormSaveStep<T>): Promise<boolean> {
  if (!look) return (await send(body, undefined)) !== false;
  const sent = await sendStoring(
    async (write) => {
      if ((await send(body, write)) === false) throw new Error('not a save');
    },
    () => look(body),
  );
  return sent === 'stored';
}

async function runSaveStep<T>(step: FormSaveStep<T>): Promise<boolean> {
  const { check, forms, payload, busyText } = step;
  // A value picked just before the tap is in the form before anything reads it.
  if (overlayAnswersPending()) await overlayAnswersSettled();
  if (!rowsPass(forms)) return false;
  if (check && !(await check())) return false;
  for (const form of forms) if (!(await runFormHooks(form.beforeSaveHooks, form))) return false;
  const body = payload();
  if (busyText === undefined) return sendBody(body, step);
  showLoadingOverlay(busyText);
  try {
    return await sendBody(body, step);
  } finally {
    dismissLoadingOverlay();
  }
}

/**
 * The one save step of the form engine: checks, before-save hooks, payload, request. Answers yes
 * once the request succeeded; no when a check or a hook stopped it or the answer was not a save. A
 * failed request rejects, or answers no under a `lock`; everything typed stays.
 */
export async function saveFormRecord<T>(step: FormSaveStep<T>): Promise<boolean> {
  const { lock } = step;
  if (!lock) return runSaveStep(step);
  if (lock.saving) return false;
  lock.saving = true;
  try {
    return await runSaveStep(step);
  } catch {
    return false;
  } finally {
    lock.saving = false;
  }
}
