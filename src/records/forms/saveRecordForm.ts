import type { StoredWrite } from '@/net/storedWrite';
import { translateKey } from '@/core/i18n/translateKey';
import { type NoticeSink } from '@/core/notice';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { type ContactCardEntry } from '@/forms/edit/editFormPage';
import { saveFormRecord } from '@/forms/saveFormRecord';
import { listHoldsRecordNamed, typedRecordOf } from '@/records/forms/saveAcrossReload';
import { dropSaveUnderway, keepSaveUnderway } from '@/ui/pages/saveUnderway';

type RecordFormSave<T> = {
  /** The kind's checks of the record and of every contact. */
  check: () => boolean | Promise<boolean>;
  payload: (contacts: CustomFieldForm[]) => T;
  send: (body: T, write: StoredWrite | undefined) => Promise<unknown>;
  /**
   * For a new record: whether the kind's list holds a record of this name, asked when the answer was
   * lost after sending (see `saveFormRecord`).
   */
  listHoldsName?: (name: string) => Promise<boolean>;
  /** For an edit: whether the record, read again, holds the body sent (see `schemeHoldsSave`). */
  holdsEdit?: (body: T) => Promise<boolean>;
  /** The page's entry: what was typed is kept there while the save is on its way, across a reload. */
  entry?: string;
};

/**
 * Saves a record with its contact blocks through the form engine's save step (checks, the
 * before-save hooks of the record and of every contact, the body, the request), and says so once
 * saved; true only then. A failure leaves the request layer's text standing and everything typed.
 */
export async function saveRecordForm<T>(
  model: { form: CustomFieldForm; contacts: ContactCardEntry[]; saving: boolean; tell: NoticeSink },
  { check, payload, send, listHoldsName, holdsEdit, entry = '' }: RecordFormSave<T>,
): Promise<boolean> {
  const contacts = model.contacts.map((entry) => entry.links);
  const saved = await saveFormRecord({
    lock: model,
    busyText: translateKey('common.saving'),
    check,
    forms: [model.form, ...contacts],
    payload: () => payload(contacts),
    send: async (body, write) => {
      keepSaveUnderway(entry, typedRecordOf(model));
      await send(body, write);
    },
    look: listHoldsName ? () => listHoldsRecordNamed(model.form, listHoldsName) : holdsEdit,
  });
  // Not saved, what was typed stays kept: a reload brings it back after a look.
  if (!saved) return false;
  dropSaveUnderway(entry);
  model.tell({ text: translateKey('common.save_success'), tone: 'success' });
  return true;
}
