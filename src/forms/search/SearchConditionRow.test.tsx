/*
 * Plays a user's taps and typing on a search condition row and checks the text shown, the values
 * stored on the column and the changes it reports. The first group feeds the row from loaders
 * written here, the second uses the request-backed loader with prepared failures, and the third
 * answers with a dictionary table. The sheet opens as a popup outside the row, so the helpers look
 * for it in the whole document and wait for it to come and go. The text measurer and the overlay
 * are shared state, set up and reset around each test.
 */
import '@/test/server';
import { act, screen, waitFor, within } from '@testing-library/react';
import { requestLog, setNextAnswer } from '@service/requestLog';
import { openSession } from '@service/sessions';
import { formRequests } from '@/forms/api';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { type JsonMap } from '@/models/json';
import { CustomColumn } from '@/forms/customColumn';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { parseFieldScheme } from '@/forms/fieldScheme';
import { buildCustomFieldRow } from '@/forms/rowBuilder';
import { SearchConditionRow } from '@/forms/search/SearchConditionRow';
import {
  type ConditionOptionLoader,
  type ConditionOptionQuery,
  type ConditionOptions,
} from '@/forms/search/searchConditionRow';
import { parseControlOptionsAnswer } from '@/forms/searchChoices';
import { setTextMeasurer } from '@/ui/elements/measureTextWidth';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';
import { conditionOptionRequests } from '@/pickers/documentFilter/api';
import { conditionOptionLoader } from '@/pickers/documentFilter/conditionOptions';
import { resetSideData } from '@/store/sideData';
import { userSession } from '@/store/userSession';
import { firstLoadFailures } from '@/test/sendFailures';

/**
 * The id field has a small s in `quicksearchSubType`, unlike the column's key
 * `quickSearchSubType`. Captions are JSON text holding both languages.
 */
const states: JsonMap[] = [
  { quicksearchSubType: 1, caption: '{"zh":"审批中","en":"Pending"}' },
  { quicksearchSubType: 2, caption: '{"zh":"已通过","en":"Approved"}' },
];
const ports: JsonMap[] = [
  { id: 11, name: '上海', ename: 'Shanghai' },
  { id: 12, name: '宁波', ename: 'Ningbo' },
  { id: 13, name: '深圳', ename: 'Shenzhen' },
  { id: 14, name: '鹿特丹 / Rotterdam', ename: 'Rotterdam' },
];

/**
 * Builds a row the way a form does, from a column that belongs to it, and collects the values the
 * column reports.
 */
function conditionRow(key: string, { readOnly = false } = {}) {
  const form = initCustomFieldForm(formRequests);
  const column = new CustomColumn({
    columnName: key,
    columnDisplayName: key === 'quickSearchSubType' ? '审批状态' : '起运港',
    type: 'dtSelect',
    dictionarys: [key],
    searchMode: true,
    moduleId: 18,
    isReadonly: readOnly,
    owningForm: form,
  });
  form.columns = [column];
  const row = buildCustomFieldRow(column)!;
  const changes: unknown[] = [];
  // Subscribed once the row is built, so the list holds what the user's actions cause and not what
  // building the row may set.
  column.valueNotifier.subscribe(() => changes.push(column.valueNotifier.getState().value.value));
  return { column, row, changes };
}

/**
 * Without a keyword the loader answers all options; with one, those whose name contains it. So
 * '上海' leaves one of the four ports.
 */
const loaderOf = (options: JsonMap[]) =>
  vi.fn<ConditionOptionLoader>(async ({ keyword }) => ({
    options: keyword ? options.filter((each) => String(each['name']).includes(keyword)) : options,
  }));

const sheet = async () => {
  await waitFor(() => expect(document.querySelector('.adm-popup-body')).not.toBeNull());
  return within(document.querySelector('.adm-popup-body') as HTMLElement);
};
/**
 * Needed before a sheet is opened again: `sheet()` takes the first popup body it finds, which
 * could be the old one on its way out.
 */
const closed = () => waitFor(() => expect(document.querySelector('.adm-popup-body')).toBeNull());

