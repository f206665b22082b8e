import { Input } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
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

type Loaded<T> = { suggestions: readonly T[]; failed: boolean };

/**
 * A text field with suggestions under it. It loads when its source changes and, after typing
 * settles, when its text changes (the empty text included); one load at a time, the latest text
 * following once the running load has answered. A redraw of the page loads nothing.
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
  const [loaded, setLoaded] = useState<Loaded<T>>({ suggestions: [], failed: false });
  const running = useRef(false);
  const wanted = useRef<{ text: string; source: SuggestionFieldProps<T>['source'] } | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useRef(async () => {
    if (running.current) return;
    running.current = true;
    try {
      while (wanted.current) {
        const request = wanted.current;
        wanted.current = null;
        let next: Loaded<T>;
        try {
          next = { suggestions: await request.source(request.text), failed: false };
        } catch {
          next = { suggestions: [], failed: true };
        }
        if (mounted.current && !wanted.current) setLoaded(next);
      }
    } finally {
      running.current = false;
    }
  }).current;

  const latestText = useRef(value);
  latestText.current = value;

  useEffect(() => {
    wanted.current = { text: latestText.current, source };
    void load();
  }, [source, load]);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const timer = setTimeout(() => {
      wanted.current = { text: value, source };
      void load();
    }, delayMs);
    return () => clearTimeout(timer);
    // The source is read when the delay ends; its own change loads through the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const faint = loaded.suggestions.length === 0 && !loaded.failed;
  return (
    <div>
      <Input
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        clearable
        id={id}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {showSuggestions && (
        <div className={styles.suggestions} style={{ opacity: faint ? 0.25 : 1 }} role="listbox">
          {loaded.suggestions.map((suggestion) => (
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
