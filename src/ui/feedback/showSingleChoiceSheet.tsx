import { SingleChoiceSheet } from '@/ui/feedback/SingleChoiceSheet';
import { showSheet } from '@/ui/feedback/showSheet';

export type SingleChoiceSheetOptions = {
  options: readonly string[];
  title?: string;
  initialSelection?: string;
};

/** Opens the option sheet; answers the new choice ("" for none), or nothing when closed without one. */
export function showSingleChoiceSheet({
  options,
  title,
  initialSelection,
}: SingleChoiceSheetOptions): Promise<string | undefined> {
  return showSheet<string>((close) => (
    <SingleChoiceSheet
      options={options}
      title={title}
      initialSelection={initialSelection}
      onSelected={(selection) => close(selection)}
      onClose={() => close()}
    />
  ));
}
