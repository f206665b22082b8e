import { type FieldRow } from '@/forms/fieldRows';
import { FieldRowFrame } from '@/forms/rows/FieldRowFrame';
import { FieldTextInput } from '@/forms/rows/FieldTextInput';
import { RowIconButton } from '@/forms/rows/RowIconButton';

export type ChoiceRowLayoutProps = {
  row: FieldRow;
  /** The arrow's name for screen readers. */
  label: string;
  onOpen: () => void;
  onClear: () => void;
};

/** The chosen names in a read-only input and the arrow that opens the choice. */
export function ChoiceRowLayout({ row, label, onOpen, onClear }: ChoiceRowLayoutProps) {
  const { column, holder } = row;
  if (!holder) return null;
  return (
    <FieldRowFrame
      column={column}
      trailing={
        <RowIconButton image="assets/images/common/right_arrow_icon.png" label={label} onPress={onOpen} />
      }
    >
      <FieldTextInput holder={holder} column={column} readOnly onTap={onOpen} onClear={onClear} />
    </FieldRowFrame>
  );
}
