/*
 * Runs the record page and one-contact page models through loading, required-field checks and
 * contact-block edits, with each form built on noFormRequests. The scheme loader is a plain async
 * function handing back column maps, and the field checks get a mocked request, so a test decides
 * what the service answers. The results are read from the model's columns, contacts and code page,
 * or from the calls the notice and scroll mocks heard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translateKey } from '@/core/i18n/translateKey';
import { type JsonMap } from '@/models/json';
import { type CustomFieldForm, initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { customFieldValue } from '@/forms/fieldRows';
import { noFormRequests } from '@/forms/formRequests';
import { FormStateController } from '@/forms/formState';
import {
  addContactBlock,
  clearFormValues,
  collapseContactBlock,
  deleteContactBlock,
  expandContactBlock,
} from '@/forms/recordForm/contactBlocks';
import { checkRule } from '@/forms/recordForm/fieldChecks';
import { RequestError } from '@/net';
import {
  checkContactFormFields,
  checkRequiredRecordFields,
  firstMissingField,
  loadCaptureForm,
  loadRecordForm,
  RecordCaptureModel,
  RecordFormModel,
  type RecordScheme,
  recordFieldChecks,
} from '@/forms/recordForm/recordFormModel';
import * as dialogs from '@/ui/feedback/showAppDialog';

/**
 * RecordFormModel leaves setUpAddedContact abstract, so a subclass is needed to build one. This
 * one keeps each form it is handed, which lets a test see that a new block was set up.
 */
class RecordModel extends RecordFormModel<object> {
  readonly added: CustomFieldForm[] = [];

  setUpAddedContact(form: CustomFieldForm): void {
    this.added.push(form);
  }
}

/**
 * The extra settings are spread last and can override the defaults. A notice about the column
 * blank must read blank名.
 */
const field = (columnName: string, more: JsonMap = {}): JsonMap => ({
  columnName,
  columnDisplayName: `${columnName}名`,
  type: 10,
  ...more,
});

const scheme = (contactInfos: JsonMap[][]): RecordScheme => ({
  recordInfo: [field('name'), field('remark')],
  contactInfos,
});

async function formOf(maps: JsonMap[]): Promise<CustomFieldForm> {
  const form = initCustomFieldForm(noFormRequests);
  await loadFormColumns(form, maps);
  return form;
}

afterEach(() => vi.restoreAllMocks());

