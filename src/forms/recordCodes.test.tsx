/*
 * Exercises a record page's code session: the columns a record type makes mandatory, the automatic
 * number, and the code button with its dictionary sheet. codePage builds the record form, two
 * contact forms and the session over them; a test then calls the session functions directly or
 * taps the rendered form. Requests are observed in two ways: a second session on the same page
 * with fetchColumnForce replaced, or listeners and handlers on the mock server. Tests that tap the
 * code button run fetchAutoNumber first, so each tap acts on a session that has already looked
 * once.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { formRequests } from '@/forms/api';
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setCustomCodeControls } from '@service/handlers/customCodes';
import { ok } from '@service/envelope';
import { translateKey } from '@/core/i18n/translateKey';
import { type JsonMap } from '@/models/json';
import { confirmCodeDictionaryChoice, parseCodeDictionary } from '@/forms/codeDictionary';
import { findColumnByName, reportChoiceChange } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import {
  fetchAutoNumber,
  loadMandatoryColumns,
  type RecordCodePage,
  RecordCodeSession,
  watchRecordType,
} from '@/forms/recordCodes';
import { formOf, renderForm } from '@/forms/rows/rowTestSupport';
import { server } from '@/test/server';
import { withFormService } from '@/test/formService';
import { resetOverlay } from '@/ui/feedback/overlayStore';

withFormService();
// The overlay store is shared by the tests. A toast left in it could be taken for the next test's
// own, and the edit page cases expect no toast at all.
afterEach(() => {
  setAppNavigator(null);
  resetOverlay();
});

/**
 * webSite starts optional and name starts required, so a release can be seen to restore each
 * column's own flag instead of clearing them all. The two region columns carry the same dictionary
 * entry, id 39, which lets a test tell which of them a chosen country was written to.
 */
const recordColumns: JsonMap[] = [
  { columnName: 'code', columnDisplayName: '编号', type: 10, isLock: 0 },
  { columnName: 'webSite', columnDisplayName: '网址', type: 10, isRequired: 0 },
  { columnName: 'name', columnDisplayName: '名称', type: 10, isRequired: 1 },
  {
    columnName: 'displayRegion',
    columnDisplayName: '国家地区',
    type: 6,
    dictionarys: [{ id: 39, chineseName: '中国大陆 -- CHINA' }],
  },
  {
    columnName: 'region',
    columnDisplayName: '地区',
    type: 6,
    dictionarys: [{ id: 39, chineseName: '中国大陆 -- CHINA' }],
  },
];
const contactColumns: JsonMap[] = [
  { columnName: 'contactMobile', columnDisplayName: '手机', type: 10, isRequired: 1 },
];

/**
 * Builds a page for a new customer unless the settings say otherwise. They are spread last into
 * the page, so a test can replace any part of it, such as recordKind, editPage, contactColumns or
 * isShown. Without a code the code column's original value is null, which reads as an empty field.
 */
async function codePage(settings: Partial<RecordCodePage> & { code?: string } = {}) {
  const record = await formOf(
    recordColumns.map((map) =>
      map['columnName'] === 'code' ? { ...map, originalValue: settings.code ?? null } : map,
    ),
    (form) => {
      // The column map gives the code field the plain type 10. Its type is switched here, while
      // the form is being set up, so that the rendered row is the one with the code button.
      const code = findColumnByName(form, 'code');
      if (code) code.type = 'dtCustomerCode';
    },
  );
  const contacts: CustomFieldForm[] = [await formOf(contactColumns), await formOf(contactColumns)];
  let shown = true;
  const session = new RecordCodeSession(
    {
      recordKind: 'customer',
      editPage: false,
      record,
      contacts: () => contacts,
      recordColumns,
      contactColumns,
      isShown: () => shown,
      ...settings,
    },
    formRequests,
  );
  // The assertion hides a missing column: a misspelt name yields undefined and fails at the first
  // property read.
  const field = (form: CustomFieldForm, name: string) => findColumnByName(form, name)!;
  return { session, record, contacts, field, leave: () => (shown = false) };
}

const toastText = async () => (await screen.findByTestId('app-toast')).textContent;

