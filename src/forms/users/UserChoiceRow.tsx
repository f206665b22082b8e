import { type FieldRow } from '@/forms/fieldRows';
import { PickerFieldRow } from '@/forms/choiceRows/PickerFieldRow';
import { FieldTextInput } from '@/forms/rows/FieldTextInput';
import { clearPickedUsers, pickUsersForRow, type UserPicker } from '@/forms/users/pickUsersForRow';
import { translateKey } from '@/core/i18n/translateKey';
import { rowPickerPage } from '@/forms/rowPickerPages';
import { showCenteredToast } from '@/ui/feedback/toast';

/** The picker, the user search page the app registered where none is given. */
export type UserChoiceRowProps = { row: FieldRow; picker?: UserPicker };

/** A field of company users: the names shown, the ids submitted; a tap opens the user picker. */
export function UserChoiceRow({ row, picker }: UserChoiceRowProps) {
  const holder = row.holder;
  if (!holder) return null;
  const pick = () => {
    const open = picker ?? rowPickerPage('user');
    if (open) void pickUsersForRow(row, open);
    else void showCenteredToast(translateKey('dialog.picker_unavailable'));
  };
  return (
    <PickerFieldRow column={row.column} onTap={pick}>
      <FieldTextInput
        holder={holder}
        column={row.column}
        readOnly
        textColor="#222222"
        onClear={() => clearPickedUsers(row)}
      />
    </PickerFieldRow>
  );
}
