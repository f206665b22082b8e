import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import type { TextKey } from '@/models/generated/textKeys';
import type { StoredWrite } from '@/net/storedWrite';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { OperatorPickerRequests } from '@/pickers/OperatorPickerSheet';
import type { OperatorScope } from '@/pickers/operatorScope';
import {
  MoveToPublicPoolSheet,
  type MoveToPublicPoolSheetProps,
} from '@/records/operations/MoveToPublicPoolSheet';
import { pickShareTargets, pickStaffMember, whileBusy } from '@/records/operations/operationSteps';
import { type ShareBodyKeys, shareBody, type ShareTargets } from '@/records/operations/shareBody';
import { landsWith, type RecordPlace } from '@/records/operations/recordPlaces';
import { type OperatedRecord, turnOverStaff } from '@/records/operations/staffChoice';
import { userSession } from '@/store/userSession';
import { showSheet } from '@/ui/feedback/showSheet';
import { showIconToast } from '@/ui/feedback/toast';
import { sendStoring } from '@/ui/pages/sendStoring';

// Each operation answers true once the service has done it; false when the user stopped it or it
// did not go (the request layer, or the look after a lost answer, has told why): nothing changes.

/** A share whose lost answer is looked for: `held` reads whether every record is shared as sent. */
export type StoredShare = {
  send: (body: JsonMap, write: StoredWrite) => Promise<void>;
  held: (ids: readonly string[], targets: ShareTargets) => Promise<boolean>;
};

/** What a record kind's shared operations send, and how its move sheet reads. */
export type RecordOperationKind = {
  /** Asked before a turn-over; its answer is not read. */
  checkTurnOver: (ids: readonly string[]) => Promise<unknown>;
  // Each write takes its `write` as `stores`: a lost answer is looked for in `placesOf`.
  turnOver: (ids: readonly string[], operatorId: string, write: StoredWrite) => Promise<void>;
  allocate: (ids: readonly string[], operatorId: string, write: StoredWrite) => Promise<void>;
  receive: (ids: readonly string[], write: StoredWrite) => Promise<void>;
  /** The share's write, with its look where the kind can read its shares back. */
  share: ((body: JsonMap) => Promise<void>) | StoredShare;
  shareKeys?: ShareBodyKeys;
  moveToPool: (body: JsonMap, write: StoredWrite) => Promise<void>;
  /** Where the records are now, read afresh, in their order. */
  placesOf: (records: readonly OperatedRecord[]) => Promise<RecordPlace[]>;
  moveSheet: Pick<MoveToPublicPoolSheetProps, 'reasons' | 'mergeLabel' | 'initialMerge' | 'answer'>;
  /** The company's operators of a scope, from the one cache: the turn-over's staff. */
  loadOperators: (scope: OperatorScope) => Promise<OperatorRecord[]>;
  /** What the share's colleague picker sends. */
  operatorPickerRequests: OperatorPickerRequests;
};

/**
 * Sends an operation under the busy box. After a lost answer the records are read afresh: the
 * operation went when every one is where `lands` says it goes. The success text is told when the
 * service answered (the look has told its own).
 */
export async function sendRecordOperation(
  placesOf: (records: readonly OperatedRecord[]) => Promise<RecordPlace[]>,
  records: readonly OperatedRecord[],
  send: (write: StoredWrite) => Promise<void>,
  lands: (place: RecordPlace) => boolean,
  success: TextKey | null,
): Promise<boolean> {
  let answered = false;
  const went = await whileBusy(() =>
    sendStoring(
      async (write) => {
        await send(write);
        answered = true;
      },
      async () => (await placesOf(records)).every(lands),
    ),
  );
  if (went === 'failed') return false;
  if (answered && success !== null) void showIconToast(translateKey(success));
  return true;
}

