import type { ReactNode } from 'react';
import { openOverlay } from '@/ui/feedback/openOverlay';
import { tellChunkFailure } from '@/ui/feedback/tellChunkFailure';

export type ChoicePickerOptions = {
  entries: readonly string[];
  /** The header title, drawn bold and centred. */
  title: ReactNode;
  initialEntry?: string;
  initialIndex?: number;
  /** Called with the confirmed entry's place and text; not called on cancel or the back key. */
  onChoice: (index: number, entry: string) => void;
};

/**
 * Shows the wheel sheet over a copy of the entries and returns at once; the choice comes through
 * `onChoice`. The promise settles when the sheet has closed, with or without a choice.
 */
export function openChoicePickerSheet({
  entries,
  title,
  initialEntry,
  initialIndex,
  onChoice,
}: ChoicePickerOptions): Promise<void> {
  const copied = [...entries];
  const closed = import('@/ui/feedback/ChoicePickerSheet').then(({ ChoicePickerSheet }) =>
    openOverlay<never>(({ open, close, closed: afterClose }) => (
      <ChoicePickerSheet
        entries={copied}
        title={title}
        initialEntry={initialEntry}
        initialIndex={initialIndex}
        open={open}
        onChoice={onChoice}
        onClose={() => close()}
        afterClose={afterClose}
      />
    )),
  );
  return closed.then(() => undefined, tellChunkFailure);
}
