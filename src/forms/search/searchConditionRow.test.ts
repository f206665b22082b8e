/*
 * Exercises the state behind a condition row from loading through choosing, storing and clearing,
 * using real form columns and rows with a fake option loader. The first groups cover the
 * condition-key path, where options are listed and their ids stored; the dictionary path follows,
 * where the loader's dictionary decides what a picked row stores. The last group checks that a row
 * keeps one state and which loader that state uses. Most tests await start before looking at
 * choices, because options and the multiple flag are settled only by the load.
 */
import { describe, expect, it, vi } from 'vitest';
import { formRequests } from '@/forms/api';
import { CustomColumn } from '@/forms/customColumn';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import type { FieldRow } from '@/forms/fieldRows';
import { parseFieldScheme } from '@/forms/fieldScheme';
import { buildCustomFieldRow } from '@/forms/rowBuilder';
import {
  clearSearchCondition,
  type ConditionOptionLoader,
  linkedFieldValue,
  markStoredChoices,
  registerConditionOptionLoader,
  SearchConditionRowState,
  searchConditionStateOf,
  storeDictionaryRows,
  storeSearchChoices,
} from '@/forms/search/searchConditionRow';
import { parseControlOptionsAnswer } from '@/forms/searchChoices';

const ports = [
  { id: 11, name: '上海', ename: 'Shanghai' },
  { id: 12, name: '宁波', ename: 'Ningbo' },
  { id: 13, name: '深圳', ename: 'Shenzhen' },
];

/**
 * The defaults describe a port condition in search mode; moduleId is typed unknown so that the
 * tests can pass in numbers, null and malformed text as well.
 */
function portRow({ key = 'departurePorts', moduleId = '18' as unknown, value = undefined as unknown } = {}) {
  const form = initCustomFieldForm(formRequests);
  const column = new CustomColumn({
    columnName: key,
    type: 'dtSelect',
    dictionarys: [key],
    searchMode: true,
    moduleId: moduleId as string,
    owningForm: form,
  });
  // The stored value is in place before the row is built, as it would be when a form reopens with
  // earlier conditions.
  column.value = value;
  form.columns = [column];
  return buildCustomFieldRow(column) as FieldRow;
}

/**
 * Filters by the Chinese name when a keyword is given; an empty keyword counts as none and returns
 * the whole list.
 */
const answering = (options = ports) =>
  vi.fn<ConditionOptionLoader>(async ({ keyword }) => ({
    options: keyword ? options.filter((each) => each.name.includes(keyword)) : options,
  }));

const chosenIds = (state: SearchConditionRowState) =>
  state.choices.choices.filter((option) => option.chosen).map((option) => option.data['id']);

describe('a condition row state', () => {
  it.each<[unknown, number | undefined]>([
    ['18', 18],
    [27, 27],
    [null, undefined],
    ['1.5', undefined],
    ['x', undefined],
  ])('asks for the options of module %j as %j', async (moduleId, asked) => {
    // Whole numbers pass, as text or as a number, while 1.5, x and null all become undefined
    // instead of a broken id. The undefined fields in the expected call would also match a request
    // that leaves them out.
    const loader = answering();
    await new SearchConditionRowState(portRow({ moduleId }), loader).start();
    expect(loader).toHaveBeenCalledWith({
      searchKey: 'departurePorts',
      moduleId: asked,
      dictId: 0,
      tableName: undefined,
      keyword: undefined,
    });
  });

  it('is single choice until options arrive, marks the stored ones, and is loaded after a failure too', async () => {
    // The stored entry carries just an id, which is enough to mark option 12 once the list
    // arrives.
    const state = new SearchConditionRowState(portRow({ value: [{ id: 12 }] }), answering());
    expect(state.loaded.getState().value).toBe(false);
    expect(state.multiple).toBe(false);
    await state.start();
    expect(state.loaded.getState().value).toBe(true);
    expect(state.multiple).toBe(true);
    expect(chosenIds(state)).toEqual([12]);

    // start resolves even though the loader rejects, and loaded still turns true; otherwise the
    // sheet would show its spinner for good.
    const failing = new SearchConditionRowState(portRow(), async () => Promise.reject(new Error('x')));
    await failing.start();
    expect(failing.loaded.getState().value).toBe(true);
    expect(failing.choices.choices).toEqual([]);
  });

  it('approval states are a single choice', async () => {
    const state = new SearchConditionRowState(
      portRow({ key: 'quickSearchSubType' }),
      answering([{ id: 1, name: '审批中', ename: 'Pending' }]),
    );
    // Options have arrived here, yet the flag stays false, unlike for the port condition above, so
    // the key decides and not the load alone.
    await state.start();
    expect(state.multiple).toBe(false);
  });

  it('a keyword reload lists the matches with the earlier choices still marked', async () => {
    const loader = answering();
    const state = new SearchConditionRowState(portRow(), loader);
    await state.start();
    // The chosen keys are set directly, in place of ticks made in the sheet. The keyword 波 matches
    // 宁波 alone, so the reloaded list is one option, id 12, still marked.
    state.choices.chosenKeys = [12];
    await state.reload('波');
    expect(loader).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: '波' }));
    expect(state.reloaded.getState().value?.map((option) => [option.data['id'], option.chosen])).toEqual([
      [12, true],
    ]);
    state.choices.chosenKeys = [11, 13];
    // An empty keyword brings back all three ports, and the marks follow the current keys 11 and
    // 13, not the ones from the previous reload.
    await state.reload('');
    expect(state.reloaded.getState().value?.map((option) => option.chosen)).toEqual([true, false, true]);
  });

  it('keeps the list of a failed reload', async () => {
    const state = new SearchConditionRowState(portRow(), async () => Promise.reject(new Error('x')));
    // The rejection does not reach the caller, and reloaded keeps the value it had before, which
    // is undefined here as no reload has succeeded yet.
    await state.reload('波');
    expect(state.reloaded.getState().value).toBeUndefined();
  });
});

