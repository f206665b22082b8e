import { type CompanyUser } from '@/models/companyUser';
import { type FieldRow } from '@/forms/fieldRows';
import { PickerFieldRow } from '@/forms/choiceRows/PickerFieldRow';
import { FieldTextInput } from '@/forms/rows/FieldTextInput';
import { clearPickedUsers, pickUsersForRow, type UserPicker } from '@/forms/users/pickUsersForRow';
import { pushUserSearchPage } from '@/pickers/pushUserSearchPage';

const searchPage: UserPicker = async (extension, options) => {
  const users: CompanyUser[] | undefined = await pushUserSearchPage(extension, options);
  return users?.map((user) => ({ id: user.id, name: user.name }));
};

export type UserChoiceRowProps = { row: FieldRow; picker?: UserPicker };

/** A field of company users: the names shown, the ids submitted; a tap opens the user picker. */
export function UserChoiceRow({ row, picker = searchPage }: UserChoiceRowProps) {
  const holder = row.holder;
  if (!holder) return null;
  const pick = () => void pickUsersForRow(row, picker);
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
