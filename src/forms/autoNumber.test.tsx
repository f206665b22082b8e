/*
 * Drives numbered columns end to end against the mocked form service: a form with one numbered
 * field is built, its new-record or before-save hooks are run, and the column is checked for the
 * number. Scheme codes select the cases, for instance QT01 numbers on insert, PO01 on save and
 * NB01 only when asked. Scheme loads run in the background after the row is built, so cases that
 * look at the scheme first wait for `controller.loaded()`. Request counts and recorded bodies show
 * what was sent as well as what was stored.
 */
import '@/test/server';
import { formRequests } from '@/forms/api';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formRequestCount, setFormServiceControls } from '@service/handlers/forms';
import { MemoryCache } from '@/store/memoryCache';
import { withFormService } from '@/test/formService';
import { FeedbackLayer } from '@/ui/feedback/FeedbackLayer';
import { numberedOnSave } from '@/forms/autoNumber';
import { CustomColumn } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { server } from '@/test/server';
import { initCustomFieldForm, prepareNewRecordForm, runFormHooks } from '@/forms/customFieldForm';
import { loadFormFields } from '@/forms/fieldScheme';
import { buildCustomFieldRows } from '@/forms/rowBuilder';

withFormService();

/**
 * Returns without waiting for the scheme load, so a caller can run hooks or type while it is still
 * going on. Leaving out `id` gives a new record; passing one gives a saved record, which the
 * before-save hook does not number.
 */
async function numberedForm(code: string, id?: number) {
  const form = initCustomFieldForm(formRequests, id);
  await loadFormFields(form, [
    {
      name: 'b_code',
      caption: '{"en":"No.","zh":"编号"}',
      kindId: 24,
      autoCodeType: code,
      showFlag: 1,
      globalShowFlag: 1,
    },
  ]);
  buildCustomFieldRows(form);
  const column = form.columns[0];
  // The controller is made with the row, so a missing one means the row builder did not treat the
  // field as numbered.
  if (!column?.autoNumberState) throw new Error('no controller');
  return { form, column, controller: column.autoNumberState };
}

describe('automatic numbering', () => {
  // The hook waits for `loaded()` itself, which is why nothing is awaited between building the
  // form and preparing the record. A number given on insert goes to `originalValue`, so the column
  // does not count as edited.
  it('numbers a new record on insert as its stored value, also when the hook runs before the load ends', async () => {
    const { form, column } = await numberedForm('QT01');
    await prepareNewRecordForm(form);
    expect(column.originalValue).toBe('QT2025-0001');
    expect(customFieldValue(column)).toBe('QT2025-0001');
    expect(column.edited).toBe(false);
  });

  // Only the first case passes all the conditions of the hook: save moment, new record, empty
  // value. The others each fail one: a typed text is kept, record 5 exists already, NB01 has
  // another moment, and BAD1 yields no scheme.
  it.each([
    ['PO01', undefined, '', 'PO2025-0001'],
    ['PO01', undefined, 'TYPED-1', 'TYPED-1'],
    ['PO01', 5, '', ''],
    ['NB01', undefined, '', ''],
    ['BAD1', undefined, '', ''],
  ])('before saving %s (record %s, typed "%s") the value is "%s"', async (code, id, typed, expected) => {
    const { form, column } = await numberedForm(code, id);
    if (typed) column.inputElement?.typeText(typed);
    // The hook answers true on each of its paths, so a column left without a number does not stop
    // the save.
    expect(await runFormHooks(form.beforeSaveHooks, form)).toBe(true);
    expect(customFieldValue(column)).toBe(expected);
  });

  // The read-only flag is set at the end of the load, hence the wait before each check. The second
  // form adds QT01 to the same cached list, and the first controller must still hold PO01.
  it('makes a save-moment column read-only once loaded, and keeps each scheme its own', async () => {
    const { column, controller } = await numberedForm('PO01');
    await controller.loaded();
    expect(column.isReadonly).toBe(true);
    const insert = await numberedForm('QT01');
    await insert.controller.loaded();
    expect([insert.column.isReadonly, insert.controller.scheme?.code, controller.scheme?.code]).toEqual([
      false,
      'QT01',
      'PO01',
    ]);
  });

  it('a scheme that cannot be read stops no other new-record step', async () => {
    const { form, column } = await numberedForm('BAD1');
    let after = 0;
    // Pushed behind the controller's own hook, so it is reached only if that one answers true
    // despite the unreadable scheme.
    form.newRecordHooks.hooks.push(async () => (after += 1) > 0);
    await prepareNewRecordForm(form);
    expect([after, numberedOnSave(column)]).toEqual([1, false]);
  });

  // Covers both ways to share a scheme: the two rows started together join one load or find its
  // result, and the third reads the cache. A list of length 1 shows that the scheme was appended
  // once.
  it('fetches a scheme once for two rows starting together, and not again from the cache', async () => {
    await Promise.all(
      [numberedForm('QT01'), numberedForm('QT01')].map(async (made) => (await made).controller.loaded()),
    );
    const third = await numberedForm('QT01');
    await third.controller.loaded();
    expect(formRequestCount('app/code/scheme/QT01')).toBe(1);
    expect(formRequestCount('app/code/field/list/QT01')).toBe(1);
    expect(MemoryCache.instance.get<unknown[]>('AutoNumberConfig')).toHaveLength(1);
  });

  // An empty number skips the whole write step, so neither the shown nor the stored value changes.
  // A failed load leaves `scheme` undefined, and the before-save hook then returns early.
  it('keeps the column as it was when the next number is empty or the scheme load fails', async () => {
    setFormServiceControls({ emptyNextNumber: true });
    const empty = await numberedForm('QT01');
    await prepareNewRecordForm(empty.form);
    expect(customFieldValue(empty.column)).toBe('');
    expect(empty.column.originalValue ?? null).toBeNull();
    MemoryCache.instance.clear();
    setFormServiceControls({ failSchemeLoad: true });
    const failed = await numberedForm('PO01');
    await runFormHooks(failed.form.beforeSaveHooks, failed.form);
    expect(failed.controller.scheme).toBeUndefined();
  });

  it('asks for the rule values first and sends the chosen ones', async () => {
    render(<FeedbackLayer />);
    const { form, column } = await numberedForm('CU01');
    // Not awaited here: the promise stays open until the rule sheet is answered, so awaiting it
    // before the clicks below would hang the test.
    const numbering = prepareNewRecordForm(form);
    expect((await screen.findAllByText('选择编号')).length).toBeGreaterThan(0);
    await act(async () => fireEvent.click(screen.getAllByText('区域')[0] as HTMLElement));
    await act(async () => fireEvent.click((await screen.findAllByText('深圳 Shenzhen'))[0] as HTMLElement));
    // The option list must be gone before the confirm button is clicked; an option that was not
    // chosen serves as the sign that it has closed.
    await waitFor(() => expect(screen.queryByText('广州 Guangzhou')).toBeNull());
    await act(async () => fireEvent.click(screen.getAllByText('确定')[0] as HTMLElement));
    await numbering;
    expect(column.originalValue).toBe('CU0001');
  });
});