describe('storing and clearing choices', () => {
  it('stores the summary, the ids and the options; a clear empties all of it', async () => {
    const row = portRow();
    const state = new SearchConditionRowState(row, answering());
    await state.start();
    const [first, second] = state.choices.choices;
    // One call writes three forms of the same choice: the summary as shown text, the ids joined
    // with a comma as 11,12, and the full option data in column.value.
    storeSearchChoices(state, [11, 12], '上海、宁波', [first!, second!]);
    expect(row.holder?.value).toBe('上海、宁波');
    expect(row.currentValue()).toBe('11,12');
    expect(state.column.value).toEqual([ports[0], ports[1]]);

    // Rebuilds the marks, keys and labels from what the row has stored, which is how the sheet
    // finds its earlier choices when it is opened again.
    markStoredChoices(state);
    expect(chosenIds(state)).toEqual([11, 12]);
    expect(state.choices.chosenKeys).toEqual([11, 12]);
    expect(state.choices.chosenLabels).toEqual([
      expect.objectContaining({ zh: '上海' }),
      expect.objectContaining({ zh: '宁波' }),
    ]);

    // Both sides must be emptied: a leftover in the choices would come back as a tick, and a
    // leftover in the column or the row would still count as a condition.
    clearSearchCondition(state);
    expect(chosenIds(state)).toEqual([]);
    expect([state.choices.chosenKeys, state.choices.chosenLabels, state.choices.chosenOptions]).toEqual([
      [],
      [],
      [],
    ]);
    expect([state.column.currentLabel, state.column.value, state.column.originalValue]).toEqual([
      '',
      undefined,
      undefined,
    ]);
    expect([row.holder?.value, row.currentValue()]).toEqual(['', '']);
  });

  it('marks nothing while the row shows no text, and skips stored entries that are no map', async () => {
    // Of the three entries only the last is a map. The bare 12 is skipped although an option with
    // that id exists, so ids have to be stored inside an object.
    const row = portRow({ value: [null, 12, { id: 13 }] });
    const state = new SearchConditionRowState(row, answering());
    await state.start();
    // The shown text acts as the switch: column.value still holds id 13, but an empty row marks
    // nothing until a text is set again.
    row.holder?.setValue('');
    markStoredChoices(state);
    expect(chosenIds(state)).toEqual([]);
    row.holder?.setValue('深圳');
    markStoredChoices(state);
    expect(chosenIds(state)).toEqual([13]);
    expect(state.choices.chosenOptions.map((option) => option.data['id'])).toEqual([13]);
  });
});

