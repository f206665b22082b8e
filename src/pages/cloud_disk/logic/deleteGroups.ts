import type { CloudFile } from '@/models/cloudFile';
import type { CloudDeleteBody } from '@/pages/cloud_disk/api';

export type DeleteGroup = { body: CloudDeleteBody; entries: CloudFile[] };

const item = (entry: CloudFile) => ({ id: entry.id ?? '', dataType: entry.dataType ?? 0 });

/**
 * The deletes of a selection, in the order they are sent: the shared space, the personal space, one
 * per sharer of the shared-with-me view (in the order the sharers first occur), then the user's own
 * shares; recent-file rows are removed from the recent list instead. Entries of other pages are left out.
 */
export function deleteGroups(
  entries: readonly CloudFile[],
  ownOperatorId: string | null,
): { deletes: DeleteGroup[]; recent: CloudFile[] } {
  const byType = (pageType: number) => entries.filter((entry) => entry.level?.pageType === pageType);
  const deletes: DeleteGroup[] = [];
  const add = (group: CloudFile[], type: number, selectOperatorId?: string | null) => {
    if (group.length === 0) return;
    deletes.push({
      entries: group,
      body: {
        idArray: group.map(item),
        type,
        ...(selectOperatorId === undefined ? {} : { selectOperatorId }),
      },
    });
  };
  add(byType(0), 0);
  add(byType(1), 1);
  const sharers = new Map<string, CloudFile[]>();
  for (const entry of byType(-3)) {
    const key = entry.operatorId ?? '';
    sharers.set(key, [...(sharers.get(key) ?? []), entry]);
  }
  for (const [sharer, group] of sharers) add(group, 1, sharer === '' ? null : sharer);
  add(byType(-4), 1, ownOperatorId);
  return { deletes, recent: byType(-2) };
}

/** The files without the given entries, matched by id and kind: a folder and a file of one id are two. */
export function withoutEntries(files: readonly CloudFile[], gone: readonly CloudFile[]): CloudFile[] {
  const keys = new Set(gone.map((entry) => `${entry.dataType ?? 0}:${entry.id ?? ''}`));
  return files.filter((file) => !keys.has(`${file.dataType ?? 0}:${file.id ?? ''}`));
}
