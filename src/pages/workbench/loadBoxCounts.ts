import type { CancelHandle } from '@/net';
import { fetchMailBoxNumbers, fetchPendingApprovalCount } from '@/pages/workbench/api';

export type BoxCount = { boxId: number; num: number };

const approvalModuleOfBox: Readonly<Record<number, number>> = { 200: 17, 201: 18, 202: 19, 203: 27 };

/** A shortcut's counts: documents waiting for approval for boxes 200 to 203, else the mail numbers. */
export async function loadBoxCounts(
  boxId: number | undefined,
  operatorId: string | null,
  cancelHandle?: CancelHandle,
): Promise<BoxCount[]> {
  const box = boxId ?? 0;
  const moduleId = approvalModuleOfBox[box];
  if (moduleId !== undefined)
    return [{ boxId: box, num: await fetchPendingApprovalCount(moduleId, cancelHandle) }];
  return fetchMailBoxNumbers(box, operatorId, cancelHandle);
}

/** The count shown for a box: the first record of that box, else 0. */
export const countOfBox = (counts: readonly BoxCount[], boxId: number | undefined): number =>
  boxId === undefined ? 0 : (counts.find((record) => record.boxId === boxId)?.num ?? 0);