describe('numbering from the row', () => {
  // PO01 waits for the save and NB01 for an explicit ask, so preparing the record must not even
  // send a number request.
  it.each(['PO01', 'NB01'])('a new %s record is not numbered when it starts', async (code) => {
    const { form, column } = await numberedForm(code);
    await prepareNewRecordForm(form);
    expect([column.originalValue ?? null, formRequestCount('app/code/get')]).toEqual([null, 0]);
  });

  // The listener is added while the load is still running. The first redraw comes from the end of
  // `init`, the second from the number being written.
  it('the row is redrawn once the scheme has loaded and when a number comes', async () => {
    const { column, controller } = await numberedForm('NB01', 5);
    let redraws = 0;
    column.refreshNotifier.subscribe(() => (redraws += 1));
    await controller.loaded();
    expect(redraws).toBe(1);
    await controller.requestAutoNumber();
    expect(redraws).toBe(2);
  });

  // Only a save-moment scheme on a new record answers true. A bare column has no controller and
  // answers false.
  it.each([
    ['PO01', undefined, true],
    ['PO01', 5, false],
    ['QT01', undefined, false],
    ['NB01', undefined, false],
  ])('a %s number of record %s may still be empty before the save: %s', async (code, id, empty) => {
    const { column, controller } = await numberedForm(code, id);
    await controller.loaded();
    expect(numberedOnSave(column)).toBe(empty);
    expect(numberedOnSave(new CustomColumn())).toBe(false);
  });

  // Unlike a number given on insert, this one goes in as an edit: `edited` turns true and
  // `originalValue` stays unset.
  it('a number asked for from the row is shown as typed, and the page hears of the ask', async () => {
    const { column, controller } = await numberedForm('NB01', 5);
    let told = 0;
    controller.changes.subscribe(() => (told += 1));
    expect(await controller.requestAutoNumber()).toBe('NB-0001');
    expect([customFieldValue(column), column.edited, column.originalValue ?? null, told]).toEqual([
      'NB-0001',
      true,
      null,
      1,
    ]);
  });

  // The request tells the two apart: a loaded scheme without rules sends an empty list, a scheme
  // that did not load sends null.
  it.each([
    ['a loaded scheme without rules', false, []],
    ['a scheme that failed to load', true, null],
  ])('asks with %s for rule values %j', async (_case, fail, ruleValueRequests) => {
    setFormServiceControls({ failSchemeLoad: fail });
    const bodies: unknown[] = [];
    const listen = async ({ request }: { request: Request }) => {
      // The body is read from a clone, because a request body can be read only once and the
      // handler needs it too.
      if (request.url.endsWith('/app/code/get')) bodies.push(await request.clone().json());
    };
    server.events.on('request:start', listen);
    // The server is shared between cases, so a listener left on it would go on collecting requests
    // after this one.
    onTestFinished(() => server.events.removeListener('request:start', listen));
    const { controller } = await numberedForm('NB01', 5);
    await controller.requestAutoNumber();
    expect(bodies).toEqual([{ ruleValueRequests, schemeCode: 'NB01' }]);
  });

  // The second form gets the cached scheme with its fields already filled in, so the field list is
  // not requested again.
  it('keeps the fields of a cached scheme and fetches them once', async () => {
    const first = await numberedForm('QT01', 5);
    await first.controller.loaded();
    const second = await numberedForm('QT01', 6);
    await second.controller.loaded();
    expect(second.controller.scheme?.fields).toEqual([{ id: 1, length: 4 }]);
    expect(formRequestCount('app/code/field/list/QT01')).toBe(1);
  });
});
