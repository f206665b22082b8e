import { type ClipboardEvent, useRef, useState } from 'react';

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** Whether the last paste was cut by the field's limit, told until the next edit. */
export type PasteCut = {
  cut: boolean;
  onPaste: (event: ClipboardEvent<TextField>) => void;
  /** Each edit: a paste's own edit keeps the note, any other clears it. */
  edited: () => void;
  clear: () => void;
};

/**
 * A paste that does not fit the limit says so: the field keeps what fits (its own `maxLength`, or
 * its change handler's cut), and this tells whether anything was left out. `count` measures as the
 * field's cut does.
 */
export function usePasteCut(
  maxLength: number | undefined,
  count: (text: string) => number = (text) => text.length,
): PasteCut {
  const [cut, setCut] = useState(false);
  const pasting = useRef(false);
  return {
    cut: cut && maxLength !== undefined,
    onPaste: (event) => {
      if (maxLength === undefined) return;
      const target = event.currentTarget;
      const start = target.selectionStart ?? target.value.length;
      const end = target.selectionEnd ?? start;
      const kept = target.value.slice(0, start) + target.value.slice(end);
      pasting.current = true;
      setCut(count(kept) + count(event.clipboardData.getData('text')) > maxLength);
    },
    edited: () => {
      if (!pasting.current) setCut(false);
      pasting.current = false;
    },
    clear: () => setCut(false),
  };
}
