/** A selected cloud-disk entry; `transferState` is its local transfer record's state, when it has one. */
export type SelectedCloudFile = { id: string; dataType: number; transferState?: number };
export type SelectionEntry = { id: string; dataType: number };

export function selectionPayload(files: readonly SelectedCloudFile[]): SelectionEntry[] {
  return files.map(({ id, dataType }) => ({ id, dataType }));
}

/** The selection split by local transfer state; files without a transfer record go to none. */
export function splitSelectionByTransferState(
  files: readonly SelectedCloudFile[],
): Record<0 | 1 | -6 | -8, SelectionEntry[]> {
  const groups: Record<0 | 1 | -6 | -8, SelectionEntry[]> = { 0: [], 1: [], [-6]: [], [-8]: [] };
  for (const file of files) {
    const state = file.transferState;
    if (state === 0 || state === 1 || state === -6 || state === -8)
      groups[state].push({ id: file.id, dataType: file.dataType });
  }
  return groups;
}

export function selectedFileIds(files: readonly SelectedCloudFile[]): string[] {
  return files.map((file) => file.id);
}
