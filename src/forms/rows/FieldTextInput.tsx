import { useStore } from '@/core/store';
import { type CSSProperties, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type CustomColumn } from '@/forms/customColumn';
import { type TextValueHolder } from '@/forms/fieldValueHolder';
import { fieldClearable, fieldHintText, fieldLabel, fieldMaxLength } from '@/forms/rows/fieldHint';
import { LengthNote } from '@/ui/elements/LengthNote';
import { usePasteCut } from '@/ui/elements/usePasteCut';
import { GlyphIcon } from '@/ui/glyphs';
import { appColors } from '@/ui/theme';
import styles from './rows.module.css';

/**
 * Signed numbers take the full keyboard: phone number pads often have no minus sign. Unsigned
 * decimals take the number pad.
 */
export type FieldKeyboard =
  'text' | 'multiline' | 'decimal' | 'signedDecimal' | 'signedInteger' | 'telephone';

export type FieldTextInputHandle = { focus: () => void; blur: () => void };

export type FieldTextInputProps = {
  holder: TextValueHolder;
  column: CustomColumn;
  keyboard?: FieldKeyboard;
  /** Called after each edit with the new text. */
  onChange?: (text: string) => void;
  /** Called by the clear button after the holder is emptied; by default `onChange('')`. */
  onClear?: () => void;
  /** The input takes no edits (a picker row); the column's read-only flag always counts too. */
  readOnly?: boolean;
  clearable?: boolean;
  alwaysShowClear?: boolean;
  onTap?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  textColor?: string;
  /** Right padding of the text, room for the clear button; 45 by default. */
  paddingRight?: number;
  paddingLeft?: number;
  inputRef?: Ref<FieldTextInputHandle>;
};

// After a clear the input stays out of focus this long, so the tap does not open the keyboard.
const focusPauseMs = 100;
const cancelGlyph = 0xe139;
const inputModes = {
  text: 'text',
  multiline: 'text',
  decimal: 'decimal',
  signedDecimal: 'text',
  signedInteger: 'text',
  telephone: 'tel',
} as const satisfies Record<FieldKeyboard, string>;

/** The text input of a row, bound to the row's holder; its error shows under it. */
export function FieldTextInput({
  holder,
  column,
  keyboard = 'text',
  onChange,
  onClear,
  readOnly = false,
  clearable = true,
  alwaysShowClear = false,
  onTap,
  onFocus,
  onBlur,
  textColor,
  paddingRight = 45,
  paddingLeft = 0,
  inputRef,
}: FieldTextInputProps) {
  useStore(holder.changes);
  // Hint, read-only and required marks follow the column when the form redraws it.
  useStore(column.refreshNotifier);
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const focusPaused = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pauseTimer.current), []);
  useImperativeHandle(inputRef, () => ({
    focus: () => element.current?.focus(),
    blur: () => element.current?.blur(),
  }));

  const maxLength = fieldMaxLength(column);
  const pasteCut = usePasteCut(maxLength);
  const locked = readOnly || column.isReadonly;
  const text = holder.value;
  const showClear = clearable && fieldClearable(column) && (text !== '' || alwaysShowClear);

  const edit = (next: string) => {
    pasteCut.edited();
    const kept = maxLength === undefined ? next : next.slice(0, maxLength);
    holder.setValue(kept);
    onChange?.(kept);
  };
  const clear = () => {
    element.current?.blur();
    focusPaused.current = true;
    clearTimeout(pauseTimer.current);
    pauseTimer.current = setTimeout(() => (focusPaused.current = false), focusPauseMs);
    holder.setValue('');
    pasteCut.clear();
    if (onClear) onClear();
    else onChange?.('');
  };

  const style: CSSProperties = { paddingRight, paddingLeft, color: textColor };
  const shared = {
    ref: element,
    className: `${styles.input} ${onTap ? styles.tappable : ''}`,
    style,
    value: text,
    placeholder: fieldHintText(column),
    readOnly: locked,
    maxLength,
    enterKeyHint: 'done' as const,
    autoComplete: 'off',
    'aria-label': fieldLabel(column),
    'aria-invalid': holder.error !== undefined || undefined,
    onClick: onTap,
    onFocus: () => {
      if (focusPaused.current) element.current?.blur();
      else onFocus?.();
    },
    onBlur,
    onPaste: pasteCut.onPaste,
  };
  return (
    <div className={styles.inputBox}>
      <label className={styles.inputLine}>
        {keyboard === 'multiline' ? (
          <textarea {...shared} rows={1} onChange={(event) => edit(event.target.value)} />
        ) : (
          <input
            {...shared}
            type={keyboard === 'telephone' ? 'tel' : 'text'}
            inputMode={inputModes[keyboard]}
            onChange={(event) => edit(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') event.currentTarget.blur();
            }}
          />
        )}
        {showClear && (
          <button
            type="button"
            className={styles.clear}
            aria-label={translateKey('common.clear')}
            onMouseDown={(event) => event.preventDefault()}
            onClick={clear}
          >
            <GlyphIcon codePoint={cancelGlyph} size={17} color={appColors.grey} />
          </button>
        )}
      </label>
      {holder.error !== undefined && (
        <div className={styles.error} role="alert">
          {translateKey(holder.error)}
        </div>
      )}
      <LengthNote length={text.length} maxLength={maxLength} cut={pasteCut.cut} />
    </div>
  );
}