describe('mandatory columns', () => {
  it('type 7 forces the named columns of the record and of both contact blocks; type 8 releases them', async () => {
    const { session, record, contacts, field } = await codePage();
    await loadMandatoryColumns(session, { id: 7 });
    expect(field(record, 'webSite').isRequired).toBe(true);
    expect(field(record, 'webSite').columnForce).toBe(true);
    expect(contacts.map((contact) => field(contact, 'contactMobile').isRequired)).toEqual([true, true]);
    // One webSite on the record plus contactMobile in each of the two contact blocks makes three.
    // The list holds column objects, not names, so the same name counts once per block.
    expect(session.forced).toHaveLength(3);
    await loadMandatoryColumns(session, { id: 8 });
    // A release puts isRequired back to what the column map says: webSite has 0 and becomes false,
    // contactMobile has 1 and stays true. columnForce is left set, so it cannot be used to tell
    // whether a column is forced now; session.forced, empty after the release, can.
    expect(field(record, 'webSite').isRequired).toBe(false);
    expect(field(record, 'webSite').columnForce).toBe(true);
    expect(field(contacts[0]!, 'contactMobile').isRequired).toBe(true);
    expect(session.forced).toEqual([]);
  });

  it('an answer without "data" changes nothing, and a forced column stays forced', async () => {
    const { session, record, field } = await codePage();
    await loadMandatoryColumns(session, { id: 7 });
    // Type 9 is answered without "data", which counts as no answer. An empty "data" list is
    // different: it releases the columns, as a later test shows.
    await loadMandatoryColumns(session, { id: 9 });
    expect(field(record, 'webSite').isRequired).toBe(true);
    expect(session.forced).toHaveLength(3);
  });

  // Each row gives the page settings, the chosen type entry and the query expected; undefined as
  // the query means that no request goes out. An entry whose id is null still counts as given and
  // sends an empty condition. With no entry at all, a new page or one edited with its contact
  // blocks sends the empty condition, an edited customer leaves the condition out, and an edited
  // supplier does not ask.
  it.each<[string, Partial<RecordCodePage>, JsonMap | undefined, JsonMap | undefined]>([
    ['a new customer of type 7', {}, { id: 7 }, { condition: '7', module: 0 }],
    ['a new customer without a type', {}, undefined, { condition: '', module: 0 }],
    ['a new customer of a null type', {}, { id: null }, { condition: '', module: 0 }],
    ['an edited customer without a type', { editPage: true }, undefined, { module: 0 }],
    [
      'a customer edited with its contact blocks, without a type',
      { editPage: true, contactBlocks: true },
      undefined,
      { condition: '', module: 0 },
    ],
    [
      'a supplier edited with its contact blocks, without a type',
      { recordKind: 'supplier', editPage: true, contactBlocks: true },
      undefined,
      { condition: '', module: 0 },
    ],
    ['an edited customer of type 7', { editPage: true }, { id: 7 }, { condition: '7', module: 0 }],
    ['a new supplier without a type', { recordKind: 'supplier' }, undefined, { condition: '', module: 0 }],
    ['an edited supplier without a type', { recordKind: 'supplier', editPage: true }, undefined, undefined],
    [
      'an edited supplier of a null type',
      { recordKind: 'supplier', editPage: true },
      { id: null },
      { condition: '', module: 0 },
    ],
    [
      'an edited supplier of type 3302',
      { recordKind: 'supplier', editPage: true },
      { id: 3302 },
      { condition: '3302', module: 0 },
    ],
  ])('%s asks for its mandatory columns with %j', async (_name, settings, entry, query) => {
    const { session } = await codePage(settings);
    const queries: JsonMap[] = [];
    // Shares the page of the first session and swaps one request, so the query can be recorded
    // without the server.
    const asking = new RecordCodeSession(session.page, {
      ...formRequests,
      fetchColumnForce: (sent) => {
        queries.push(sent);
        return Promise.resolve({ code: 0 });
      },
    });
    await loadMandatoryColumns(asking, entry);
    // The strict comparison matters for the edited customer: it tells a query without "condition"
    // from one where the key is present but undefined.
    expect(queries).toStrictEqual(query ? [query] : []);
  });

  it("a failed or empty answer keeps the forced columns; a release without contact columns takes the record's own flag", async () => {
    const { session, record, contacts, field } = await codePage({ contactColumns: [] });
    // The null entry must be skipped without losing the names after it. The names form one
    // comma-separated text: name and webSite are found on the record and contactMobile in both
    // contact blocks, which gives four forced columns.
    let answer: Promise<JsonMap> = Promise.resolve({
      data: [null, { columnForceName: 'name,webSite,contactMobile' }],
    });
    // The request reads the variable when it is called, so giving it a new promise changes the
    // next answer of the same session and keeps its forced list.
    const asking = new RecordCodeSession(session.page, { ...formRequests, fetchColumnForce: () => answer });
    await loadMandatoryColumns(asking, { id: 1 });
    expect(asking.forced.map((column) => column.columnName)).toEqual([
      'name',
      'webSite',
      'contactMobile',
      'contactMobile',
    ]);
    // A rejected request, a null "data" and a missing "data" are all treated as no answer. If one
    // of them released the columns, a dropped connection would make mandatory fields optional.
    for (const next of [
      Promise.reject(new Error('dropped')),
      Promise.resolve({ data: null }),
      Promise.resolve({}),
    ]) {
      answer = next;
      await loadMandatoryColumns(asking, { id: 1 });
      expect(asking.forced).toHaveLength(4);
    }
    // An empty list is a real answer and releases all four. name returns to its own required flag
    // and webSite to optional. contactMobile ends up optional here, though its form was built with
    // it required, because the page was given no contact columns to look the flag up in.
    answer = Promise.resolve({ data: [] });
    await loadMandatoryColumns(asking, { id: 1 });
    expect([field(record, 'name').isRequired, field(record, 'webSite').isRequired]).toEqual([true, false]);
    expect(contacts.map((contact) => field(contact, 'contactMobile').isRequired)).toEqual([false, false]);
  });

  it('choosing a record type loads its mandatory columns until the watch stops', async () => {
    const { session } = await codePage();
    // The record from codePage has no displayType column, so this test needs a form that has one
    // for the watch to follow.
    const record = await formOf([
      { columnName: 'displayType', columnDisplayName: '类型', type: 6 },
      recordColumns[1]!,
    ]);
    const queries: JsonMap[] = [];
    const watched = new RecordCodeSession(
      { ...session.page, record },
      {
        ...formRequests,
        fetchColumnForce: (sent) => {
          queries.push(sent);
          return Promise.resolve({ data: [{ columnForceName: 'webSite' }] });
        },
      },
    );
    const stop = watchRecordType(watched);
    const type = findColumnByName(record, 'displayType')!;
    reportChoiceChange(type, '贸易商', { id: 2 });
    await waitFor(() => expect(findColumnByName(record, 'webSite')?.isRequired).toBe(true));
    // The second choice, id 3, comes after the stop, so the recorded queries must still hold just
    // the one for id 2.
    stop();
    reportChoiceChange(type, '工厂', { id: 3 });
    expect(queries).toStrictEqual([{ condition: '2', module: 0 }]);
    // A record without a type column gives the watch nothing to follow, yet it still answers a
    // function, so a caller can stop it without checking first.
    expect(watchRecordType(session)).toBeTypeOf('function');
  });

  it('the record type row redraws as required', async () => {
    const { session, record } = await codePage();
    // The form is drawn before the columns load, so the placeholder can change only if forcing a
    // column makes its row draw again.
    renderForm(record);
    await loadMandatoryColumns(session, { id: 7 });
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: '网址' })).toHaveAttribute(
        'placeholder',
        translateKey('work_space.required'),
      ),
    );
  });
});

