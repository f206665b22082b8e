/*
 * Exercises the form rows whose value is chosen rather than typed: dates, dictionary entries,
 * areas, multi-choice lists, picker pages and users. A case builds a form from column maps with
 * `formOf` or `rowOf`, draws it with `renderForm` where a user has to act on it, and then compares
 * the text a row shows with the value `customFieldValue` gives for its column. The two often
 * differ, since many rows show a name and keep an id. The navigator, picker pages, overlay and
 * province dictionary are shared between tests, so the hooks reset them around each one.
 */
import { setAppNavigator } from '@/core/appNavigator';
import '@/test/server';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { formRequestCount } from '@service/handlers/forms';
import { translateKey } from '@/core/i18n/translateKey';
import { clearProvinceDict } from '@/forms/api';
import { presetRecordOwner } from '@/forms/recordForm/recordFields';
import { areaSheetOptions } from '@/forms/areaDictionary';
import { customFieldValue } from '@/forms/fieldRows';
import { stampAsDate } from '@/models/dateFormat';
import { openMultiChoicePicker } from '@/forms/multiChoicePicker';
import { clearRowPickerPages, registerRowPickerPage } from '@/forms/rowPickerPages';
import { formOf, renderForm, rowOf } from '@/forms/rows/rowTestSupport';
import { withFormService } from '@/test/formService';
import { resetOverlay } from '@/ui/feedback/overlayStore';

withFormService();
// The test that counts province requests has to start with no provinces held; with some left from
// an earlier test it could see no request at all.
beforeEach(() => clearProvinceDict());
// `renderForm` sets a navigator and several tests register picker pages, and both outlive the
// rendered tree. The cases for unregistered pages depend on this: a supplier page left behind
// would open instead of the notice.
afterEach(() => {
  setAppNavigator(null);
  clearRowPickerPages();
  resetOverlay();
});

/**
 * The default name is the label `rowOf` gives its single column; forms with several columns pass
 * the label of the one they mean.
 */
const input = (name = '字段') => screen.getByRole('textbox', { name });
// The name sheet puts zero-width spaces between characters so that long names can break.
const tick = async (name: string) => {
  // Waits for the sheet to open, so `tick` can follow directly on the click that opens it.
  const options = await screen.findAllByRole('option');
  const option = options.find((each) => each.textContent?.replace(/\u200b/g, '') === name);
  // Stops with the name that was looked for, which says more than a failed click on undefined.
  if (!option) throw new Error(`no option ${name}`);
  await userEvent.click(option);
};
/**
 * Looks the button up at once without waiting, so the sheet must already be open; a `tick` before
 * it makes sure of that.
 */
const confirm = () => userEvent.click(screen.getByText(translateKey('common.confirm')));

