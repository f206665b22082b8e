/*
 * Exercises the rows that are typed into or toggled: numbers, customer code, long text, switch,
 * gender, flag, plain text and auto-number, along with a content input that needs no form. Most
 * cases build a one-column form with `rowOf`, draw it, act on the input or button, and then read
 * the shown text, `customFieldValue` and the column's notifiers. Number rows are also blurred,
 * because their formatting and checks run when the input is left. Some cases change the column
 * between building and drawing, which works for settings that are read while the row is drawn.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { formRequests } from '@/forms/api';
import '@/test/server';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translateKey } from '@/core/i18n/translateKey';
import { ContentInputRow } from '@/forms/choiceRows/ContentInputRow';
import { customFieldValue } from '@/forms/fieldRows';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { loadFormFields } from '@/forms/fieldScheme';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { fieldHintText, fieldMaxLength } from '@/forms/rows/fieldHint';
import { formOf, renderForm, rowOf } from '@/forms/rows/rowTestSupport';
import { withFormService } from '@/test/formService';
import { resetOverlay } from '@/ui/feedback/overlayStore';

withFormService();
afterEach(() => {
  setAppNavigator(null);
  resetOverlay();
});

const input = () => screen.getByRole('textbox', { name: '字段' });

describe('number rows', () => {
  // Rounding follows the decimal digits as typed: "1.005" gives "1.01", although the nearest
  // binary number lies slightly below it, and twenty nines keep every digit. Text that is no
  // number, or one such as "1e309" that is too large for a double, stays as typed and gets an
  // error.
  it.each([
    [2, '3.14159', '3.14'],
    [0, '2.6', '3'],
    [2, 'abc', 'abc'],
    [2, '-12.5', '-12.50'],
    [2, '1.005', '1.01'],
    [2, '99999999999999999999', '99999999999999999999.00'],
    [2, '1e309', '1e309'],
  ])('a decimal row with %i places turns %s into %s on blur', async (places, typed, shown) => {
    const { form, column } = await rowOf({ type: 2, customizeDecimalNumber: places });
    renderForm(form);
    fireEvent.change(input(), { target: { value: typed } });
    fireEvent.blur(input());
    expect(input()).toHaveValue(shown);
    expect(customFieldValue(column)).toBe(shown);
    // Null stands for no alert at all, which keeps it apart from an alert with empty text.
    const alert = screen.queryByRole('alert')?.textContent ?? null;
    const error = { abc: 'common.number_required', '1e309': 'common.number_overstep' } as const;
    // The comparison narrows the typed text to the keys of `error`, so the lookup type-checks.
    const told = typed === 'abc' || typed === '1e309' ? error[typed] : undefined;
    expect(alert !== null).toBe(told !== undefined);
    // Without an expected error this compares with empty text, which any string contains; in those
    // cases the line before carries the check.
    expect(alert ?? '').toContain(told ? translateKey(told) : '');
  });

  // 2147483648 is one more than the largest signed 32-bit integer, so it is a well-formed integer
  // that is still out of range.
  it.each([
    ['-12', undefined],
    ['1.5', 'common.integer_required'],
    ['2147483648', 'common.number_overstep'],
  ] as const)('an integer row takes %s with error %s', async (typed, error) => {
    const { form } = await rowOf({ type: 1 });
    renderForm(form);
    fireEvent.change(input(), { target: { value: typed } });
    fireEvent.blur(input());
    const alert = screen.queryByRole('alert')?.textContent ?? null;
    expect(alert !== null).toBe(Boolean(error));
    expect(alert ?? '').toContain(error ? translateKey(error) : '');
  });

  // Rows filled from a picker or a sheet show the same prompt as typed ones. The text is written
  // out here, so a change of the translation shows up as well.
  it.each([
    ['a typed text row', 10, '请输入'],
    ['a date row, chosen from a picker', 3, '请输入'],
    ['a choice row, chosen from a sheet', 6, '请输入'],
  ])('%s (type %i) hints "%s"', async (_, type, hint) => {
    const { form } = await rowOf({ type });
    renderForm(form);
    expect(input()).toHaveAttribute('placeholder', hint);
  });

  it('a compact decimal row has the narrow label and no clear button', async () => {
    // The column starts with a value, so the missing clear button is due to the compact form and
    // not to an empty field.
    const { form, column } = await rowOf({ type: 2, originalValue: '1.5' });
    column.compact = true;
    renderForm(form);
    expect((screen.getByText('字段') as HTMLElement).style.width).toBe('72px');
    expect(screen.queryByRole('button', { name: translateKey('common.clear') })).not.toBeInTheDocument();
  });

  it('labels a percent row with "(%)"', async () => {
    const { form } = await rowOf({ type: 11 });
    renderForm(form);
    expect(screen.getByText('字段(%)')).toBeInTheDocument();
  });

  it('tells the form that the edit is done when the input is left', async () => {
    const { form, column } = await rowOf({ type: 1 });
    const done = vi.fn();
    column.editFinishedNotifier.subscribe(done);
    renderForm(form);
    // Nothing was typed before the blur. The signal means that the input was left, not that its
    // value changed.
    fireEvent.blur(input());
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('customer code row', () => {
  // Builds a code row whose lock has two halves: `isLock` from the column map and `keepFlag` on
  // the column. Both have to be set for the code to be locked.
  const codeRow = (isLock: number, lockActive = true) =>
    rowOf({ type: 10, isLock, originalValue: 'KH001' }, (column) => {
      // Runs before the rows are built, so the row builder already sees this type in place of the
      // one that came from the map.
      column.type = 'dtCustomerCode';
      column.keepFlag = lockActive;
    });

  it('a locked code is grey, not editable, without a clear button, and ignores the code button', async () => {
    const { form, column } = await codeRow(1);
    const taps = vi.fn();
    column.codeTapNotifier.subscribe(taps);
    const { container } = renderForm(form);
    expect(input()).toHaveAttribute('readonly');
    expect(container.querySelector('[data-readonly]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: translateKey('common.clear') })).not.toBeInTheDocument();
    // The button is still drawn on a locked row and can be pressed; the press just does not reach
    // the notifier.
    await userEvent.click(screen.getByRole('button', { name: translateKey('customer.generate_code') }));
    expect(taps).not.toHaveBeenCalled();
  });

  // With either half of the lock missing, the code is free: the first case lacks `isLock`, the
  // second has it but `keepFlag` is false.
  it.each([
    ['not locked', 0, true],
    ['locked with the lock off', 1, false],
  ])('a code %s takes typing and tells the code button', async (_name, isLock, lockActive) => {
    const { form, column } = await codeRow(isLock, lockActive);
    const taps = vi.fn();
    column.codeTapNotifier.subscribe(taps);
    renderForm(form);
    expect(input()).not.toHaveAttribute('readonly');
    await userEvent.click(screen.getByRole('button', { name: translateKey('customer.generate_code') }));
    expect(taps).toHaveBeenCalledTimes(1);
  });
});

describe('long text row', () => {
  it('counts against the length while editable', async () => {
    const { form, column } = await rowOf({ type: 10, characterLength: 1000 });
    renderForm(form);
    fireEvent.change(input(), { target: { value: '长文本' } });
    // The counter shows characters used against the limit: three typed out of 1000.
    expect(screen.getByText('3/1000')).toBeInTheDocument();
    expect(customFieldValue(column)).toBe('长文本');
  });

  it('keeps what fits of a paste over its limit and says the rest was left out', async () => {
    const { form, column } = await rowOf({ type: 10, characterLength: 1000 });
    renderForm(form);
    await userEvent.click(input());
    await userEvent.paste('长'.repeat(1005));
    // Of 1005 pasted characters the first 1000 are kept and the last five dropped; the paste as a
    // whole is not refused.
    expect(customFieldValue(column)).toBe('长'.repeat(1000));
    expect(screen.getByText(translateKey('dialog.paste_cut', [1000]))).toBeInTheDocument();
    // The notice belongs to the paste, so the next edit takes it away.
    await userEvent.type(input(), '{Backspace}');
    expect(screen.queryByText(translateKey('dialog.paste_cut', [1000]))).not.toBeInTheDocument();
  });

  it('is one line without a counter when read-only, and still hints a required field', async () => {
    const { form } = await rowOf({ type: 10, characterLength: 1000, isReadonly: 1, isRequired: 1 });
    renderForm(form);
    expect(input()).toHaveAttribute('rows', '1');
    // This differs from `FieldTextInput`, which leaves the placeholder of a required but read-only
    // field empty when the column has no hint of its own.
    expect(input()).toHaveAttribute('placeholder', translateKey('work_space.required'));
    expect(screen.queryByText(/\/1000/)).not.toBeInTheDocument();
  });
});

describe('switch, gender and flag rows', () => {
  // The entry values are numbers, which is why the stored value below is compared with the number
  // 2 and not with text.
  const sexEntries = [
    { id: 1, value: 1, chineseName: '男' },
    { id: 2, value: 2, chineseName: '女' },
  ];
  // The order carries the meaning for a flag row: the first entry is stored for on and the second
  // for off.
  const flagEntries = [
    { id: 1, value: 1, chineseName: '启用' },
    { id: 2, value: 2, chineseName: '禁用' },
  ];

  it('a switch without a value starts off and reports "true" then "false"', async () => {
    const { form, column } = await rowOf({ type: 4 });
    renderForm(form);
    expect(screen.getByText(translateKey('common.off'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('switch'));
    // A switch reports the words "true" and "false", although a stored value may come in as "1",
    // as in the read-only case below.
    expect(column.valueNotifier.getState().value.value).toBe('true');
    expect(screen.getByText(translateKey('common.on'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('switch'));
    expect(column.valueNotifier.getState().value.value).toBe('false');
  });

  // The targets are functions because the elements do not exist until the form has been drawn
  // inside the test.
  it.each([
    ['switch', { type: 4, originalValue: '1' }, () => screen.getByRole('switch')],
    ['gender', { type: 31, dictionarys: sexEntries }, () => screen.getByText(translateKey('common.female'))],
    ['flag', { type: 32, dictionarys: flagEntries }, () => screen.getByRole('switch')],
  ])('a read-only %s row ignores taps and reports nothing', async (_name, map, target) => {
    const { form, column, row } = await rowOf({ ...map, isReadonly: 1 });
    renderForm(form);
    // Taken before the tap and compared afterwards, so the check does not depend on where each
    // kind of row starts.
    const before = row.chosenNumber.getState().value;
    await userEvent.click(target());
    expect(row.chosenNumber.getState().value).toBe(before);
    expect(column.edited).toBe(false);
  });

  // The value 2 picks the entry with that value; without a value the row starts with the first
  // entry instead of with none.
  it.each([
    [2, '女', 'common.female'],
    [undefined, '男', 'common.male'],
  ] as const)('a gender row with value %s starts with %s', async (value, name, pressed) => {
    const { form, column } = await rowOf({ type: 31, dictionarys: sexEntries, originalValue: value });
    renderForm(form);
    expect(column.currentLabel).toBe(name);
    expect(screen.getByRole('button', { name: translateKey(pressed) })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('a gender tap stores the entry value and shows its name', async () => {
    const { form, column } = await rowOf({ type: 31, dictionarys: sexEntries });
    renderForm(form);
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.female') }));
    expect(customFieldValue(column)).toBe(2);
    expect(column.currentLabel).toBe('女');
    // The notifier carries the value as text, while `customFieldValue` keeps the entry's own
    // number.
    expect(column.valueNotifier.getState().value.value).toBe('2');
  });

  it('a flag switched off stores entry 1 and shows disabled, on again entry 0', async () => {
    const { form, column } = await rowOf({ type: 32, dictionarys: flagEntries });
    renderForm(form);
    expect(screen.getByText(translateKey('common.enable'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('switch'));
    // Off takes the second entry, whose value is 2; switching on again takes the first, whose
    // value is 1.
    expect(customFieldValue(column)).toBe(2);
    expect(screen.getByText(translateKey('common.disable'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('switch'));
    expect(customFieldValue(column)).toBe(1);
  });

  it.each([
    ['gender', 31, () => screen.getByRole('button', { name: translateKey('common.female') })],
    ['flag', 32, () => screen.getByRole('switch')],
  ])('a %s row with one entry leaves the row as it is on a tap', async (_name, type, target) => {
    // Both taps ask for the second entry, which this list does not have. The row has to stay where
    // it is instead of reading past the end of the list.
    const { form, row } = await rowOf({ type, dictionarys: [{ id: 1, value: 1, chineseName: '男' }] });
    renderForm(form);
    await act(async () => userEvent.click(target()));
    expect(row.chosenNumber.getState().value).toBe(1);
  });
});

describe('typed row hints and clear', () => {
  // The hint and the limit are computed from the column alone, so nothing is drawn here. A length
  // of 1 is kept as it is and not raised to some larger minimum.
  it('a typed row asks for input, and takes as few as one character', async () => {
    const { column } = await rowOf({ type: 10, characterLength: 1 });
    expect(fieldHintText(column)).toBe(translateKey('work_space.enter_content'));
    expect(fieldMaxLength(column)).toBe(1);
  });

  it("a decimal row's clear tells the form an empty value and shows nothing", async () => {
    const { form, column } = await rowOf({ type: 2, originalValue: '3.5' });
    renderForm(form);
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.clear') }));
    // An empty value is reported as a change and the label is dropped, in line with
    // `reportTypedClear`. Without the report the form would go on holding 3.5 behind an empty
    // input.
    expect(customFieldValue(column)).toBe('');
    expect(column.valueNotifier.getState().value.value).toBe('');
    expect(column.currentLabel).toBeUndefined();
  });
});

describe('plain text row', () => {
  it('in an advanced-search form shows no mark and a narrower label', async () => {
    // The field is required, so it would carry the star if search mode did not suppress it.
    const form = await formOf([{ columnName: 'field', columnDisplayName: '字段', type: 10, isRequired: 1 }]);
    // Set after the row was built, so the frame has to read it while drawing.
    form.columns[0]!.searchMode = true;
    const { container } = renderForm(form);
    expect(container.querySelector('[aria-hidden="true"]')?.textContent).not.toBe('*');
    expect((screen.getByText('字段') as HTMLElement).style.width).toBe('64px');
  });
});

describe('auto-number row', () => {
  it('its code button draws the next number of the scheme', async () => {
    // This form is loaded from field definitions instead of column maps, so `formOf` does not fit
    // and its steps are done by hand: load the fields first, then build the rows from the
    // resulting columns.
    const form = initCustomFieldForm(formRequests);
    await loadFormFields(form, [
      {
        name: 'b_no',
        caption: '{"en":"No.","zh":"编号"}',
        kindId: 24,
        autoCodeType: 'NB01',
        showFlag: 1,
        globalShowFlag: 1,
      },
    ]);
    buildCustomFieldRows(form);
    renderForm(form);
    await userEvent.click(screen.getByRole('button', { name: translateKey('customer.generate_code') }));
    // The number arrives some time after the click, so the test waits for it to appear in the
    // input before reading the column.
    await screen.findByDisplayValue('NB-0001');
    expect(customFieldValue(form.columns[0]!)).toBe('NB-0001');
  });
});

describe('content row', () => {
  it('keeps what fits of a paste over its limit and says the rest was left out', async () => {
    // Collects each reported text, since there is no column to read from; the last one is what the
    // row finally holds.
    const typed: string[] = [];
    render(<ContentInputRow hint="请输入跟进内容" limit={500} onChange={(text) => typed.push(text)} />);
    await userEvent.click(screen.getByRole('textbox', { name: '请输入跟进内容' }));
    // One character over the limit of 500, the smallest paste that has to be cut.
    await userEvent.paste('跟'.repeat(501));
    expect(typed.at(-1)).toBe('跟'.repeat(500));
    expect(screen.getByText(translateKey('dialog.paste_cut', [500]))).toBeInTheDocument();
  });
});
