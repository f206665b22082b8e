import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { SwipeActionCell, type SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { TapArea } from '@/ui/elements/TapArea';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showIconToast, showWarningToast } from '@/ui/feedback/toast';
import styles from './modulePieces.module.css';

/** A favourite group of the company database; type 1 is the system's own. */
export type FavouriteGroup = { id: string; type: number };

export const systemGroupType = 1;
const editActionWidth = 80;

/** The list key of a group row: its id, so an open swipe or a delete never lands on a neighbour. */
export const favouriteGroupKey = (group: FavouriteGroup): string => group.id;

/** Deletes a group at the service; fails on every refusal. */
export type DeleteFavouriteGroup = (id: string) => Promise<void>;

export type FavouriteGroupRowProps = {
  group: FavouriteGroup;
  deleteGroup: DeleteFavouriteGroup;
  /** The page's search keyword; passed on only when not empty. */
  keyword: string;
  /** The group as the marketing pages draw it. */
  children: ReactNode;
  onOpen: (keyword: string | undefined) => void;
  onViewCompanies: () => void;
  onEdit: () => void;
  /** After the service deleted the group: the page drops it, marks itself changed and reloads. */
  onDeleted: () => void;
};

/**
 * Deletes a group after the user said yes; answers whether it was deleted. A refusal keeps the
 * group (the request layer has told the user).
 */
export async function confirmDeleteFavouriteGroup(
  group: FavouriteGroup,
  deleteGroup: DeleteFavouriteGroup,
): Promise<boolean> {
  const choice = await showAppDialog({ title: translateKey('dialog.attention_delete_section_warn') });
  if (choice !== 'yes') return false;
  try {
    await deleteGroup(group.id);
  } catch {
    return false;
  }
  void showIconToast(translateKey('dialog.delete_success'));
  return true;
}

/** A favourite group's row; a custom group swipes open to edit and delete. */
export function FavouriteGroupRow({
  group,
  deleteGroup,
  keyword,
  children,
  onOpen,
  onViewCompanies,
  onEdit,
  onDeleted,
}: FavouriteGroupRowProps) {
  const row = (
    <TapArea
      className={styles.favouriteRow}
      onTap={() => onOpen(keyword === '' ? undefined : keyword)}
      onSecondaryGesture={() => void showWarningToast(translateKey('dialog.tap_hold_warn'))}
    >
      {children}
      <button
        type="button"
        className={styles.textButton}
        onClick={(event) => {
          event.stopPropagation();
          onViewCompanies();
        }}
      >
        {translateKey('marketing.view_company')}
      </button>
    </TapArea>
  );
  if (group.type === systemGroupType) return row;
  const actions: SwipeCellAction[] = [
    {
      key: 'edit',
      label: translateKey('common.edit'),
      background: 'var(--app-edit-action)',
      width: editActionWidth,
      onTap: (close) => {
        close();
        onEdit();
      },
    },
    {
      key: 'delete',
      label: translateKey('common.delete'),
      background: 'var(--app-delete)',
      onTap: (close) => {
        close();
        void confirmDeleteFavouriteGroup(group, deleteGroup).then((deleted) => {
          if (deleted) onDeleted();
        });
      },
    },
  ];
  return <SwipeActionCell actions={actions}>{row}</SwipeActionCell>;
}
