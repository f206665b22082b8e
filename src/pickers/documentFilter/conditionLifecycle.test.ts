/*
 * Runs a filter controller through the life of its search conditions: filled, reset, taken from a
 * panel's rows, or brought back when a panel opens. The first tests follow how `current`,
 * `previous` and `resetFlag` move together and how often the listeners on `changes` are told. The
 * middle ones turn form rows into conditions and module ids into form rows, and the last pick
 * approval states and salesmen directly on the controller. The locale is state outside the
 * controller, so the test that changes it sets it to Chinese again before it ends.
 */
import { describe, expect, it } from 'vitest';
import { formRequests } from '@/forms/api';
import { setCurrentLocale } from '@/core/i18n/locale';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { CustomColumn } from '@/forms/customColumn';
import { DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import {
  applyPanelConditions,
  conditionsFromPanel,
  loadModuleFilterFields,
  resetSearchConditions,
  restoreSearchConditions,
} from '@/pickers/documentFilter/conditionLifecycle';
import { emptyDataFilter, unsetDataFilter } from '@/pickers/documentFilter/dataFilter';
import { parseQuickSearchItem } from '@/pickers/documentFilter/records';
import { aPerson, aState } from '@/pickers/documentFilter/testFixtures';

/**
 * Sets a list and a date directly on `current`, which tells no listener, so the counts below start
 * at zero. The array is returned because a test compares it by identity after a reset and a
 * restore.
 */
function filled(controller: DocumentFilterController) {
  const salesmen = [aPerson('20001', '王芳')];
  controller.current.salesmanIds = salesmen;
  controller.current.createDateStart = '2024-03-01 00:00:00';
  return salesmen;
}

describe('the life cycle of the conditions', () => {
  it('a new controller: empty current conditions, nothing kept, no reset pending', () => {
    const controller = new DocumentFilterController();
    expect(controller.current).toEqual(emptyDataFilter());
    expect(controller.previous).toEqual(unsetDataFilter());
    expect(controller.resetFlag).toBe(false);
  });

  type Step = 'reset' | 'resetAll' | 'ok' | 'open';
  // In "reset, then a panel opens", the reset moves the salesmen to `previous`, sets the flag and
  // tells once; opening sees the flag, copies them back and clears it in silence, so `told` stays
  // 1. With OK in between, the flag is already cleared, opening copies nothing, and the second
  // notice is the one OK sends.
  it.each<
    [string, Step[], { salesmen: boolean; previous: 'kept' | 'empty' | 'unset'; flag: boolean; told: number }]
  >([
    ['reset', ['reset'], { salesmen: false, previous: 'kept', flag: true, told: 1 }],
    ['reset with clear-all', ['resetAll'], { salesmen: false, previous: 'empty', flag: true, told: 1 }],
    [
      'reset, then a panel opens',
      ['reset', 'open'],
      { salesmen: true, previous: 'kept', flag: false, told: 1 },
    ],
    [
      'reset with clear-all, then a panel opens',
      ['resetAll', 'open'],
      { salesmen: false, previous: 'empty', flag: false, told: 1 },
    ],
    [
      'reset, OK, then a panel opens',
      ['reset', 'ok', 'open'],
      { salesmen: false, previous: 'kept', flag: false, told: 2 },
    ],
    ['a panel opens without a reset', ['open'], { salesmen: true, previous: 'unset', flag: false, told: 0 }],
  ])('%s', (_case, steps, expected) => {
    const controller = new DocumentFilterController();
    const salesmen = filled(controller);
    let told = 0;
    controller.changes.subscribe(() => (told += 1));
    for (const step of steps) {
      if (step === 'reset') resetSearchConditions(controller);
      if (step === 'resetAll') resetSearchConditions(controller, true);
      if (step === 'open') restoreSearchConditions(controller);
      // OK is given a form with no salesmen row, so the salesmen condition becomes null and the
      // earlier choice survives in `previous` alone.
      if (step === 'ok') applyPanelConditions(controller, initCustomFieldForm(formRequests));
    }
    // The same list object comes back, not a copy.
    expect(controller.current.salesmanIds === salesmen).toBe(expected.salesmen);
    // A reset leaves an empty array here while OK without a salesmen row leaves null; both mean
    // that nobody is chosen, so they are levelled before the comparison.
    expect(controller.current.salesmanIds ?? []).toEqual(expected.salesmen ? salesmen : []);
    // Null stands for a `previous` that no reset has written yet, as opposed to the empty list
    // that a clear-all puts there.
    const previous = { kept: salesmen, empty: [], unset: null }[expected.previous];
    expect(controller.previous.salesmanIds).toEqual(previous);
    expect(controller.resetFlag).toBe(expected.flag);
    expect(told).toBe(expected.told);
  });
});

/**
 * Makes rows by hand instead of loading a module's definitions, so a test states just the columns
 * it needs. List conditions are read from `value`, dates and texts from `currentLabel`; a row
 * given the wrong one of the two would read as no condition.
 */
function panelForm(columns: Record<string, { value?: unknown; label?: unknown }>) {
  const form = initCustomFieldForm(formRequests);
  form.columns = Object.entries(columns).map(([columnName, { value, label }]) => {
    const column = new CustomColumn({ columnName, owningForm: form, value });
    column.currentLabel = label;
    return column;
  });
  return form;
}

describe('applyPanelConditions', () => {
  // The time comes from the condition's name: one ending in "Start" gets 00:00:00, the other dates
  // 23:59:59, so a range from 2024-03-01 to 2024-03-05 takes in the whole of its last day.
  it('dates at 00:00:00 and 23:59:59, typed texts, chosen lists read as records', () => {
    const controller = new DocumentFilterController();
    const form = panelForm({
      createDateStart: { label: '2024-03-01' },
      createDateEnd: { label: '2024-03-05' },
      contactName: { label: '李雷' },
      contactEmail: { label: '' },
      salesmanIds: { value: [{ operatorId: '1234567890123456789', operatorName: '钱多多' }] },
      departurePorts: { value: [] },
      unloadingPorts: { value: '' },
    });
    applyPanelConditions(controller, form);
    const current = controller.current;
    expect(current.createDateStart).toBe('2024-03-01 00:00:00');
    expect(current.createDateEnd).toBe('2024-03-05 23:59:59');
    expect(current.contactName).toBe('李雷');
    expect(current.contactEmail).toBeNull();
    // The id is compared as text because it lies above 2^53, where a JavaScript number can no
    // longer hold each integer exactly.
    expect(current.salesmanIds?.map((person) => person.operatorId)).toEqual(['1234567890123456789']);
    // An empty list stays a list; the empty text of a cleared row gives none.
    expect(current.departurePorts).toEqual([]);
    expect(current.unloadingPorts).toBeNull();
    // Conditions without a row are none.
    expect(current.quoteDateStart).toBeNull();
    expect(current.countryOfAarrivals).toBeNull();
  });

  // The label is trimmed, cut to ten characters and parsed strictly. Trimming has to come first: '
  // 2024-03-05 ' cut as it stands would give ' 2024-03-0', which is no day. The strict parse is
  // what refuses 2024-02-30 instead of rolling it over into March.
  it.each<[string, unknown, string | null]>([
    ['a day with a time', '2024-03-01 08:30:00', '2024-03-01 23:59:59'],
    ['a day in blanks', ' 2024-03-05 ', '2024-03-05 23:59:59'],
    ['no day', 'soon', null],
    ['a day the calendar lacks', '2024-02-30', null],
    ['a row never touched', undefined, null],
  ])('the end-date label of %s gives %s', (_case, label, condition) => {
    expect(conditionsFromPanel(panelForm({ approvalDateEnd: { label } })).approvalDateEnd).toBe(condition);
  });

  // Options are dropped in two ways: '20001' and null are skipped because they are not maps, while
  // the entry with caption 5 is a map whose reader throws, which is caught. Either way the entries
  // after it are still read, so 20002 and 1802 remain.
  it('a text row never touched gives none; options that do not read are dropped', () => {
    const filter = conditionsFromPanel(
      panelForm({
        contactName: { label: undefined },
        salesmanIds: { value: ['20001', null, { operatorId: '20002', operatorName: '李娜' }] },
        quickSearchSubType: {
          value: [
            { id: 1801, caption: 5 },
            { id: 1802, quicksearchSubType: 2 },
          ],
        },
      }),
    );
    expect(filter.contactName).toBeNull();
    expect(filter.salesmanIds?.map((person) => person.operatorId)).toEqual(['20002']);
    expect(filter.quickSearchSubType?.map((state) => state.id)).toEqual(['1802']);
  });
});

describe('loadModuleFilterFields', () => {
  // The default controller is made anew at each call, so its row texts follow the locale in force
  // at that moment; the language test relies on this.
  const rowsOf = async (moduleId: number, controller = new DocumentFilterController()) => {
    const form = initCustomFieldForm(formRequests);
    await loadModuleFilterFields(controller, moduleId, form);
    return form.columns;
  };

  // Module 99 is not a document module, so the form is loaded with an empty definition list and
  // ends with no rows rather than failing.
  it.each<[number, number, boolean]>([
    [17, 13, false],
    [18, 14, true],
    [19, 10, false],
    [27, 10, false],
    [99, 0, false],
  ])('module %s has %s rows, an arrival-country row: %s', async (moduleId, count, country) => {
    const columns = await rowsOf(moduleId);
    expect(columns).toHaveLength(count);
    expect(columns.some((column) => column.columnName === 'countryOfAarrivals')).toBe(country);
    // Search rows: no required mark, the narrow label, the advanced option sheet.
    for (const column of columns) expect([column.moduleId, column.searchMode]).toEqual([moduleId, true]);
  });

  // A start row points to its end by the condition's name in lower case, so createDateEnd is named
  // as 'createdateend'.
  it('every range is a start naming its end and an end labelled "--"', async () => {
    const columns = await rowsOf(27);
    const starts = columns.filter((column) => column.type === 'dtDateStartEnd');
    expect(starts.map((column) => column.parent_field_name)).toEqual([
      'createdateend',
      'applydateend',
      'payabledateend',
      'approvaldateend',
    ]);
    const ends = columns.filter((column) => column.type === 'dtDStartEndNoTitle');
    expect(ends.every((end) => end.columnDisplayName === '--' && end.parent_field_name === '')).toBe(true);
    // The payment list's one person row is its created-by row.
    expect(columns.filter((column) => column.type === 'dtSelect').map((column) => column.columnName)).toEqual(
      ['quickSearchSubType', 'salesmanIds'],
    );
    expect(columns.find((column) => column.columnName === 'salesmanIds')?.columnDisplayName).toBe('创建人');
  });

  it('keeps the language of the moment the controller was made', async () => {
    setCurrentLocale({ languageCode: 'en' });
    selectCurrentTable({ languageCode: 'en' });
    const english = new DocumentFilterController();
    // The locale changes after the English controller exists but before its rows are loaded. The
    // rows still come out English, which shows that the texts are fixed when the controller is
    // made and not when a form is filled.
    setCurrentLocale(null);
    selectCurrentTable({ languageCode: 'zh' });
    const columns = await rowsOf(18, english);
    expect(columns[0]?.columnDisplayName).toBe('Approval status');
    expect(columns[0]?.hintText).toBe('Any');
    expect((await rowsOf(18))[0]?.columnDisplayName).toBe('审批状态');
  });
});

describe('the list pages’ own condition picks', () => {
  it('an approval state by its sub-type, salesmen by id in the order of the ids', () => {
    const controller = new DocumentFilterController();
    let told = 0;
    controller.changes.subscribe(() => (told += 1));
    const states = [aState(1, '草稿'), aState(2, '审批中')];
    controller.selectApprovalSubType(2, states);
    expect(controller.current.quickSearchSubType).toEqual([states[1]]);
    // No state has sub-type 9, so the pick gives an empty list and does not leave the former
    // choice standing.
    controller.selectApprovalSubType(9, states);
    expect(controller.current.quickSearchSubType).toEqual([]);
    // "Any" picks none, even where an entry has no sub-type.
    controller.selectApprovalSubType(null, [parseQuickSearchItem({ id: 1800 }), ...states]);
    expect(controller.current.quickSearchSubType).toEqual([]);
    const people = [aPerson('1234567890123456789', '钱多多'), aPerson('20001', '王芳')];
    // Ids may come as text or as bigint and match the same person either way. '404' belongs to
    // nobody and is passed over, and the result follows the ids: 20001 first, although that person
    // is second in `people`.
    controller.selectSalesmenByIds(['20001', 1234567890123456789n, '404'], people);
    expect(controller.current.salesmanIds).toEqual([people[1], people[0]]);
    // Three approval picks and one salesmen pick make four notices, so a pick that ends with an
    // empty list is told as well.
    expect(told).toBe(4);
  });

  it('a header pick clears the changed mark before the listeners hear of it', () => {
    const controller = new DocumentFilterController();
    // The flag is read inside the listener, so `marks` holds what a subscriber sees during the
    // notice. Clearing the flag after telling would put true in the second and fourth places.
    const marks: boolean[] = [];
    controller.changes.subscribe(() => marks.push(controller.resetFlag));
    resetSearchConditions(controller);
    controller.selectSalesmenByIds(['20001'], [aPerson('20001', '王芳')]);
    resetSearchConditions(controller);
    controller.selectApprovalSubType(1, [aState(1, '草稿')]);
    expect(marks).toEqual([true, false, true, false]);
    // A screen opened now keeps the pick instead of bringing back what the reset emptied.
    restoreSearchConditions(controller);
    expect(controller.current.quickSearchSubType?.map((state) => state.quicksearchSubType)).toEqual([1]);
  });
});
