import { type JsonMap, wireId } from '@/models/json';
import {
  parseTagBriefGroups,
  parseTagGroups,
  type TagBriefGroups,
  type TagGroups,
  type TagTargetType,
} from '@/models/tag';
import { type CancelHandle, getRequest, postRequest } from '@/net';
import type { StoredWrite } from '@/net/storedWrite';
import { userSession } from '@/store/userSession';
import type { SetTagRequests } from '@/pickers/tags/SetTagSheet';
import type { TagSettingRequests } from '@/pickers/tags/TagSettingPage';

// The tag requests. The operator ids they carry are checked by the service against the session:
// the client cannot stop another operator's id from being sent.

const currentOperatorId = () => wireId(userSession.operatorId);

/** The groups a filter panel offers ("customerId" is the current operator), kept as sent. */
export function fetchFilterTagGroups(type: TagTargetType): Promise<JsonMap> {
  return getRequest('tags', { carries: 'record', data: { customerId: currentOperatorId(), type } });
}

/** The mail filter's groups: those of the operator whose mails are listed ("" when there is none). */
export function fetchMailFilterTagGroups(operatorId: string | null | undefined): Promise<JsonMap> {
  const shown = operatorId ?? userSession.operatorId ?? '';
  return getRequest('tags', { carries: 'record', data: { isOnlySelf: true, operatorId: shown, type: 2 } });
}

/** The groups of the set-tag page, as sent (its rows are read by `tagLabelGroups`). */
export function fetchSetTagGroups(
  typeId: string,
  type: TagTargetType,
  cancelHandle?: CancelHandle,
): Promise<JsonMap> {
  return getRequest('tags', {
    carries: 'record',
    data: { isOnlySelf: true, typeId: wireId(typeId), type },
    cancelHandle,
  });
}

/** The groups of the tag setting page. */
export async function fetchTagPageGroups(
  operatorId: string,
  isOnlySelf: boolean,
  type: TagTargetType,
): Promise<TagGroups> {
  const data = await getRequest('tags', {
    carries: 'record',
    data: { operatorId: wireId(operatorId), isOnlySelf, type },
  });
  return parseTagGroups(data);
}

/** The tags a record carries now. */
export async function fetchRecordTags(
  isOnlySelf: boolean,
  type: TagTargetType,
  typeId: string,
  showError = true,
): Promise<TagBriefGroups> {
  const data = await getRequest('type/tags', {
    // A record without tags answers an empty map.
    carries: 'rows',
    data: { isOnlySelf, type, typeId: wireId(typeId) },
    showError,
  });
  return parseTagBriefGroups(data);
}

/** Replaces the record's whole tag set; an empty list removes every tag. See `recordTagsHeld`. */
export async function postRecordTagIds(
  type: TagTargetType,
  typeId: string,
  ids: readonly (string | undefined)[],
  write: StoredWrite,
): Promise<void> {
  await postRequest('type/personal', {
    carries: 'nothing',
    data: {
      idList: ids.map((id) => wireId(id)),
      operatorId: currentOperatorId(),
      type,
      typeId: wireId(typeId),
    },
    stores: write,
  });
}

/** Whether the record carries exactly these tags now, read again: the look after a lost answer. */
export async function recordTagsHeld(
  type: TagTargetType,
  typeId: string,
  ids: readonly (string | undefined)[],
): Promise<boolean> {
  const held = await fetchRecordTags(false, type, typeId, false);
  const heldIds = new Set([...(held.pubLabels ?? []), ...(held.priLabels ?? [])].map((tag) => tag.id));
  const sent = new Set(ids);
  return heldIds.size === sent.size && [...sent].every((id) => heldIds.has(id));
}

/** The requests of the tag setting sheet and the set-tag page, as their openers pass them. */
export const tagRequests: TagSettingRequests & SetTagRequests = {
  fetchTagPageGroups,
  fetchRecordTags,
  fetchSetTagGroups,
  postRecordTagIds,
  recordTagsHeld,
};
