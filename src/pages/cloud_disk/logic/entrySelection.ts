import type { CloudFile } from '@/models/cloudFile';
import type { CloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';

/** A list row's id: a file and a folder may share an id, so the kind is part of it. */
export const cloudEntryId = (entry: CloudFile) => `${entry.dataType ?? 0}:${entry.id ?? entry.name ?? ''}`;

/**
 * A tap while selecting (or a tap on a row's check box): files toggle, folders open (or, outside the
 * pick and save modes, toggle by their check box unless they are excluded). Answers whether it was taken.
 */
export function toggleEntrySelection(
  provider: CloudDishListProvider,
  entry: CloudFile,
  byCheckBox: boolean,
  open: (entry: CloudFile) => void,
  excludedIds: readonly string[] = [],
): boolean {
  const { currentLevel, save, insert } = provider.state;
  if (!currentLevel) return false;
  const toggle = () => {
    provider.toggleSelected(entry);
    provider.recountSelection();
    return true;
  };
  if (entry.dataType === undefined || entry.dataType === 0) return toggle();
  if (entry.dataType !== 1) {
    provider.recountSelection();
    return true;
  }
  if (save || insert) {
    if (byCheckBox || (save && entry.id === '-2')) return false;
    open(entry);
    provider.recountSelection();
    return true;
  }
  if (!byCheckBox) {
    open(entry);
    provider.recountSelection();
    return true;
  }
  if (entry.id !== undefined && excludedIds.includes(entry.id)) return false;
  return toggle();
}