/** A hand-over of records to one picked colleague: its sheet, its check and its write. */
type HandOver = {
  title: TextKey;
  confirmChoice?: boolean;
  /** Asked once a colleague is picked, before the write. */
  check?: (ids: readonly string[]) => Promise<unknown>;
  send: (ids: readonly string[], operatorId: string, write: StoredWrite) => Promise<void>;
  success: TextKey;
};

async function handOverRecords(
  kind: RecordOperationKind,
  records: readonly OperatedRecord[],
  staff: readonly OperatorRecord[],
  { title, confirmChoice = false, check, send, success }: HandOver,
): Promise<boolean> {
  const member = await pickStaffMember(staff, title, { confirmChoice });
  if (!member?.operatorId) return false;
  const ids = records.map((record) => record.id);
  const operatorId = member.operatorId;
  if (check) await whileBusy(() => check(ids));
  return sendRecordOperation(
    kind.placesOf,
    records,
    (write) => send(ids, operatorId, write),
    landsWith.owner(operatorId),
    success,
  );
}

/** Turns the records over to a colleague; one record's own owner is not offered. */
export function turnOverRecords(
  kind: RecordOperationKind,
  records: readonly OperatedRecord[],
  staff: readonly OperatorRecord[],
): Promise<boolean> {
  // The turn-over is confirmed under its cancel and OK header; the allocation takes the tapped name.
  return handOverRecords(kind, records, turnOverStaff(staff, records), {
    title: 'common.turn_over',
    confirmChoice: true,
    check: (ids) => kind.checkTurnOver(ids),
    send: (ids, operatorId, write) => kind.turnOver(ids, operatorId, write),
    success: 'dialog.turn_over_success',
  });
}

/** Hands public-pool records to a colleague; nobody is left out of the list. */
export function allocateRecords(
  kind: RecordOperationKind,
  records: readonly OperatedRecord[],
  staff: readonly OperatorRecord[],
): Promise<boolean> {
  return handOverRecords(kind, records, staff, {
    title: 'common.allocation',
    send: (ids, operatorId, write) => kind.allocate(ids, operatorId, write),
    success: 'dialog.allocation_success',
  });
}

export function receiveRecords(
  kind: RecordOperationKind,
  records: readonly OperatedRecord[],
): Promise<boolean> {
  const ids = records.map((record) => record.id);
  return sendRecordOperation(
    kind.placesOf,
    records,
    (write) => kind.receive(ids, write),
    landsWith.taken(userSession.operatorId ?? ''),
    'dialog.receive_successfully',
  );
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
  const body = shareBody(ids, targets, kind.shareKeys);
  const { share } = kind;
  if (typeof share === 'function') {
    await whileBusy(() => share(body));
    void showIconToast(translateKey('dialog.share_success'));
    return true;
  }
  let answered = false;
  const went = await whileBusy(() =>
    sendStoring(
      async (write) => {
        await share.send(body, write);
        answered = true;
      },
      () => share.held(ids, targets),
    ),
  );
  if (went === 'failed') return false;
  if (answered) void showIconToast(translateKey('dialog.share_success'));
  return true;
}

// The reason sheets keep what was typed until "common.ok" or the close icon: a tap beside them does not close them.
export const reasonSheetOptions = { closeOnMaskClick: false } as const;

/**
 * The move-to-pool answer, once `submit` has sent it; nothing when the sheet was closed. A send that
 * did not go (false, or a rejection) keeps the sheet open with its reason and text, so the user can
 * send again or close it.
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
export async function moveRecordsToPool(
  kind: RecordOperationKind,
  records: readonly OperatedRecord[],
): Promise<boolean> {
  const ids = records.map((record) => record.id);
  const moved = await askMoveToPoolReason(kind, ids, (answer) =>
    sendRecordOperation(
      kind.placesOf,
      records,
      (write) => kind.moveToPool(answer, write),
      landsWith.pool,
      'dialog.transfer_to_success',
    ),
  );
  return moved !== undefined;
}
