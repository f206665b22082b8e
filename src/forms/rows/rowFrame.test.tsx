/*
 * Checks the frame around a form row and the text input inside it: mark, label, placeholder,
 * length limit, clear button, error and keyboard attributes. Columns and value holders are made
 * directly, without loading a form, so a case needs just the settings it is about. `renderInput`
 * puts the starting text into the holder, draws the input in its frame and hands back both sides,
 * and the cases then compare what the page shows with what the holder and `onChange` received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translateKey } from '@/core/i18n/translateKey';
import { type ColumnSettings, CustomColumn } from '@/forms/customColumn';
import { textHolder } from '@/forms/fieldValueHolder';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { FieldTextInput } from '@/forms/rows/FieldTextInput';
import { validateIntegerText } from '@/forms/validators';

/**
 * The settings are spread last, so a case can replace the name and label as well as add to them.
 */
const column = (settings: ColumnSettings = {}) =>
  new CustomColumn({ columnName: 'name', columnDisplayName: '名称', ...settings });

/**
 * The default `vi.fn()` is made anew for each call, so recorded changes do not leak from one case
 * into another.
 */
function renderInput(settings: ColumnSettings = {}, text = '', onChange = vi.fn()) {
  const field = column(settings);
  const holder = textHolder(text);
  holder.setValue(text);
  render(
    <FieldRowFrame column={field}>
      <FieldTextInput holder={holder} column={field} onChange={onChange} />
    </FieldRowFrame>,
  );
  return { field, holder, input: screen.getByRole('textbox'), onChange };
}

/**
 * Gives null when there is no button, so the same helper serves to find it and to show that it is
 * absent.
 */
const clearButton = () => screen.queryByRole('button', { name: translateKey('common.clear') });

describe('row frame', () => {
  // An optional field still draws its mark element, filled with two spaces. The text is compared
  // exactly, so the number of spaces counts.
  it.each([
    [{ isRequired: true }, '*'],
    [{ isRequired: false }, '  '],
  ])('draws the mark for %o', (settings, mark) => {
    const { container } = render(
      <FieldRowFrame column={column(settings)}>
        <span />
      </FieldRowFrame>,
    );
    expect(container.querySelector('[aria-hidden]')?.textContent).toBe(mark);
  });

  it('labels a field without a name with the title text, and greys a read-only row', () => {
    // Spreading an explicit undefined overwrites the default label, which leaves the column
    // without a name.
    const { container } = render(
      <FieldRowFrame column={column({ columnDisplayName: undefined, isReadonly: true })}>
        <span />
      </FieldRowFrame>,
    );
    expect(screen.getByText(translateKey('customer.title'))).toBeInTheDocument();
    expect(container.firstElementChild?.getAttribute('data-readonly')).toBe('true');
  });
});

