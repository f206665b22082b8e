/*
 * Runs the edit page helpers against forms loaded from column maps, plus the states a page passes
 * through before its form exists. Rows are read back through their columns, cards through their
 * display flag. The last case follows a whole load: the callback fills a column, its values become
 * the start, and the change check then finds nothing to report.
 */
import { describe, expect, it, vi } from 'vitest';
import { formRequests } from '@/forms/api';
import { initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import {
  buildFormRowList,
  collapseContactCard,
  createEditFormState,
  loadEditForm,
  registerEditFormRows,
  removeContactFromCard,
} from '@/forms/edit/editFormPage';
import { formHasChanges } from '@/forms/edit/formStartValues';
import { FormStateController } from '@/forms/formState';

const formWith = async (...names: string[]) => {
  const form = initCustomFieldForm(formRequests);
  await loadFormColumns(
    form,
    names.map((name) => ({ columnName: name, columnDisplayName: name, type: 10 })),
  );
  return form;
};

describe('edit pages', () => {
  it('registers no rows before the page has a form, and lists none', () => {
    const formState = new FormStateController();
    // Without form or contacts the registration still stores an empty list, whereas
    // createEditFormState refuses such a page by throwing.
    registerEditFormRows({ form: undefined }, formState);
    expect(formState.fields).toEqual([]);
    expect(buildFormRowList({ form: undefined })).toEqual([]);
    expect(() => createEditFormState({ form: undefined })).toThrow();
  });

  it('lists the rows of the form in column order', async () => {
    const form = await formWith('a', 'b');
    expect(buildFormRowList({ form }).map((row) => row.column.columnName)).toEqual(['a', 'b']);
  });

  it('closes no card past the end, and awaits the removal of one', async () => {
    const contacts = [{ display: true, links: initCustomFieldForm(formRequests) }];
    // Index 3 reads undefined from a list of one, so nothing is written and the open card stays
    // open.
    collapseContactCard(contacts, 3);
    expect(contacts[0]?.display).toBe(true);
    const remove = vi.fn(async () => undefined);
    await removeContactFromCard(2, remove);
    expect(remove).toHaveBeenCalledWith(2);
  });

  it('takes what the load filled in as the start, and answers the model', async () => {
    const model = { form: await formWith('a') };
    // The callback finishes before the start is recorded, so 'filled' is compared with 'filled'.
    // Recording first would make this a change, since edited stays true.
    const answer = await loadEditForm(model, async (loaded) => {
      const [column] = loaded.form.columns;
      column!.edited = true;
      column!.currentValue = 'filled';
    });
    expect(answer).toBe(model);
    expect(formHasChanges(model.form)).toBe(false);
  });
});