describe('record codes', () => {
  it('a new record without code dictionaries gets the next number', async () => {
    // With no dictionaries there is nothing to choose from, so the number is fetched and written
    // without a tap.
    setCustomCodeControls({ noCodeDictionaries: true });
    const { session, record, field } = await codePage();
    await fetchAutoNumber(session);
    expect(customFieldValue(field(record, 'code'))).toMatch(/^KH2025\d{4}$/);
  });

  it('an empty number on a new record shows the error, and the code button asks again', async () => {
    setCustomCodeControls({ noCodeDictionaries: true, emptyCodeNumber: true });
    const { session, record, field } = await codePage();
    renderForm(record);
    await fetchAutoNumber(session);
    // On a new record a missing number is reported and the field stays empty. An edit page keeps
    // quiet about it on its first fetch.
    expect(await toastText()).toBe(translateKey('dialog.auto_num_error'));
    expect(customFieldValue(field(record, 'code'))).toBe('');
    setCustomCodeControls({ emptyCodeNumber: false });
    await userEvent.click(screen.getByRole('button', { name: translateKey('customer.generate_code') }));
    await waitFor(() => expect(customFieldValue(field(record, 'code'))).toMatch(/^KH2025/));
  });

  // The columns are the starting code, whether the service answers an empty number, the code
  // expected afterwards and whether a toast shows. No case expects a toast, and in each of them
  // the first fetch counts as used up, even when it brought no number.
  it.each([
    ['keeps a stored code on its first fetch', 'KH0001', false, 'KH0001', false],
    ['fills an empty code', '', false, /^KH2025/, false],
    ['leaves an empty code without a word on its first fetch when no number comes', '', true, '', false],
  ] as const)('an edit page %s', async (_name, code, emptyNumber, expected, toast) => {
    setCustomCodeControls({ noCodeDictionaries: true, emptyCodeNumber: emptyNumber });
    const { session, record, field } = await codePage({ editPage: true, code });
    renderForm(record);
    await fetchAutoNumber(session);
    // A plain string given to toMatch passes when the value merely contains it, so an expected ''
    // would accept any code. Escaped and anchored it becomes ^$, which accepts just the empty
    // text.
    const value = String(customFieldValue(field(record, 'code')));
    // A text is matched whole.
    expect(value).toMatch(
      typeof expected === 'string'
        ? new RegExp(`^${expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
        : expected,
    );
    expect(screen.queryByTestId('app-toast') !== null).toBe(toast);
    expect(session.firstFetch).toBe(false);
  });

  it('the code button sends one request per tap after several fetches, asks again on an edit page, and stops on dispose', async () => {
    setCustomCodeControls({ noCodeDictionaries: true });
    const posts: string[] = [];
    const count = ({ request }: { request: Request }) => {
      if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/common/customize/codes'))
        posts.push(request.url);
    };
    server.events.on('request:start', count);
    const { session, record, field } = await codePage({ editPage: true });
    // Disposing a session that has not fetched anything must also work, since a page can close
    // that early.
    expect(() => new RecordCodeSession(session.page, formRequests).dispose()).not.toThrow();
    renderForm(record);
    await fetchAutoNumber(session);
    // The second fetch must neither draw another number nor make the button answer twice. The
    // first fetch accounts for one POST and the single tap for the second; a doubled listener
    // would show as a third.
    await fetchAutoNumber(session);
    await waitFor(() => expect(posts).toHaveLength(1));
    const drawn = customFieldValue(field(record, 'code'));
    await userEvent.click(screen.getByRole('button', { name: translateKey('customer.generate_code') }));
    await waitFor(() => expect(customFieldValue(field(record, 'code'))).not.toBe(drawn));
    expect(posts).toHaveLength(2);
    session.dispose();
    await userEvent.click(screen.getByRole('button', { name: translateKey('customer.generate_code') }));
    // A tap still heard would have sent its number request before this look at the dictionaries ends.
    await fetchAutoNumber(session);
    server.events.removeListener('request:start', count);
    expect(posts).toHaveLength(2);
  });

  it('an edit page draws no number for a stored code and replaces it only from the code button', async () => {
    setCustomCodeControls({ noCodeDictionaries: true });
    const numbers: string[] = [];
    const count = ({ request }: { request: Request }) => {
      // A dictionary lookup has the parameter id after "codes", as in "/codes/6" on the supplier
      // page, so this ending picks out the number requests and leaves the lookups uncounted.
      if (new URL(request.url).pathname.endsWith('/common/customize/codes')) numbers.push(request.method);
    };
    server.events.on('request:start', count);
    const { session, record, field } = await codePage({ editPage: true, code: 'KH0001' });
    renderForm(record);
    await fetchAutoNumber(session);
    expect(customFieldValue(field(record, 'code'))).toBe('KH0001');
    expect(numbers).toEqual([]);
    server.events.removeListener('request:start', count);
    await userEvent.click(screen.getByRole('button', { name: translateKey('customer.generate_code') }));
    await waitFor(() => expect(customFieldValue(field(record, 'code'))).toMatch(/^KH2025/));
  });

  it('with code dictionaries sets no code; the code button opens the sheet and "国家" fills the region', async () => {
    const { session, record, field } = await codePage();
    renderForm(record);
    await fetchAutoNumber(session);
    // Where dictionaries exist the number depends on the parts chosen, so the first fetch leaves
    // the field empty and waits for the button.
    expect(customFieldValue(field(record, 'code'))).toBe('');
    await userEvent.click(screen.getByRole('button', { name: translateKey('customer.generate_code') }));
    await userEvent.click(await screen.findByText('国家'));
    await userEvent.click(await screen.findByText('中国大陆'));
    // Confirming with one part missing names that part in a toast and keeps the sheet open with
    // the country still chosen. Once the department is picked as well, the second confirm gets the
    // code.
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    expect(await toastText()).toBe(translateKey('dialog.select_sth', ['部门']));
    await userEvent.click(screen.getByText('部门'));
    await userEvent.click(await screen.findByText('深圳销售部'));
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    await waitFor(() => expect(customFieldValue(field(record, 'code'))).toBe('CN-SZ-0007'));
    // For a customer the country goes to displayRegion as the text id '39', and "region" stays
    // empty. The row shows the label of the column's own dictionary entry, "中国大陆 -- CHINA", not
    // the shorter name used in the sheet.
    const region = field(record, 'displayRegion');
    expect(customFieldValue(region)).toBe('39');
    expect(region.codeDictionaryChosen).toBe(true);
    expect(screen.getByRole('textbox', { name: '国家地区' })).toHaveValue('中国大陆 -- CHINA');
    expect(customFieldValue(field(record, 'region'))).toBe('');
  });

  it.each([
    ['an empty code', () => ok('')],
    ['a refusal', () => HttpResponse.json({ code: -1, errMsg: '编码规则已停用', success: false })],
  ])('%s for the chosen dictionary parts keeps the stored code', async (_name, answer) => {
    // This replaces the POST alone, so the dictionaries still load and the sheet can be filled in
    // as usual.
    server.use(http.post('*/common/customize/codes', answer));
    const { session, record, field } = await codePage({ code: 'KH0001' });
    renderForm(record);
    await fetchAutoNumber(session);
    await userEvent.click(screen.getByRole('button', { name: translateKey('customer.generate_code') }));
    await userEvent.click(await screen.findByText('国家'));
    await userEvent.click(await screen.findByText('中国大陆'));
    await userEvent.click(screen.getByText('部门'));
    await userEvent.click(await screen.findByText('深圳销售部'));
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    // The sheet closes even though no code came, and the old code must survive both an empty
    // answer and a refusal.
    await waitFor(() => expect(screen.queryByText('深圳销售部')).not.toBeInTheDocument());
    expect(customFieldValue(field(record, 'code'))).toBe('KH0001');
  });

  it('a supplier page loads its own dictionaries, sends parameterId 6 and writes "region"', async () => {
    const requests: { path: string; body?: unknown }[] = [];
    // The body is read from a clone because a request body can be read once, and the handler still
    // needs it.
    server.events.on('request:start', async ({ request }) => {
      const path = new URL(request.url).pathname;
      if (path.includes('customize/codes'))
        requests.push({ path, body: request.method === 'POST' ? await request.clone().json() : undefined });
    });
    const { session, record, field } = await codePage({ recordKind: 'supplier' });
    record.columns.find((column) => column.columnName === 'code')!.columnName = 'factoryCode';
    renderForm(record);
    await fetchAutoNumber(session);
    await userEvent.click(screen.getByRole('button', { name: translateKey('customer.generate_code') }));
    await userEvent.click(await screen.findByText('国家'));
    await userEvent.click(await screen.findByText('英国'));
    await userEvent.click(screen.getByText('部门'));
    await userEvent.click(await screen.findByText('海外事业部'));
    await userEvent.click(screen.getByText(translateKey('common.ok')));
    // This supplier sheet has a third part, 备用, which is not chosen. The confirm is therefore
    // refused, and the country picked must not reach "region" yet.
    expect(await toastText()).toBe(translateKey('dialog.select_sth', ['备用']));
    expect(customFieldValue(field(record, 'region'))).toBe('');
    setCustomCodeControls({ noCodeDictionaries: true });
    await fetchAutoNumber((await codePage({ recordKind: 'supplier' })).session);
    server.events.removeAllListeners();
    // The three lookups come from the first fetch, the button tap and the second page's fetch. The
    // refused confirm sends nothing. The POST belongs to the second page, which has no
    // dictionaries and so sends an empty list. toEqual ignores the undefined body of the lookups.
    expect(requests).toEqual([
      { path: '/rapi/appv2/common/customize/codes/6' },
      { path: '/rapi/appv2/common/customize/codes/6' },
      { path: '/rapi/appv2/common/customize/codes/6' },
      { path: '/rapi/appv2/common/customize/codes', body: { list: [], parameterId: 6 } },
    ]);
  });

  it('going back from the item panel keeps the choice made before', async () => {
    const { session, record } = await codePage();
    renderForm(record);
    await fetchAutoNumber(session);
    await userEvent.click(screen.getByRole('button', { name: translateKey('customer.generate_code') }));
    await userEvent.click(await screen.findByText('国家'));
    await userEvent.click(await screen.findByText('英国'));
    // Opening the item panel again must not clear the earlier pick: after going back, 英国 is still
    // shown and the panel is gone.
    await userEvent.click(screen.getByText('国家'));
    await userEvent.click(await screen.findByText(translateKey('common.back')));
    expect(screen.getByText('英国')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '国家' })).not.toBeInTheDocument();
  });

  it('a page gone before the sheet opens sends nothing', async () => {
    let posted = 0;
    server.use(
      http.post('*/common/customize/codes', () => {
        posted += 1;
        return ok('X');
      }),
    );
    let shown = true;
    const isShown = vi.fn(() => shown);
    const { session, record } = await codePage({ isShown });
    renderForm(record);
    await fetchAutoNumber(session);
    shown = false;
    // The first fetch may already have asked whether the page is shown. Clearing the calls makes
    // the wait below depend on the tap alone.
    isShown.mockClear();
    await userEvent.click(screen.getByRole('button', { name: translateKey('customer.generate_code') }));
    // The page is asked once the dictionaries have come. A sheet opened after it would first load its
    // popup module: load the same module, so such a sheet is drawn by the checks.
    await waitFor(() => expect(isShown).toHaveBeenCalled());
    await act(async () => void (await import('@/ui/feedback/openSheetPopup')));
    expect(screen.queryByText('国家')).not.toBeInTheDocument();
    expect(posted).toBe(0);
  });
});

describe('code dictionary choice', () => {
  it('writes "owned": null for a dictionary without an owner', () => {
    // The number 1 given as the item's id comes out as the text '1', and the missing owner is sent
    // as an explicit null.
    const dictionary = parseCodeDictionary({ name: '部门', data: [{ id: 1, name: '销售', value: 'S' }] });
    dictionary.chosen = dictionary.items[0];
    expect(confirmCodeDictionaryChoice([dictionary], undefined, 'customer')).toEqual({
      parts: [{ owned: null, value: 'S', id: '1' }],
    });
  });

  // Malformed data makes the whole parse throw; the bad item is not dropped quietly from the list.
  it.each([
    ['an item that is no map', { name: 'x', data: [1] }],
    ['an "ename" that is no text', { name: 'x', data: [{ id: 1, ename: 3 }] }],
  ])('refuses %s', (_name, map) => {
    expect(() => parseCodeDictionary(map)).toThrow();
  });

  // With no dictionaries there is no unchosen part to hold the confirm back, so the result is an
  // empty list of parts.
  it('an empty list confirms at once with no parts', () => {
    expect(confirmCodeDictionaryChoice([], undefined, 'customer')).toEqual({ parts: [] });
  });
});
