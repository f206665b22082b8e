import { Input } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './choice.module.css';

export const suggestionDelayMs = 500;

export type SuggestionFieldProps<T> = {
  value: string;
  onChange: (text: string) => void;
  /** Answers the suggestions for a text; a new function loads again. */
  source: (text: string) => Promise<readonly T[]>;
  renderSuggestion: (suggestion: T) => ReactNode;
  onSuggestionTap?: (suggestion: T) => void;
  suggestionKey: (suggestion: T) => string;
  placeholder?: string;
  /** How long typing must pause before a load. */
  delayMs?: number;
  /** The input's id, for a label of the using page. */
  id?: string;
  /** False hides the list (a field that lost the focus); it keeps loading. */
  showSuggestions?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
};

/**
 * A text field with suggestions under it. It loads when its source changes and, after typing
 * settles, when its text changes (the empty text included); the newest text decides, an answer for
 * an earlier one is dropped. A redraw of the page loads nothing.
 */
export function SuggestionField<T>({
  value,
  onChange,
  source,
  renderSuggestion,
  onSuggestionTap,
  suggestionKey,
  placeholder,
  delayMs = suggestionDelayMs,
  id,
  showSuggestions = true,
  onFocus,
  onBlur,
}: SuggestionFieldProps<T>) {
  // The settled text: the field's text once typing has paused.
  const [settled, setSettled] = useState(value);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
    // The delay is read when typing starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  const asked = useMemo(() => ({ source, text: settled }), [source, settled]);
  const load = useRecordLoad(() => asked.source(asked.text), asked, { keepRecord: true });
  const failed = load.state.status === 'failed' || load.reloadError !== undefined;
  const suggestions = failed ? [] : (load.record ?? []);

  const faint = suggestions.length === 0 && !failed;
  return (
    <div>
      <label className={styles.entryHit}>
        <Input
          value={value}
          onChange={onChange}
          placeholder={placeholder}
          clearable
          id={id}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      </label>
      {showSuggestions && (
        <div className={styles.suggestions} style={{ opacity: faint ? 0.25 : 1 }} role="listbox">
          {suggestions.map((suggestion) => (
            <div
              key={suggestionKey(suggestion)}
              role="option"
              aria-selected={false}
              // Keeps the focus in the field, so choosing is not taken for leaving it.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => onSuggestionTap?.(suggestion)}
            >
              {renderSuggestion(suggestion)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
