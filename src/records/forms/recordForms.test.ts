/*
 * Checks a contact page's life cycle, the match of a typed contact against a held list, and the
 * save of a record with its contacts. Forms are built in memory from plain values, so no form is
 * loaded first. The save tests pass their own `send` and list look-up as mocks and go through the
 * real `saveRecordForm`, so the order of check, hooks, request and look is what the results show.
 * Spies on the overlay or toast are put back at the end of the tests that set them.
 */
import { describe, expect, it, vi } from 'vitest';
import { formRequests } from '@/forms/api';
import { CustomColumn } from '@/forms/customColumn';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import type { ContactCardEntry } from '@/forms/edit/editFormPage';
import { addChainCallback } from '@/forms/customFieldForm';
import type { CheckContext } from '@/forms/recordForm/fieldChecks';
import { contactFormHeld, ContactFormState } from '@/records/forms/contactFormState';
import { RequestError } from '@/net';
import { saveRecordForm } from '@/records/forms/saveRecordForm';
import * as toast from '@/ui/feedback/toast';
import * as loading from '@/ui/feedback/loadingOverlay';

/** A form of text columns holding the values given. */
const formOf = (values: Record<string, string>, form = initCustomFieldForm(formRequests)) => {
  // Replaces the columns of the form passed in, which is how a page's own readonly `form` gets
  // filled. Value and original value start equal, so the columns begin unchanged.
  form.columns = Object.entries(values).map(
    ([columnName, value]) =>
      new CustomColumn({
        type: 'dtString',
        owningForm: form,
        columnName,
        columnDisplayName: columnName,
        value,
        originalValue: value,
      }),
  );
  return form;
};

/**
 * The smallest concrete page: with no field rules, only the required test is left to make
 * `validate` refuse.
 */
class ContactPage extends ContactFormState<{ id: string }, { form: typeof formRequests }> {
  get checkContext(): CheckContext {
    return {} as CheckContext;
  }
  readonly fieldRules = [];
}

describe('ContactFormState', () => {
  it('starts unloaded over its own form, types the phone rows but the fax, and drops its listeners', () => {
    const tell = vi.fn();
    const page = new ContactPage({ id: '7' }, { form: formRequests }, tell);
    expect([page.loaded, page.saving, page.form.columns]).toEqual([false, false, []]);
    // The columns must be in place before `setUpFields`, which retypes those it finds: mobile
    // becomes a phone row, while fax stays plain text.
    formOf({ mobile: '', fax: '', sex: '' }, page.form);
    page.setUpFields();
    expect(page.form.columns.map((column) => column.type)).toEqual(['dtTelFax', 'dtString', 'dtSex']);
    const stop = vi.fn();
    // `setUpFields` has already pushed the stop of its exit checks, so `dispose` has more than
    // this one to run.
    page.stops.push(stop);
    page.dispose();
    expect(stop).toHaveBeenCalledOnce();
  });

  it('refuses a required field left empty, naming it', async () => {
    const tell = vi.fn();
    const page = new ContactPage({ id: '7' }, { form: formRequests }, tell);
    formOf({ name: '' }, page.form);
    page.form.columns[0]!.isRequired = true;
    await expect(page.validate()).resolves.toBe(false);
    // The display name equals the column name in `formOf`, so the notice can be searched for
    // "name".
    expect(tell.mock.calls[0]?.[0]).toMatchObject({ text: expect.stringContaining('name') as unknown });
  });
});

describe('contactFormHeld', () => {
  const held = [
    { name: '李娜', email: 'ln@velmo.cn', mobile: '' },
    { name: '王芳', email: 'wf@velmo.cn', mobile: '13800000000' },
  ];

  // Name, mail and mobile must agree on one and the same contact: 李娜 with the mail of 王芳 matches
  // neither. A missing name field reads as an empty text, which no held contact has as its name.
  it.each([
    ['the same name, mail and mobile', { name: ' 王芳 ', email: 'wf@velmo.cn', mobile: '13800000000' }, true],
    ['the name alone, nothing else typed', { name: '王芳', email: '', mobile: '' }, true],
    ['the name without mail and mobile fields', { name: '王芳' }, true],
    ['another mail', { name: '王芳', email: 'x@velmo.cn', mobile: '' }, false],
    ['another mobile', { name: '王芳', email: '', mobile: '139' }, false],
    ['a name of another contact', { name: '李娜', email: 'wf@velmo.cn', mobile: '13800000000' }, false],
    ['no name field', { email: 'wf@velmo.cn' }, false],
  ])('%s: %s', (_case, values, found) => {
    expect(contactFormHeld(formOf(values), held)).toBe(found);
  });
});