describe('the dictionary path', () => {
  // Puts the field and the one it may depend on into the same form, since the linked value is
  // looked up among the form's columns by name.
  function documentForm(linked: { name: string; dictSaveField?: number; label?: string; value?: string }) {
    const form = initCustomFieldForm(formRequests);
    const parent = parseFieldScheme({ name: linked.name, dictSaveField: linked.dictSaveField }, form);
    parent.currentLabel = linked.label;
    parent.originalValue = linked.value;
    const field = parseFieldScheme({ name: 'b_port', dictId: 90, dictPField: 'B_Country' }, form);
    // A column without a name is passed over.
    form.columns = [new CustomColumn({}), parent, field];
    return { form, field };
  }

  // The names match regardless of letter case. Save field 2 hands over the parent's label 中国,
  // other settings its value CN, and b_region matches no column named by the field, so nothing is
  // handed over.
  it.each<[string, number | undefined, string | undefined]>([
    ['b_country', 2, '中国'],
    ['B_COUNTRY', 1, 'CN'],
    ['b_country', undefined, 'CN'],
    ['b_region', 2, undefined],
  ])('hands the picker the value of linked field %s (save field %s): %j', (name, dictSaveField, expected) => {
    const { field } = documentForm({ name, dictSaveField, label: '中国', value: 'CN' });
    expect(linkedFieldValue(field)).toBe(expected);
  });

  it('hands no linked value for a field that names none or has no form', () => {
    const { field } = documentForm({ name: 'b_country', label: '中国', value: 'CN' });
    field.dictParentField = undefined;
    expect(linkedFieldValue(field)).toBeUndefined();
    // This column names a parent but has no owning form, so there are no columns in which to look
    // for it.
    const loose = new CustomColumn({ columnName: 'b_port', dictParentField: 'b_country' });
    expect(linkedFieldValue(loose)).toBeUndefined();
  });

  const answer = (saveField: number) =>
    parseControlOptionsAnswer({
      dict: { id: 90, valueFieldName: 'code', labelFieldName: 'label', dictSaveField: saveField },
      options: [],
      columnList: [],
    });

  async function dictionaryState(saveField: number) {
    const form = initCustomFieldForm(formRequests);
    const scheme = parseFieldScheme(
      { name: 'b_packing', kindId: 18, dictId: 90, showFlag: 1, globalShowFlag: 1 },
      form,
    );
    form.columns = [scheme];
    const row = buildCustomFieldRow(scheme) as FieldRow;
    // The loader returns a dictionary and an option together, so that the test below can show that
    // the option is not listed.
    const loader = vi.fn<ConditionOptionLoader>(async () => ({
      dictionary: answer(saveField),
      options: [{ id: 1 }],
    }));
    const state = new SearchConditionRowState(row, loader);
    await state.start();
    return { form, scheme, row, state, loader };
  }

  it('keeps the dictionary, not options, and does not reload by keyword', async () => {
    const { state, loader } = await dictionaryState(1);
    expect(loader).toHaveBeenCalledWith(expect.objectContaining({ dictId: 90 }));
    expect(state.dictionary?.dictionary?.valueFieldName).toBe('code');
    expect(state.choices.choices).toEqual([]);
    // The call count stays at one, so on this path a keyword does not go back to the loader.
    await state.reload('纸');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('stores picked rows, tells the form which field changed, and the same rows again change nothing', async () => {
    const { form, scheme, row, state } = await dictionaryState(1);
    const changes = vi.fn();
    form.changes.subscribe(changes);
    // The second row has no code. Its empty value keeps its place, giving A1; with a trailing
    // separator, so values and labels still line up by position.
    const rows = [{ code: 'A1', label: '纸箱' }, { label: '木箱' }];
    expect(storeDictionaryRows(state, rows)).toBe(true);
    expect([row.holder?.value, scheme.originalValue, scheme.currentLabel]).toEqual([
      '纸箱;木箱',
      'A1;',
      '纸箱;木箱',
    ]);
    // The form's current column is set to this field, so a subscriber to the form's changes can
    // tell which one was edited.
    expect(form.currentColumn).toBe(scheme);
    expect(changes).toHaveBeenCalled();
    // Storing equal rows reports false, and so does undefined, the answer of a picker closed
    // without a choice; neither counts as an edit.
    expect(storeDictionaryRows(state, rows)).toBe(false);
    expect(storeDictionaryRows(state, undefined)).toBe(false);
  });

  it('stores the labels as the values with save field 2', async () => {
    const { scheme, state } = await dictionaryState(2);
    // The same row that stored A1 under save field 1 now stores its label, so label and value are
    // the same text.
    expect(storeDictionaryRows(state, [{ code: 'A1', label: '纸箱' }])).toBe(true);
    expect(scheme.originalValue).toBe('纸箱');
  });

  it('stores nothing before the dictionary has come', () => {
    // start is not called, so the state holds no dictionary and cannot tell which cell of the row
    // is the value or the label.
    const state = new SearchConditionRowState(portRow(), answering());
    expect(storeDictionaryRows(state, [{ code: 'A1' }])).toBe(false);
  });
});

describe('the row state registry', () => {
  it('makes and starts one state per row, with the registered loader unless one is given', async () => {
    const registered = answering();
    registerConditionOptionLoader(registered);
    const row = portRow();
    const state = searchConditionStateOf(row);
    // The row component asks for its state on each render, so a new state per call would load
    // again and lose the choices made so far.
    expect(searchConditionStateOf(row)).toBe(state);
    // The lookup returns at once and leaves the load running, so the test polls until loaded turns
    // true.
    await vi.waitFor(() => expect(state.loaded.getState().value).toBe(true));
    expect(registered).toHaveBeenCalledTimes(1);
    const own = answering();
    searchConditionStateOf(portRow(), own);
    // The loader has already been called when the lookup returns, so no waiting is needed here.
    // The registered loader's count stays at one, as the given loader replaces it for this row.
    expect(own).toHaveBeenCalledTimes(1);
    expect(registered).toHaveBeenCalledTimes(1);
  });
});
