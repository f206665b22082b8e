import { type JsonMap } from '@/models/json';
import { MultiChoiceListSheet } from '@/ui/feedback/MultiChoiceListSheet';
import { showSheet } from '@/ui/feedback/showSheet';

export type NameChoiceSheetOptions = {
  entries: readonly JsonMap[];
  /** The names chosen before, joined with ",". */
  preset?: string;
  title?: string;
};

/** The sheet of ticked names; answers the ticked entries in the order they were ticked, or nothing on cancel. */
export function showNameChoiceSheet({ entries, preset, title }: NameChoiceSheetOptions) {
  return showSheet<JsonMap[]>((close) => (
    <MultiChoiceListSheet
      title={title}
      entries={entries}
      initialSelection={preset}
      onConfirm={(selected) => close(selected)}
      close={() => close()}
    />
  ));
}