describe('saveRecordForm', () => {
  // `contact` is the very form behind `links`, kept at hand so a test can compare identity or add
  // hooks to it.
  const model = (name: string) => {
    const contact = formOf({ name: '联系人' });
    return {
      form: formOf({ name }),
      contacts: [{ links: contact } as unknown as ContactCardEntry],
      saving: false,
      tell: vi.fn(),
      contact,
    };
  };

  it('sends the body built over the contacts under the busy box and says it saved', async () => {
    const shown = vi.spyOn(loading, 'showLoadingOverlay').mockImplementation(() => undefined);
    vi.spyOn(loading, 'dismissLoadingOverlay').mockImplementation(() => undefined);
    const held = model('华鑫');
    const send = vi.fn(async () => undefined);
    const saved = await saveRecordForm(held, {
      check: () => true,
      payload: (contacts) => ({ contacts: contacts.length, first: contacts[0] === held.contact }),
      send,
    });
    // `first` is true only if the payload receives the contact's own form and not a copy.
    expect([saved, send.mock.calls]).toEqual([true, [[{ contacts: 1, first: true }, undefined]]]);
    expect(shown).toHaveBeenCalledWith('保存中');
    expect(held.tell).toHaveBeenCalledWith({ text: '保存成功', tone: 'success' });
    vi.restoreAllMocks();
  });

  it('says nothing when a check refuses, and sends nothing', async () => {
    const held = model('华鑫');
    const send = vi.fn(async () => undefined);
    await expect(saveRecordForm(held, { check: () => false, payload: () => ({}), send })).resolves.toBe(
      false,
    );
    // A refused check leaves `tell` untouched too, because `saveRecordForm` itself speaks only
    // after a save.
    expect([send.mock.calls, held.tell.mock.calls]).toEqual([[], []]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('after a lost answer looks for the typed name in the list (held: %s)', async (found, saved) => {
    vi.spyOn(toast, 'showToast').mockResolvedValue(undefined);
    // The spaces show the trimming: ' 华鑫 ' is looked for as '华鑫'.
    const held = model(' 华鑫 ');
    const listHoldsName = vi.fn(async () => found);
    const send = vi.fn(async () => {
      throw new RequestError('lost', 'network');
    });
    const answer = await saveRecordForm(held, {
      check: () => true,
      // The list's answer becomes the result of the save; a rejection would turn into 'failed',
      // which equals neither expected value.
      payload: () => ({}),
      send,
      listHoldsName,
    }).catch(() => 'failed');
    expect(listHoldsName.mock.calls).toEqual([['华鑫']]);
    expect(answer).toBe(saved);
    vi.restoreAllMocks();
  });

  // Without a usable name `listHoldsRecordNamed` throws before it asks the list, and the save
  // counts as not stored. The mock would answer true, so a look made by mistake would change the
  // result.
  it.each([
    ['a blank name', () => model('  ')],
    ['no name field', () => ({ ...model(''), form: formOf({ code: 'A1' }) })],
  ])('does not look for a record with %s', async (_case, held) => {
    vi.spyOn(toast, 'showToast').mockResolvedValue(undefined);
    const listHoldsName = vi.fn(async () => true);
    const send = vi.fn(async () => {
      throw new RequestError('lost', 'network');
    });
    const answer = await saveRecordForm(held(), {
      check: () => true,
      payload: () => ({}),
      send,
      listHoldsName,
    });
    expect([answer, listHoldsName.mock.calls]).toEqual([false, []]);
    vi.restoreAllMocks();
  });

  it('runs the before-save hooks of every contact', async () => {
    const held = model('华鑫');
    // The hook sits on the contact's form, not the record's, so a refusal proves that contact
    // forms are among those whose hooks run before sending.
    addChainCallback(held.contact.beforeSaveHooks, async () => false);
    const send = vi.fn(async () => undefined);
    await expect(saveRecordForm(held, { check: () => true, payload: () => ({}), send })).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});
