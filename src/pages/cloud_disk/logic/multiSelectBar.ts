/*
 * Builds the tiles of the multi-select bar as plain data: text keys, an icon path, an action and
 * the entries it acts on. The active bar is worked out from the actions stored on each selected
 * entry, the disabled one is a fixed list. Both keep the order mail, share, download, delete.
 */
import type { CloudAction, CloudFile } from '@/models/cloudFile';
import type { TextKey } from '@/models/generated/textKeys';
import { selectionKind } from '@/pages/cloud_disk/logic/cloudActions';

export type BarTile = {
  /** One text key, or two joined by "/". */
  labels: readonly TextKey[];
  icon: string;
  action: CloudAction;
  /**
   * What the action is to work on; empty on a greyed tile.
   */
  entries: readonly CloudFile[];
  disabled?: boolean;
};

const icons = {
  mail: 'assets/images/mail/email-border.png',
  share: 'assets/images/common/open_file.png',
  download: 'assets/images/common/save_local.png',
  delete: 'assets/images/common/delete-black.png',
} as const;

/**
 * Page type -2 marks recent-file rows, which are removed rather than deleted. With one such row
 * among three entries both labels are given, with three of three only "remove".
 */
function deleteLabels(entries: readonly CloudFile[]): TextKey[] {
  const recent = entries.filter((entry) => entry.level?.pageType === -2).length;
  if (recent === 0) return ['common.delete'];
  return recent === entries.length ? ['common.remove'] : ['common.delete', 'common.remove'];
}

/**
 * The bar's tiles for a selection: an action shows only when every selected entry allows it; a
 * selection with a folder offers delete alone. Nothing selected gives none.
 */
export function buildMultiSelectBar(
  split: { files: readonly CloudFile[]; folders: readonly CloudFile[] },
  mayWriteMail: boolean,
): BarTile[] {
  const kind = selectionKind(split);
  if (kind === -1) return [];
  const all = [...split.files, ...split.folders];
  // An entry without an actions list allows nothing. On an empty list this would answer true, so
  // the return for kind -1 has to come first.
  const every = (action: CloudAction) => all.every((entry) => entry.actions?.includes(action) === true);
  const remove: BarTile = {
    labels: deleteLabels(all),
    icon: icons.delete,
    action: 'multipleDelete',
    entries: all,
  };
  const tiles: BarTile[] = [];
  // Only kind 0 can get mail, share and download; delete is checked below for any selection.
  if (kind === 0) {
    if (every('mail') && mayWriteMail)
      tiles.push({ labels: ['common.write_email'], icon: icons.mail, action: 'multipleMail', entries: all });
    if (every('shareFile'))
      tiles.push({ labels: ['common.share'], icon: icons.share, action: 'multipleShareFile', entries: all });
    if (every('downloadFile'))
      tiles.push({
        labels: ['common.download'],
        icon: icons.download,
        action: 'multipleDownloadFile',
        entries: all,
      });
  }
  if (every('deleteFileOrFolder')) tiles.push(remove);
  return tiles;
}

/** The greyed bar shown when no tile can act. */
export function buildDisabledMultiSelectBar(mayWriteMail: boolean): BarTile[] {
  const off = (labels: TextKey[], icon: string, action: CloudAction): BarTile => ({
    labels,
    icon,
    action,
    entries: [],
    disabled: true,
  });
  return [
    ...(mayWriteMail ? [off(['common.write_email'], icons.mail, 'multipleMail')] : []),
    off(['common.share'], icons.share, 'multipleShareFile'),
    off(['common.download'], icons.download, 'multipleDownloadFile'),
    off(['common.delete'], icons.delete, 'multipleDelete'),
  ];
}