describe('date rows', () => {
  // Local midnight and a minute before the next one: the same local day wherever the tests run.
  it.each([
    [new Date(2025, 0, 15, 0, 0), '2025-01-15'],
    [new Date(2025, 0, 15, 23, 59), '2025-01-15'],
  ])('a timestamp of %s shows the local day %s; a date-time field shows the number', async (date, day) => {
    // `getTime` counts milliseconds while the column takes seconds. Both dates fall on a whole
    // minute, so the division leaves no fraction.
    const seconds = String(date.getTime() / 1000);
    expect(stampAsDate(seconds)).toBe(day);
    const stamp = await rowOf({ type: 35, originalValue: seconds });
    expect(stamp.row.holder?.value).toBe(day);
    // The same seconds in a type 3 column stay as they came: the conversion to a day depends on
    // the column type, not on how the value looks.
    const plain = await rowOf({ type: 3, originalValue: seconds });
    expect(plain.row.holder?.value).toBe(seconds);
  });

  // A birthday the service kept in milliseconds is the same day, not the year 21969.
  it.each([
    ['seconds', 35, 631123200],
    ['milliseconds', 35, 631123200000],
    ['milliseconds, date range', 23, 631123200000],
  ])('a stored instant in %s reads as its day and is written back as it', async (_unit, type, stamp) => {
    // Worked out from the seconds in all three cases, so the millisecond cases have to arrive at
    // the same day as the first one.
    const expected = stampAsDate(String(631123200));
    const { row, column } = await rowOf({ type, originalValue: String(stamp) });
    expect(row.holder?.value).toBe(expected);
    // 631123200 is 16:00 UTC on 31 December 1989. That is already 1 January 1990 at UTC+8 and
    // further east, and still 31 December further west, so either day is right depending on where
    // the tests run.
    expect(expected).toMatch(/^19(89-12-31|90-01-01)$/);
    expect(customFieldValue(column)).toBe(expected);
  });

  it('a read-only date row opens no picker and has no calendar', async () => {
    const { form } = await rowOf({ type: 3, isReadonly: 1, originalValue: '2025-01-15' });
    renderForm(form);
    await userEvent.click(input());
    expect(screen.queryByText(translateKey('common.ok'))).not.toBeInTheDocument();
    expect(
      screen.queryByRole('button', { name: translateKey('common.choose_date') }),
    ).not.toBeInTheDocument();
  });

  it('a cancel changes nothing; a confirm sets the day', async () => {
    const { form, column } = await rowOf({ type: 3, originalValue: '2025-01-15' });
    renderForm(form);
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.choose_date') }));
    await userEvent.click(await screen.findByText(translateKey('common.cancel')));
    // The picker has to be gone before `edited` is read, so that the check sees the state after
    // the cancel was handled.
    await waitFor(() => expect(screen.queryByText(translateKey('common.ok'))).not.toBeInTheDocument());
    expect(column.edited).toBe(false);
    // Opens the picker through the input this time; the calendar button and the input lead to the
    // same picker.
    await userEvent.click(input());
    await userEvent.click(await screen.findByText(translateKey('common.ok')));
    // The picker was confirmed without moving it, so the day is still 2025-01-15, yet the column
    // counts as edited. `edited` records a confirmed choice, not a difference from the old value.
    await waitFor(() => expect(column.edited).toBe(true));
    expect(customFieldValue(column)).toBe('2025-01-15');
    expect(column.valueNotifier.getState().value.value).toBe('2025-01-15');
  });

  it('clearing a date range empties its child columns', async () => {
    const form = await formOf([
      { columnName: 'start', columnDisplayName: '开始', type: 23, originalValue: '1736899200' },
      {
        columnName: 'end',
        columnDisplayName: '结束',
        type: 23,
        parent_field_name: 'start',
        originalValue: '1737504000',
      },
    ]);
    const [start, end] = form.columns;
    renderForm(form);
    // Both columns hold a value, but one clear button serves the pair. The checks below show that
    // it empties the parent and takes the child with it.
    expect(screen.getAllByRole('button', { name: translateKey('common.clear') })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.clear') }));
    expect(customFieldValue(start!)).toBe('');
    expect(end?.currentValue).toBe('');
    // The child is marked as edited in its own right, although the user touched nothing but the
    // parent's button.
    expect(end?.edited).toBe(true);
    expect(input('结束')).toHaveValue('');
  });
});

describe('dictionary row', () => {
  // One entry for each way to find a label and a stored value. The first has both. The second has
  // no `value`, so its id is stored as the text "6". The third has no name, so "C" is both label
  // and stored value.
  const entries = [
    { id: 5, value: 'A', name: '甲', chineseName: '甲' },
    { id: 6, name: '乙', chineseName: '乙' },
    { id: 7, value: 'C' },
  ];

  it.each([
    ['甲', 'A'],
    ['乙', '6'],
    ['C', 'C'],
  ])('choosing %s stores %s, and the edit is done 300 ms later', async (label, stored) => {
    const { form, column } = await rowOf({ type: 6, dictionarys: entries });
    const done = vi.fn();
    column.editFinishedNotifier.subscribe(done);
    renderForm(form);
    await userEvent.click(input());
    await userEvent.click(await screen.findByRole('option', { name: label }));
    await waitFor(() => expect(customFieldValue(column)).toBe(stored));
    expect(input()).toHaveValue(label);
    // The notifier carries the label and the chosen entry, not the stored value; a listener that
    // needs the id has to take it from the entry.
    expect(column.valueNotifier.getState().value).toMatchObject({ value: label, entry: expect.any(Object) });
    // `waitFor` polls for up to a second by default, which leaves room for the 300 ms delay
    // without fake timers.
    await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  });

  it('shows the display text when the stored id matches no entry, and clears to an empty choice', async () => {
    // No entry has the id 9, so the name can come from nowhere but the `value` delivered with the
    // column.
    const { form, column } = await rowOf({
      type: 6,
      dictionarys: entries,
      originalValue: '9',
      value: '旧值',
    });
    renderForm(form);
    expect(input()).toHaveValue('旧值');
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.clear') }));
    expect(customFieldValue(column)).toBe('');
    expect(column.edited).toBe(true);
    // `toEqual` treats a key holding undefined like a missing key, so this passes whether `entry`
    // is present or left out.
    expect(column.valueNotifier.getState().value).toEqual({ value: '', entry: undefined });
  });

  it('a read-only dictionary row opens no sheet', async () => {
    const { form } = await rowOf({ type: 6, dictionarys: entries, isReadonly: 1 });
    renderForm(form);
    await userEvent.click(input());
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
  });
});

describe('area rows', () => {
  // A parent column whose label and id vary independently. The label tells the country, and the id
  // is what the area below looks up its divisions by, so 44 makes it act as a province and 4403 as
  // a city.
  const region = (label: string, value: unknown) => ({
    columnName: 'displayRegion',
    columnDisplayName: '国家',
    type: 6,
    dictionarys: [{ id: 39, chineseName: label }],
    originalValue: value,
    value: label,
  });
  // A label the service's divisions do not share, so finding it in a list shows that the list came
  // from the column itself.
  const own = [{ id: 1, chineseName: '自填' }];
  // `parent_field_name` links to the parent by its `columnName`, so areas can be chained, as city
  // under province is further down.
  const area = (name: string, parent: string) => ({
    columnName: name,
    columnDisplayName: name,
    type: 6,
    parent_field_name: parent,
    dictionarys: own,
  });

  // Divisions are listed when the country label is the Chinese mainland one and the parent id is a
  // whole number. Another country, an empty id or "1.5" falls back to the column's own entries.
  it.each([
    ['province under 中国大陆 -- CHINA', '中国大陆 -- CHINA', 39, 'province', ['广东省', '北京市']],
    ['province under another country', '英国 -- UNITED KINGDOM', 44, 'province', ['自填']],
    ['city under a province', '中国大陆 -- CHINA', 44, 'city', ['深圳市', '广州市']],
    ['city under an empty province', '中国大陆 -- CHINA', '', 'city', ['自填']],
    ['city under a parent that is no number', '中国大陆 -- CHINA', '1.5', 'city', ['自填']],
    ['district under a city', '中国大陆 -- CHINA', 4403, 'district', ['南山区', '福田区']],
  ])('a %s lists its source', async (_name, label, parentValue, name, names) => {
    const form = await formOf([region(label, parentValue), area(name, 'displayRegion')]);
    const row = form.columns[1]!.inputElement!;
    const options = await areaSheetOptions(row);
    // The stand-in lists every division, so a list holds the named ones, or only the column's own.
    const shown = options.map((option) => option['chineseName']);
    // This flag hides the entry list of the same name above; it is true when the case expects the
    // column's own entries.
    const own = names[0] === '自填';
    // The column's own list is compared whole. A list of divisions is cut down to the expected
    // names and sorted on both sides, so further divisions and their order do not matter, but a
    // missing one fails.
    const listed = own ? shown : shown.filter((each) => names.includes(each as string)).sort();
    expect(listed).toEqual(own ? names : [...names].sort());
  });

  it('two openings of the province sheet ask for the provinces once', async () => {
    const form = await formOf([region('中国大陆 -- CHINA', 39), area('province', 'displayRegion')]);
    renderForm(form);
    for (let opening = 0; opening < 2; opening += 1) {
      await userEvent.click(input('province'));
      await userEvent.click(await screen.findByRole('option', { name: '广东省' }));
      // Without this wait the second pass could find the options of the sheet that is still
      // closing.
      await waitFor(() => expect(screen.queryByRole('option')).not.toBeInTheDocument());
    }
    expect(customFieldValue(form.columns[1]!)).toBe('44');
    // The path ends in the parent's id, 39. A count of 1 after two openings means the second sheet
    // was filled from the provinces already held.
    expect(formRequestCount('dict/getDictProvinceInfo/39')).toBe(1);
  });

  it('names a stored area id at start, and leaves an unknown one as it was', async () => {
    const form = await formOf([
      region('中国大陆 -- CHINA', 39),
      { ...area('province', 'displayRegion'), originalValue: '44' },
      { ...area('city', 'province'), originalValue: '9999', value: '旧城' },
    ]);
    renderForm(form);
    // The province has no `value` and its own entries do not include 44, so the name has to come
    // from a lookup that ends after the first drawing. Waiting for it first also gives the city's
    // lookup time to run.
    await waitFor(() => expect(input('province')).toHaveValue('广东省'));
    expect(input('city')).toHaveValue('旧城');
  });
});

describe('multi-choice row', () => {
  // These entries have no `chineseName`, so `value` supplies the shown names while the ids are
  // what gets joined and stored.
  const entries = [
    { id: 3, value: 'A' },
    { id: 5, value: 'B' },
  ];

  it('"3,5" shows "A,B", and the sheet opens again with both ticked', async () => {
    const { form, column } = await rowOf({ type: 6, property: 2, dictionarys: entries });
    renderForm(form);
    await userEvent.click(input());
    await tick('A');
    await tick('B');
    await confirm();
    await waitFor(() => expect(input()).toHaveValue('A,B'));
    expect(customFieldValue(column)).toBe('3,5');
    // Opening the sheet again checks the way back: the stored "3,5" has to be split and matched to
    // the entries for both to be ticked.
    await userEvent.click(input());
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.getAttribute('aria-selected'))).toEqual(['true', 'true']);
  });

  it('"column_47219" names by "value" and sends "id", also over a "chineseName"', async () => {
    const { form, column } = await rowOf({
      type: 6,
      property: 4,
      columnName: 'column_47219',
      dictionarys: [{ id: 3, value: 'A', chineseName: '不用' }],
    });
    renderForm(form);
    await userEvent.click(input('字段'));
    // The entry also carries another `chineseName`, so `tick` would throw here if the sheet named
    // it by that.
    await tick('A');
    await confirm();
    await waitFor(() => expect(customFieldValue(column)).toBe('3'));
  });

  it('an empty confirm gives the empty text as value and shown text', async () => {
    const { form, column } = await rowOf({ type: 6, property: 2, dictionarys: entries, originalValue: '3' });
    renderForm(form);
    expect(input()).toHaveValue('A');
    await userEvent.click(input());
    // Entry 3 is ticked from the stored value when the sheet opens, so this click unticks it and
    // leaves nothing chosen.
    await tick('A');
    await confirm();
    await waitFor(() => expect(customFieldValue(column)).toBe(''));
    expect(column.valueNotifier.getState().value.value).toBe('');
  });

  it('the name sheet starts from "A,B"; ticking C and unticking A answers B, C', async () => {
    const { form, column } = await rowOf({
      type: 6,
      property: 2,
      dictionarys: [
        { id: 1, value: '1', chineseName: 'A' },
        { id: 2, value: '2', chineseName: 'B' },
        { id: 3, value: '3', chineseName: 'C' },
      ],
      originalValue: '1,2',
    });
    renderForm(form);
    await userEvent.click(input());
    // The sheet opens with ids 1 and 2 ticked. C adds 3 and A takes 1 away, leaving "2,3", shown
    // as "B,C".
    await tick('C');
    await tick('A');
    await confirm();
    await waitFor(() => expect(input()).toHaveValue('B,C'));
    expect(customFieldValue(column)).toBe('2,3');
  });

  it('the name sheet left with cancel changes nothing', async () => {
    const { form, column } = await rowOf({
      type: 6,
      property: 2,
      dictionarys: [
        { id: 1, value: '1', chineseName: 'A' },
        { id: 2, value: '2', chineseName: 'B' },
      ],
      originalValue: '1',
    });
    renderForm(form);
    await userEvent.click(input());
    await tick('B');
    await userEvent.click(screen.getByText(translateKey('common.cancel')));
    await waitFor(() => expect(screen.queryByText(translateKey('common.confirm'))).not.toBeInTheDocument());
    expect(input()).toHaveValue('A');
    expect(customFieldValue(column)).toBe('1');
  });

  it('a read-only supplier row opens no page', async () => {
    const open = vi.fn(async () => ({ id: 12, name: 'Acme', code: 'S01' }));
    registerRowPickerPage('supplier', open);
    const { column, row } = await rowOf({ type: 71 });
    // Set on the column after its row was built, so the picker has to look at the column when it
    // opens.
    column.isReadonly = true;
    // Calls the picker directly instead of clicking the row, so that it is the picker's own check
    // that is tested and not the input's.
    await openMultiChoicePicker(null, row);
    expect(open).not.toHaveBeenCalled();
    expect(customFieldValue(column) ?? '').toBe('');
  });

  it('a supplier pick shows and stores "Acme(S01)" with the id behind it', async () => {
    registerRowPickerPage('supplier', async () => ({ id: 12, name: 'Acme', code: 'S01' }));
    const { form, column, row } = await rowOf({ type: 71 });
    renderForm(form);
    await userEvent.click(input());
    await waitFor(() => expect(input()).toHaveValue('Acme(S01)'));
    // The label is built as name and code, and both `currentLabel` and `currentValue` hold it. The
    // id sits in the holder's `extraData` as text, and that is what `customFieldValue` returns;
    // `currentValue` would give "Acme(S01)" instead.
    expect(row.holder?.extraData).toBe('12');
    expect(column.currentLabel).toBe('Acme(S01)');
    expect(column.currentValue).toBe('Acme(S01)');
    expect(customFieldValue(column)).toBe('12');
  });

  it('a customer-type pick stores its id and shows its name', async () => {
    registerRowPickerPage('customerType', async () => ({ id: '7', name: '终端客户' }));
    const { form, column } = await rowOf({ type: 7 });
    renderForm(form);
    await userEvent.click(input());
    await waitFor(() => expect(input()).toHaveValue('终端客户'));
    expect(customFieldValue(column)).toBe('7');
  });

  it.each([
    ['supplier', 71],
    ['customerType', 7],
    ['product', 12],
  ])('a row whose %s page is not registered tells the user and logs the kind', async (kind, type) => {
    // Keeps the expected warning out of the test output while still recording its arguments.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { form, column } = await rowOf({ type });
    renderForm(form);
    await userEvent.click(input());
    expect(await screen.findByText(translateKey('dialog.picker_unavailable'))).toBeInTheDocument();
    // The logged kind is the same key that `registerRowPickerPage` takes, so the message names the
    // page to register.
    expect(warn).toHaveBeenCalledWith('no pick page registered for', kind);
    expect(customFieldValue(column) ?? '').toBe('');
    warn.mockRestore();
  });

  it('a product pick joins the ids and the names; a page left without an answer changes nothing', async () => {
    let answer: { id: string; name: string }[] | undefined = [
      { id: '1', name: '灯' },
      { id: '2', name: 'PCB' },
    ];
    // The page reads `answer` each time it opens, so setting the variable to undefined later makes
    // the second opening end without a pick.
    registerRowPickerPage('product', async () => answer);
    const { form, column } = await rowOf({ type: 12 });
    renderForm(form);
    await userEvent.click(input());
    await waitFor(() => expect(input()).toHaveValue('灯,PCB'));
    expect(customFieldValue(column)).toBe('1,2');
    answer = undefined;
    await userEvent.click(input());
    // No answer is not the same as an empty pick: the earlier ids stay.
    expect(customFieldValue(column)).toBe('1,2');
  });
});

describe('user row of a record form', () => {
  const salesman = { columnName: 'displaySalesman', columnDisplayName: '业务员', type: 8 };

  it('shows the stored salesman by name and sends back its id, built before or after a preset', async () => {
    const stored = await formOf([{ ...salesman, originalValue: '20001', value: '李娜' }]);
    const [storedColumn] = stored.columns;
    expect(storedColumn!.inputElement?.holder?.value).toBe('李娜');
    expect(customFieldValue(storedColumn!)).toBe('20001');

    // A new record's owner is preset by id and name, whether its row exists yet or not.
    for (const buildFirst of [true, false]) {
      // `formOf` runs its callback after the columns are loaded and before the rows are built. A
      // preset made inside it finds no row yet, and one made after `formOf` returns finds a
      // finished row; both have to end with the same name and id.
      const form = await formOf([salesman], (built) => {
        if (!buildFirst) presetRecordOwner(built, { operatorId: '20002', operatorName: '王芳' });
      });
      if (buildFirst) presetRecordOwner(form, { operatorId: '20002', operatorName: '王芳' });
      const [column] = form.columns;
      expect(column!.inputElement?.holder?.value).toBe('王芳');
      expect(customFieldValue(column!)).toBe('20002');
    }
  });
});