describe('loading a record page', () => {
  it('fills the record and one block per contact, only the first open, once', async () => {
    const model = new RecordModel({}, 'customer', false, noFormRequests);
    const heard = vi.fn();
    model.changes.subscribe(heard);
    const loaded = scheme([[field('contactName')], [field('contactName'), field('mobile')]]);
    const answer = vi.fn(async () => loaded);
    const setUp = vi.fn();
    expect(await loadRecordForm(model, answer, { keepFlag: false, setUp })).toBe(true);
    // The second load returns at the loaded flag: it answers true, but neither asks for the scheme
    // nor wires the fields again.
    expect(await loadRecordForm(model, answer, { keepFlag: false, setUp })).toBe(true);
    expect([answer.mock.calls.length, setUp.mock.calls.length]).toEqual([1, 1]);
    expect(model.form.columns.map((column) => column.columnName)).toEqual(['name', 'remark']);
    expect(model.form.columns[0]?.keepFlag).toBe(false);
    expect(model.contacts.map((entry) => entry.display)).toEqual([true, false]);
    expect(model.contacts[1]?.links.columns.map((column) => column.columnName)).toEqual([
      'contactName',
      'mobile',
    ]);
    // The template is the raw first list by reference, not the loaded form's columns, so the
    // block's own form can change without replacing it.
    expect(model.contactTemplate).toBe(loaded.contactInfos[0]);
    // The code session sees raw column maps, and of the contacts only the first list; the second
    // contact's mobile column is not in it.
    expect(model.codes.page).toMatchObject({
      recordColumns: loaded.recordInfo,
      contactColumns: loaded.contactInfos[0],
    });
    expect([model.loaded, heard.mock.calls.length > 0]).toEqual([true, true]);
  });

  it('fills the one-contact page from the first contact, emptied, and the captured values, once', async () => {
    const model = new RecordCaptureModel<object>({}, 'customer', false, noFormRequests);
    // The first contact arrives with an old value, which must be cleared before the captured
    // values go in. The other way round, clearing would wipe Lily as well.
    const template = [field('contactName', { originalValue: '旧', value: '旧' }), field('mobile')];
    const answer = vi.fn(async () => scheme([template]));
    const setUp = vi.fn();
    // Two entries must change nothing: missing matches no column, and mobile is undefined, which
    // fillValues skips. The two keep flags differ so that swapping them would show.
    const load = {
      recordKeepFlag: true,
      contactKeepFlag: false,
      contactValues: { contactName: 'Lily', missing: 'x', mobile: undefined },
      recordValues: { name: 'ACME' },
      setUp,
    };
    expect(await loadCaptureForm(model, answer, load)).toBe(true);
    expect(await loadCaptureForm(model, answer, load)).toBe(true);
    expect([answer.mock.calls.length, setUp.mock.calls.length]).toEqual([1, 1]);
    const [contactName, mobile] = model.contact.columns;
    expect([customFieldValue(contactName!), customFieldValue(mobile!)]).toEqual(['Lily', undefined]);
    expect(mobile?.originalValue).toBeUndefined();
    expect([contactName?.keepFlag, model.form.columns[0]?.keepFlag]).toEqual([false, true]);
    expect(customFieldValue(model.form.columns[0]!)).toBe('ACME');
    expect(model.contactInfos).toEqual([template]);
    expect(model.contacts).toEqual([{ display: true, links: model.contact }]);
    expect(model.codes.page).toMatchObject({ contactColumns: template });
    expect(model.loaded).toBe(true);
  });

  // With no first contact there is no template, so the contact's columns are not loaded and the
  // captured contactName has nowhere to go; the load still finishes.
  it('leaves the contact without fields when the scheme has no contact', async () => {
    const model = new RecordCaptureModel<object>({}, 'customer', false, noFormRequests);
    await loadCaptureForm(model, async () => scheme([]), {
      recordKeepFlag: false,
      contactKeepFlag: false,
      contactValues: { contactName: 'Lily' },
      recordValues: {},
      setUp: () => undefined,
    });
    expect(model.contact.columns).toEqual([]);
    // A folded section keeps required columns only, and name carries no isRequired.
    expect(model.shownFolded(model.form.columns[0]!)).toBe(false);
  });

  it('drops its listeners when it goes', () => {
    const model = new RecordModel({}, 'customer', true, noFormRequests);
    const stop = vi.fn();
    model.stops.push(stop);
    model.dispose();
    expect(stop).toHaveBeenCalledOnce();
  });
});

describe('required fields', () => {
  // Positions matter here: optional is 0, filled 1, blank (two spaces) 2 and empty 3. The first
  // two alone make a complete form, which is what slice(0, 2) gives.
  const maps = [
    field('optional'),
    field('filled', { isRequired: 1, originalValue: 'x' }),
    field('blank', { isRequired: 1, originalValue: '  ' }),
    field('empty', { isRequired: 1 }),
  ];

  it('names the first required field that is empty or blank, by its place', async () => {
    const form = await formOf(maps);
    expect(form.columns[2]?.isRequired).toBe(true);
    // The position counts every column before it, the optional one included, so it can be turned
    // into a scroll offset. The search ends at blank and does not reach empty.
    expect(firstMissingField(form)).toEqual({ position: 2, name: 'blank名' });
    expect(firstMissingField(await formOf(maps.slice(0, 2)))).toBeUndefined();
  });

  it('tells the missing record field and scrolls 48 per row before it', async () => {
    const tell = vi.fn();
    const scroll = vi.fn();
    expect(checkRequiredRecordFields(await formOf(maps), tell, scroll)).toBe(false);
    expect(tell).toHaveBeenCalledWith({ text: translateKey('dialog.please_input_sth', ['blank名']) });
    expect(scroll).toHaveBeenCalledWith(96);
    // A complete form answers true before tell or scroll is touched, so scroll may be undefined
    // and the count of notices stays at one.
    expect(checkRequiredRecordFields(await formOf(maps.slice(0, 2)), tell, undefined)).toBe(true);
    expect(tell).toHaveBeenCalledTimes(1);
  });

  it("walks a contact's page field by field: a field's check before the next field's required test", async () => {
    // The rule says Filled and the column is filled; the last expectation of this test shows that
    // they match. The 3 is passed on as the request's type.
    const rules = [checkRule('Filled', 3, { extras: [] })];
    const tell = vi.fn();
    const scroll = vi.fn();
    // The filled field stands above the blank one: its repeat is told, the blank one is not looked at.
    const refused = vi.fn(async () => Promise.reject(new RequestError('已存在', 'service', { code: -1 })));
    expect(await checkContactFormFields(await formOf(maps), rules, { request: refused }, tell, scroll)).toBe(
      false,
    );
    expect(tell.mock.calls).toEqual([[{ text: '已存在' }]]);
    // A refused check is told without scrolling, unlike a missing field.
    expect(scroll).not.toHaveBeenCalled();
    tell.mockClear();
    const request = vi.fn(async () => ({}));
    // Now the check of filled passes, with its value x sent as the key, and the walk goes on to
    // blank at position 2, scrolled to 2 × 48 = 96.
    expect(await checkContactFormFields(await formOf(maps), rules, { request }, tell, scroll)).toBe(false);
    expect(request).toHaveBeenCalledWith({ key: 'x', type: 3 }, true);
    expect(tell.mock.calls).toEqual([[{ text: translateKey('dialog.please_input_sth', ['blank名']) }]]);
    expect(scroll).toHaveBeenCalledWith(96);
    const complete = await formOf(maps.slice(0, 2));
    expect(await checkContactFormFields(complete, rules, { request }, tell, scroll)).toBe(true);
    expect(recordFieldChecks(complete, rules, { request }).map((check) => check.column)).toEqual([
      complete.columns[1],
    ]);
  });
});

