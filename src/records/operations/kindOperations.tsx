import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { OperatorPickerRequests } from '@/pickers/OperatorPickerSheet';
import type { OperatorScope } from '@/pickers/operatorScope';
import {
  MoveToPublicPoolSheet,
  type MoveToPublicPoolSheetProps,
} from '@/records/operations/MoveToPublicPoolSheet';
import { pickShareTargets, pickStaffMember, whileBusy } from '@/records/operations/operationSteps';
import { type ShareBodyKeys, shareBody } from '@/records/operations/shareBody';
import { type OperatedRecord, turnOverStaff } from '@/records/operations/staffChoice';
import { showSheet } from '@/ui/feedback/showSheet';
import { showIconToast } from '@/ui/feedback/toast';

// Each operation answers true once the service has done it; false when the user stopped it. A
// failed request rejects (the request layer has shown its text): no success text, nothing changes.

/** What a record kind's shared operations send, and how its move sheet reads. */
export type RecordOperationKind = {
  /** Asked before a turn-over; its answer is not read. */
  checkTurnOver: (ids: readonly string[]) => Promise<unknown>;
  turnOver: (ids: readonly string[], operatorId: string) => Promise<void>;
  allocate: (ids: readonly string[], operatorId: string) => Promise<void>;
  receive: (ids: readonly string[]) => Promise<void>;
  share: (body: JsonMap) => Promise<void>;
  shareKeys?: ShareBodyKeys;
  moveToPool: (body: JsonMap) => Promise<void>;
  moveSheet: Pick<MoveToPublicPoolSheetProps, 'reasons' | 'mergeLabel' | 'initialMerge' | 'answer'>;
  /** The company's operators of a scope, from the one cache: the turn-over's staff. */
  loadOperators: (scope: OperatorScope) => Promise<OperatorRecord[]>;
  /** What the share's colleague picker sends. */
  operatorPickerRequests: OperatorPickerRequests;
};

/** Turns the records over to a colleague; one record's own owner is not offered. */
export async function turnOverRecords(
  kind: RecordOperationKind,
  records: readonly OperatedRecord[],
  staff: readonly OperatorRecord[],
): Promise<boolean> {
  // The turn-over is confirmed under its cancel and OK header; the allocation takes the tapped name.
  const member = await pickStaffMember(turnOverStaff(staff, records), 'common.turn_over', {
    confirmChoice: true,
  });
  if (!member?.operatorId) return false;
  const ids = records.map((record) => record.id);
  const operatorId = member.operatorId;
  await whileBusy(async () => {
    await kind.checkTurnOver(ids);
    await kind.turnOver(ids, operatorId);
  });
  void showIconToast(translateKey('dialog.turn_over_success'));
  return true;
}

/** Hands public-pool records to a colleague; nobody is left out of the list. */
export async function allocateRecords(
  kind: RecordOperationKind,
  ids: readonly string[],
  staff: readonly OperatorRecord[],
): Promise<boolean> {
  const member = await pickStaffMember(staff, 'common.allocation');
  if (!member?.operatorId) return false;
  const operatorId = member.operatorId;
  await whileBusy(() => kind.allocate(ids, operatorId));
  void showIconToast(translateKey('dialog.allocation_success'));
  return true;
}

export async function receiveRecords(kind: RecordOperationKind, ids: readonly string[]): Promise<boolean> {
  await whileBusy(() => kind.receive(ids));
  void showIconToast(translateKey('dialog.receive_successfully'));
  return true;
}

/**
 * Shares with colleagues or the whole company; the owner named is not offered, and the colleagues
 * it is shared with already start ticked.
 */
export async function shareRecords(
  kind: RecordOperationKind,
  ids: readonly string[],
  ownerName?: string,
  sharedIds?: readonly string[],
): Promise<boolean> {
  const targets = await pickShareTargets(kind.operatorPickerRequests, ownerName, sharedIds);
  if (!targets) return false;
  await whileBusy(() => kind.share(shareBody(ids, targets, kind.shareKeys)));
  void showIconToast(translateKey('dialog.share_success'));
  return true;
}

// The reason sheets keep what was typed until "common.ok" or the close icon: a tap beside them does not close them.
export const reasonSheetOptions = { closeOnMaskClick: false } as const;

/**
 * The move-to-pool answer, once `submit` has sent it; nothing when the sheet was closed. A failed
 * send keeps the sheet open with its reason and text, so the user can send again or close it.
 */
export function askMoveToPoolReason(
  kind: RecordOperationKind,
  ids: readonly string[],
  submit?: (answer: JsonMap) => Promise<unknown>,
): Promise<JsonMap | undefined> {
  return showSheet<JsonMap>(
    (close) => <MoveToPublicPoolSheet ids={ids} close={close} submit={submit} {...kind.moveSheet} />,
    reasonSheetOptions,
  );
}

/** The reason sheet, then the move; closing the sheet moves nothing. */
export async function moveRecordsToPool(kind: RecordOperationKind, ids: readonly string[]): Promise<boolean> {
  if (!(await askMoveToPoolReason(kind, ids, kind.moveToPool))) return false;
  void showIconToast(translateKey('dialog.transfer_to_success'));
  return true;
}