describe('FieldTextInput', () => {
  // A hint text of the column's own wins, even on a read-only field. Without one, read-only comes
  // before required and leaves the placeholder empty; after that the required or the general
  // prompt is used.
  it.each([
    [{ hintText: '输入公司全称', isRequired: true }, '输入公司全称'],
    [{ isRequired: true }, 'work_space.required'],
    [{ isRequired: false }, 'work_space.enter_content'],
    [{ isReadonly: true, isRequired: true }, ''],
    [{ isReadonly: true, hintText: '只读说明' }, '只读说明'],
  ])('hints %o with "%s"', (settings, hint) => {
    const { input } = renderInput(settings);
    // Expected hints that start with "work_space." are translation keys; the others are compared
    // as literal text.
    const key = hint.startsWith('work_space.') ? (hint as 'work_space.required') : undefined;
    expect(input).toHaveAttribute('placeholder', key ? translateKey(key) : hint);
  });

  // Length 0 means no limit: 30 characters stay and one more makes 31. With 20, the text is cut to
  // 20 and the extra character is refused.
  it.each([
    [0, 'x'.repeat(30), 30],
    [20, 'x'.repeat(30), 20],
  ])('with character length %i keeps %s to %i characters', async (characterLength, typed, kept) => {
    const { input, holder, onChange } = renderInput({ characterLength });
    // Sets the whole text at once. A `maxlength` attribute does not restrain a value set this way,
    // so the cut has to come from the component.
    fireEvent.change(input, { target: { value: typed } });
    expect(holder.value).toHaveLength(kept);
    expect(onChange).toHaveBeenLastCalledWith('x'.repeat(kept));
    await userEvent.type(input, 'y');
    expect(holder.value.length).toBe(characterLength === 0 ? kept + 1 : kept);
  });

  it('says when a paste was cut to the length limit, until the next edit', async () => {
    const { input, holder } = renderInput({ characterLength: 200 });
    await userEvent.click(input);
    await userEvent.paste('x'.repeat(10_000));
    expect(holder.value).toHaveLength(200);
    expect(screen.getByRole('status')).toHaveTextContent('此处最多 200 个字，超出部分未粘贴');
    await userEvent.type(input, '{Backspace}');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // 199 kept and 5 more is past the limit again; a paste that fits says nothing.
    await userEvent.paste('short');
    expect(screen.getByRole('status')).toBeInTheDocument();
    // Emptying the input makes room, so the same five characters that were cut a moment ago now
    // fit.
    await userEvent.clear(input);
    await userEvent.paste('short');
    expect(holder.value).toBe('short');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  // The button needs text in a field that is neither read-only nor forced; each of the last three
  // cases takes one of these conditions away.
  it.each([
    ['an editable field with text', {}, '王', true],
    ['an editable empty field', {}, '', false],
    ['a read-only field with text', { isReadonly: true }, '王', false],
    ['a forced field with text', { force: true }, '王', false],
  ])('shows the clear button for %s: %s', (_name, settings, text, shown) => {
    renderInput(settings, text);
    expect(clearButton() !== null).toBe(shown);
  });

  it('takes no edits when the field is read-only', () => {
    const { input } = renderInput({ isReadonly: true }, '王');
    expect(input).toHaveAttribute('readonly');
  });

  it('clears to an empty value and keeps the focus away for 100 ms', () => {
    // Must come before the click, because the 100 ms begin there and have to be counted by the
    // fake clock.
    vi.useFakeTimers();
    try {
      const { input, holder, onChange } = renderInput({}, '王五');
      act(() => input.focus());
      fireEvent.click(clearButton()!);
      expect(holder.value).toBe('');
      expect(onChange).toHaveBeenLastCalledWith('');
      expect(document.activeElement).not.toBe(input);
      // An immediate return of the focus has to be refused; the same call succeeds once the time
      // is up.
      act(() => input.focus());
      expect(document.activeElement).not.toBe(input);
      act(() => void vi.advanceTimersByTime(100));
      act(() => input.focus());
      expect(document.activeElement).toBe(input);
    } finally {
      // Runs even when an expectation fails, since later tests that wait on real time would hang
      // on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('shows the holder error under the input', () => {
    const field = column({ type: 'dtInt' });
    const holder = textHolder('', [validateIntegerText]);
    render(<FieldTextInput holder={holder} column={field} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '1.5' } });
    // Validation is started by hand, as no row is there to do it; the error then reaches the input
    // through the holder.
    act(() => void holder.validate());
    expect(screen.getByRole('alert')).toHaveTextContent(translateKey('common.integer_required'));
  });

  // The signed decimal keyboard keeps the plain text type and mode; of these three, just the
  // telephone one changes them. An input of type "tel" still has the textbox role, so one query
  // finds them all.
  it.each([
    ['text', 'text', 'text'],
    ['signedDecimal', 'text', 'text'],
    ['telephone', 'tel', 'tel'],
  ] as const)('gives the %s keyboard type %s, input mode %s and the done key', (keyboard, type, mode) => {
    const field = column();
    render(<FieldTextInput holder={textHolder('')} column={field} keyboard={keyboard} />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('type', type);
    expect(input).toHaveAttribute('inputmode', mode);
    expect(input).toHaveAttribute('enterkeyhint', 'done');
  });
});