// A fixed 14 per character makes the summary independent of fonts: 上海、宁波、深圳 has 8 characters and
// measures 112.
beforeEach(() => setTextMeasurer((text) => Array.from(text).length * 14));
afterEach(() => {
  setTextMeasurer();
  resetOverlay();
});

describe('SearchConditionRow', () => {
  it('approval state: one choice closes the sheet; the same one again empties the choice', async () => {
    const { row, column } = conditionRow('quickSearchSubType');
    renderWithKit(<SearchConditionRow row={row} loader={loaderOf(states)} />);
    const input = screen.getByLabelText('审批状态') as HTMLInputElement;
    await userEvent.click(input);
    const body = await sheet();
    expect(body.getByText('审批状态')).toBeInTheDocument();
    await userEvent.click(body.getByText(/审批中/));
    await closed();
    expect(input.value).toBe('审批中');
    // The column keeps the chosen records themselves, while `currentValue` gives their ids as
    // text.
    expect(column.value).toEqual([states[0]]);
    expect(row.currentValue()).toBe('1');
    await userEvent.click(input);
    // The second tap unmarks the option, and as a single choice confirms on the tap, the sheet
    // closes with an empty choice.
    await userEvent.click((await sheet()).getByText(/审批中/));
    await closed();
    expect(input.value).toBe('');
    expect(row.currentValue()).toBe('');
  });

  it('three ports give the summary; reset then close keeps it; OK with nothing stores nothing', async () => {
    const { row, column, changes } = conditionRow('departurePorts');
    renderWithKit(<SearchConditionRow row={row} loader={loaderOf(ports)} />);
    const input = screen.getByLabelText('起运港') as HTMLInputElement;
    await userEvent.click(input);
    let body = await sheet();
    for (const name of ['上海', '宁波', '深圳'])
      await userEvent.click(body.getByText(new RegExp(`^${name}`)));
    // With several choices allowed, the taps just mark options; the row changes on OK.
    await userEvent.click(body.getByText('确定'));
    await closed();
    expect(input.value).toBe('上海、宁波、深圳');
    // The column holds the ids as numbers in the order picked; `currentValue` joins them with
    // commas.
    expect(column.originalValue).toEqual([11, 12, 13]);
    expect(row.currentValue()).toBe('11,12,13');

    await userEvent.click(input);
    body = await sheet();
    await userEvent.click(body.getByText('重置'));
    // Closing from the title bar skips the confirm, so the reset reaches neither the input nor the
    // stored ids.
    await userEvent.click(body.getByLabelText('关闭'));
    await closed();
    expect(input.value).toBe('上海、宁波、深圳');

    await userEvent.click(input);
    body = await sheet();
    // The reset had cleared the marks in the sheet, yet the reopened sheet shows the stored choice
    // again.
    expect(body.getByRole('option', { name: /上海/ })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(body.getByText('重置'));
    await userEvent.click(body.getByText('确定'));
    await closed();
    expect(input.value).toBe('');
    expect(column.originalValue).toEqual([]);
    expect(row.currentValue()).toBe('');
    // An emptied choice is reported as an empty string, although the column stores an empty list.
    expect(changes.at(-1)).toBe('');
  });

  it("typing in a port sheet asks with the text at each change and lists the answer; cleared, the row's own", async () => {
    const { row } = conditionRow('departurePorts');
    const loader = loaderOf(ports);
    renderWithKit(<SearchConditionRow row={row} loader={loader} />);
    await userEvent.click(screen.getByLabelText('起运港'));
    const body = await sheet();
    const all = body.getAllByRole('option').length;
    await userEvent.type(body.getByLabelText('请输入关键字搜索'), '上海');
    // The undefined comes from the row's own load, without a keyword; then one request follows for
    // each typed character, with the whole text so far.
    expect(loader.mock.calls.map(([query]) => query.keyword)).toEqual([undefined, '上', '上海']);
    await waitFor(() => expect(body.getAllByRole('option')).toHaveLength(1));
    await userEvent.clear(body.getByLabelText('请输入关键字搜索'));
    // No waiting here: an empty text goes back to the options the row already holds, without a
    // request.
    expect(body.getAllByRole('option')).toHaveLength(all);
  });

  it('only the answer to the latest text is listed', async () => {
    const { row } = conditionRow('departurePorts');
    // Keeps the open keyword requests in the order asked, so the test can answer them out of
    // order: for 'ab', place 0 belongs to 'a' and place 1 to 'ab'.
    const answers: ((options: JsonMap[]) => void)[] = [];
    const loader = vi.fn((query: ConditionOptionQuery) =>
      query.keyword === undefined
        ? Promise.resolve({ options: ports })
        : new Promise<ConditionOptions>((resolve) => answers.push((options) => resolve({ options }))),
    );
    renderWithKit(<SearchConditionRow row={row} loader={loader} />);
    await userEvent.click(screen.getByLabelText('起运港'));
    const body = await sheet();
    await userEvent.type(body.getByLabelText('请输入关键字搜索'), 'ab');
    act(() => answers[1]!([ports[1]!]));
    await waitFor(() => expect(body.getAllByRole('option')).toHaveLength(1));
    // The older request answers last, with four ports; the list must stay at the one port found
    // for 'ab'.
    act(() => answers[0]!(ports));
    // Lets pending promise callbacks run, so that a late answer wrongly taken over would be on
    // screen before the check.
    await act(async () => undefined);
    expect(body.getAllByRole('option')).toHaveLength(1);
  });

  it('the clear button empties the row and opens nothing; a read-only row ignores taps', async () => {
    const { row, column, changes } = conditionRow('departurePorts');
    renderWithKit(<SearchConditionRow row={row} loader={loaderOf(ports)} />);
    const input = screen.getByLabelText('起运港') as HTMLInputElement;
    await userEvent.click(input);
    await userEvent.click((await sheet()).getByText(/^上海/));
    await userEvent.click((await sheet()).getByText('确定'));
    await closed();
    await userEvent.click(screen.getByLabelText('清空'));
    expect(input.value).toBe('');
    // The clear button leaves the column without a value, whereas OK with nothing chosen stores an
    // empty list; both report an empty string.
    expect(column.value).toBeUndefined();
    expect(changes.at(-1)).toBe('');
    expect(document.querySelector('.adm-popup-body')).toBeNull();

    const locked = conditionRow('departurePorts', { readOnly: true });
    renderWithKit(<SearchConditionRow row={locked.row} loader={loaderOf(ports)} />);
    // The first row is still on the page under the same label, so the read-only one is the second
    // match.
    await userEvent.click(screen.getAllByLabelText('起运港')[1]!);
    // A sheet opened by the tap would first load its popup module: load the same module, so such a
    // sheet is drawn by the check.
    await act(async () => void (await import('@/ui/feedback/openSheetPopup')));
    expect(document.querySelector('.adm-popup-body')).toBeNull();
  });
});

describe('a choice sheet whose options fail to load', () => {
  // The loader in this group sends requests, so a session token is set for each case and removed
  // afterwards.
  beforeEach(() => {
    userSession.token = openSession(30001, 20001).token;
  });
  afterEach(() => {
    userSession.token = null;
    resetSideData();
  });

  it.each(firstLoadFailures)(
    'on %s tells the failure beside the error view, not an empty list; opened again it loads',
    async (_name, answer, told) => {
      const asked = () =>
        requestLog().filter((request) => request.path.endsWith('app/control/options')).length;
      // The log can already hold requests from earlier tests, so the count is compared with its
      // value at the start.
      const before = asked();
      setNextAnswer('app/control/options', answer);
      const { row } = conditionRow('departurePorts');
      renderWithKit(<SearchConditionRow row={row} loader={conditionOptionLoader(conditionOptionRequests)} />);
      // The row's first load has to use up the prepared failure before the next one is set.
      await waitFor(() => expect(asked()).toBe(before + 1));
      // The sheet opened after a failed load asks again; this time too it fails.
      setNextAnswer('app/control/options', answer);
      await userEvent.click(screen.getByLabelText('起运港'));
      const body = await sheet();
      const back = await body.findByRole('button', { name: '返回' });
      expect(body.getByText('服务异常，请稍后再试')).toBeInTheDocument();
      expect(screen.getAllByText(new RegExp(told)).length).toBeGreaterThan(0);
      // A failed load must not look like a search without results.
      expect(body.queryByText('没有搜索到相关内容')).toBeNull();
      // The back button closes the sheet; opened again, it loads.
      await userEvent.click(back);
      await waitFor(() => expect(screen.queryByText('服务异常，请稍后再试')).toBeNull());
      await userEvent.click(screen.getByLabelText('起运港'));
      // No failure is prepared for this load, so the options arrive.
      expect((await (await sheet()).findAllByRole('option')).length).toBeGreaterThan(0);
    },
  );
});

describe('the dictionary path', () => {
  // Two rows with a code and a label each; `saveField` decides which of the two a document stores.
  const dictionary = (saveField: number) =>
    parseControlOptionsAnswer({
      dict: { id: 90, valueFieldName: 'code', labelFieldName: 'label', dictSaveField: saveField },
      options: [
        { code: 'A1', label: '纸箱' },
        { code: 'B2', label: '木箱' },
      ],
      columnList: [{ name: 'label', caption: '{"zh":"包装","en":"Packing"}' }],
    });

  function documentRow(saveField: number, originalValue?: string) {
    const form = initCustomFieldForm(formRequests);
    const scheme = parseFieldScheme(
      {
        name: 'b_packing',
        caption: '{"zh":"包装方式","en":"Packing"}',
        kindId: 18,
        dictId: 90,
        showFlag: 1,
        globalShowFlag: 1,
        multiple: 1,
      },
      form,
    );
    // Set before the row is built and before the subscription, so the stored value is there from
    // the start and does not count as a change.
    scheme.originalValue = originalValue;
    form.columns = [scheme];
    const row = buildCustomFieldRow(scheme)!;
    const changes: unknown[] = [];
    scheme.valueNotifier.subscribe(() => changes.push(scheme.valueNotifier.getState().value.value));
    // Answers with a dictionary instead of plain options, which leads the row to the table picker.
    const loader = vi.fn<ConditionOptionLoader>(async () => ({ dictionary: dictionary(saveField) }));
    renderWithKit(<SearchConditionRow row={row} loader={loader} />);
    return { scheme, row, changes, loader };
  }

  // Save-field 1 stores the codes and 2 the labels, joined with ';'. The input shows the labels in
  // both cases.
  it.each<[number, string, string]>([
    [1, 'A1;B2', '纸箱;木箱'],
    [2, '纸箱;木箱', '纸箱;木箱'],
  ])('save-field %s stores the joined values and labels', async (saveField, values, labels) => {
    const { scheme, row, changes, loader } = documentRow(saveField);
    // The row asks for its options when drawn, before any tap, and passes on the dictId of its
    // field scheme.
    await waitFor(() => expect(loader).toHaveBeenCalledWith(expect.objectContaining({ dictId: 90 })));
    const input = screen.getByLabelText('包装方式') as HTMLInputElement;
    await userEvent.click(input);
    const body = await sheet();
    await userEvent.click(body.getByText('纸箱'));
    await userEvent.click(body.getByText('木箱'));
    await userEvent.click(body.getByText('确定'));
    await closed();
    expect(input.value).toBe(labels);
    expect(row.currentValue()).toBe(values);
    expect(scheme.originalValue).toBe(values);
    // Two picks make one change, because the picker hands over its rows on OK.
    expect(changes).toEqual([values]);
  });

  // The stored 'A1' marks 纸箱 when the sheet opens, so OK gives 'A1' again; an equal value is not
  // reported.
  it('the same values again change nothing', async () => {
    const { changes, loader } = documentRow(1, 'A1');
    await waitFor(() => expect(loader).toHaveBeenCalled());
    await userEvent.click(screen.getByLabelText('包装方式'));
    const body = await sheet();
    expect(body.getByRole('option', { name: /纸箱/ })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(body.getByText('确定'));
    await closed();
    expect(changes).toEqual([]);
  });
});
