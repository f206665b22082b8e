/*
 * Builds a small search form with a required state and a start and end date pair, then runs the
 * panel check and the confirm step against it. The toast is replaced by a mock, so a refusal is
 * read both from the check's return value and from the text handed to the mock. The confirm tests
 * pass in their own copy and close callbacks and look at whether these ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formRequests } from '@/forms/api';
import { CustomColumn } from '@/forms/customColumn';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { buildCustomFieldRows } from '@/forms/rowBuilder';

/**
 * Vitest moves vi.mock to the top of the module, so its factory could not reach a plain const;
 * vi.hoisted creates the mock early enough.
 */
const toast = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/ui/feedback/toast', async (original) => ({
  ...(await original<object>()),
  showToast: toast,
}));

const { checkSearchConditions, confirmFilterPanel } = await import('@/forms/search/checkSearchConditions');

/** An order panel: a required approval state and the creation date pair. */
function orderPanel(values: { state?: string; start?: string; end?: string }) {
  const form = initCustomFieldForm(formRequests);
  const column = (settings: ConstructorParameters<typeof CustomColumn>[0]) =>
    new CustomColumn({ ...settings, owningForm: form, searchMode: true });
  // The check walks the columns in this order and stops at the first refusal. The start names its
  // end in different letter case, and the two must still pair up.
  form.columns = [
    column({
      columnName: 'quickSearchSubType',
      columnDisplayName: '审批状态',
      isRequired: true,
      type: 'dtSelect',
      dictionarys: ['quickSearchSubType'],
    }),
    column({
      columnName: 'createDateStart',
      columnDisplayName: '创建时间',
      hintText: '开始时间',
      type: 'dtDateTime',
      parent_field_name: 'createdateend',
    }),
    column({
      columnName: 'createDateEnd',
      columnDisplayName: '--',
      hintText: '结束时间',
      type: 'dtDateTime',
    }),
  ];
  // Values are set through optional chaining on inputElement, so a column without one would be
  // skipped silently and its case would run on an empty field.
  buildCustomFieldRows(form);
  const [state, start, end] = form.columns;
  if (values.state) state?.inputElement?.holder?.setValue('审批中', '1');
  if (values.start) start?.inputElement?.setValue(values.start);
  if (values.end) end?.inputElement?.setValue(values.end);
  return form;
}

beforeEach(() => toast.mockClear());

describe('checkSearchConditions', () => {
  // A lone start is refused through its partner and a lone end through its followers. Both give
  // the same text, because the message takes its name from the start and its hint from the end.
  it.each<[string, Parameters<typeof orderPanel>[0], string | undefined]>([
    ['required state missing', { start: '2026-01-01', end: '2026-01-31' }, '请输入审批状态'],
    ['only the start', { state: '1', start: '2026-01-01' }, '请选择创建时间的结束时间'],
    ['only the end', { state: '1', end: '2026-01-31' }, '请选择创建时间的结束时间'],
    ['both dates empty', { state: '1' }, undefined],
    ['both dates filled', { state: '1', start: '2026-01-01', end: '2026-01-31' }, undefined],
  ])('%s', (_case, values, refusal) => {
    const form = orderPanel(values);
    const shown = form.columns.map((each) => each.inputElement?.holder?.value);
    expect(checkSearchConditions(form)).toBe(refusal === undefined);
    expect(toast.mock.calls).toEqual(refusal ? [[refusal]] : []);
    // The check changes no field.
    expect(form.columns.map((each) => each.inputElement?.holder?.value)).toEqual(shown);
  });
});

describe('confirmFilterPanel', () => {
  it('copies the conditions and closes with status 1 when the check passes', async () => {
    const form = orderPanel({ state: '1', start: '2026-01-01', end: '2026-01-31' });
    const copied: unknown[] = [];
    const close = vi.fn();
    await expect(confirmFilterPanel(form, (panel) => copied.push(panel), close)).resolves.toEqual({
      status: 1,
    });
    expect(copied).toEqual([form]);
    expect(close).toHaveBeenCalledExactlyOnceWith({ status: 1 });
  });

  it('stays open and copies nothing when the check refuses', async () => {
    // With the end missing the confirm resolves to undefined instead of rejecting, so a caller
    // tells a refusal by the absent result.
    const form = orderPanel({ state: '1', start: '2026-01-01' });
    const copy = vi.fn();
    const close = vi.fn();
    await expect(confirmFilterPanel(form, copy, close)).resolves.toBeUndefined();
    expect(copy).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