describe('contact blocks', () => {
  // Fills the contacts by hand instead of through loadRecordForm, with only the first block open,
  // as a load would leave it. The template carries a value so that an added block can be seen to
  // drop it.
  const modelWith = async (count: number) => {
    const model = new RecordModel({}, 'customer', false, noFormRequests);
    model.contactTemplate = [field('contactName', { originalValue: '模板' })];
    for (let index = 0; index < count; index += 1)
      model.contacts.push({ display: index === 0, links: await formOf([field('contactName')]) });
    return model;
  };

  it('empties every value of a form, each counting as entered', async () => {
    const form = await formOf([field('a', { originalValue: '1', value: '一' })]);
    form.columns[0]!.currentValue = '2';
    form.columns[0]!.currentLabel = '二';
    clearFormValues(form);
    const [column] = form.columns;
    expect([column?.currentValue, column?.currentLabel, column?.originalValue, column?.value]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(column?.edited).toBe(true);
  });

  it('opens one block at a time and tells the page', async () => {
    const model = await modelWith(2);
    const heard = vi.fn();
    model.changes.subscribe(heard);
    // Expanding 1 closes 0; collapsing 1 then opens nothing in its place. Each step notifies once.
    expandContactBlock(model, 1);
    expect(model.contacts.map((entry) => entry.display)).toEqual([false, true]);
    collapseContactBlock(model, 1);
    expect(model.contacts.map((entry) => entry.display)).toEqual([false, false]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('adds an emptied, set-up contact whose rows join the form state', async () => {
    const model = await modelWith(1);
    model.formState = new FormStateController();
    await addContactBlock(model);
    const added = model.contacts[1]?.links;
    expect(model.added).toEqual([added]);
    expect(added?.columns[0]?.originalValue).toBeUndefined();
    expect(model.formState.fields).toContain(added?.columns[0]?.inputElement?.holder);
  });

  it('adds nothing without a template, but closes the blocks', async () => {
    const model = await modelWith(1);
    model.contactTemplate = undefined;
    await addContactBlock(model);
    expect(model.contacts.map((entry) => entry.display)).toEqual([false]);
  });

  it('asks before removing an untouched block when the module asks always', async () => {
    const dialog = vi.spyOn(dialogs, 'showAppDialog').mockResolvedValue('yes');
    const model = await modelWith(2);
    const [first] = model.contacts;
    await deleteContactBlock(model, 1, { lastBlockText: 'dialog.contact_limit', askAlways: true });
    expect(dialog).toHaveBeenCalledOnce();
    expect(model.contacts).toEqual([first]);
    // Index 5 points past the single block left, so the list must stay as it is.
    await deleteContactBlock(model, 5, { lastBlockText: 'dialog.contact_limit', askAlways: true });
    expect(model.contacts).toEqual([first]);
  });
});
