import { SingleChoiceSheet } from '@/ui/feedback/SingleChoiceSheet';
import { showSheet } from '@/ui/feedback/showSheet';

export type SingleChoiceSheetOptions = {
  options: readonly string[];
  title?: string;
  initialSelection?: string;
  /** The current row, where options may share a text. */
  initialIndex?: number;
};

/** The choice and its row; "" and -1 when the current option was tapped again (none). */
export type SingleChoice = { text: string; index: number };

/** Opens the option sheet; answers the new choice, or nothing when closed without one. */
export function showSingleChoiceSheet({
  options,
  title,
  initialSelection,
  initialIndex,
}: SingleChoiceSheetOptions): Promise<SingleChoice | undefined> {
  return showSheet<SingleChoice>((close) => (
    <SingleChoiceSheet
      options={options}
      title={title}
      initialSelection={initialSelection}
      initialIndex={initialIndex}
      onSelected={(text, index) => close({ text, index })}
      onClose={() => close()}
    />
  ));
}
