import type { FollowUpKind } from '@/pages/followup/models/followUpRecord';

/** What an opener presets; ids are exact decimal texts. */
export type FollowUpPreset = {
  /** The customer (kind `followUp`) or the supplier (kind `supplier`). */
  objectId?: string;
  /** The supplier's name; customers get theirs from the service. */
  objectName?: string;
  contactId?: string;
  /** The quotation, order or mail the follow-up was written from. */
  documentId?: string;
  documentNumber?: string;
  /** Any text that reads as a date. */
  documentDate?: string;
  /** 0 quotation, 1 order, 2 mail. */
  documentKind?: number;
};

export type FollowUpEditorArgs = {
  /** The follow-up to edit; a new one without it. */
  followUpId?: string;
  preset?: FollowUpPreset;
  businessType: FollowUpKind;
  /** The day ("2024-05-05") the schedule's calendar had picked: the time wheel starts on it. */
  startDay?: string;
};

/** What the customer pages push: a new follow-up of that customer. */
export type CustomerFollowUpArgs = { customerId: string; kind: 'followUp' };

export type FollowUpEditorRouteArgs = FollowUpEditorArgs | CustomerFollowUpArgs;

const kinds: readonly FollowUpKind[] = ['followUp', 'supplier', 'schedule'];
const isId = (value: unknown) => typeof value === 'string' && /^\d+$/.test(value);
const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

/** The editor's arguments of a route's; nothing (the route "/followup/schedule/add") is a new customer follow-up. */
export function editorArgsOf(args: FollowUpEditorRouteArgs | undefined): FollowUpEditorArgs {
  if (args === undefined) return { businessType: 'followUp' };
  if ('customerId' in args) return { businessType: 'followUp', preset: { objectId: args.customerId } };
  return args;
}

/** Checks pushed arguments, which may come back from a stored history entry. */
export function readEditorRouteArgs(args: unknown): FollowUpEditorRouteArgs {
  const map = (args ?? {}) as Record<string, unknown>;
  if ('customerId' in map) {
    if (!isId(map.customerId) || map.kind !== 'followUp') throw new TypeError('follow-up editor arguments');
    return { customerId: map.customerId as string, kind: 'followUp' };
  }
  const { followUpId, preset, businessType, startDay } = map;
  const presetMap = (preset ?? {}) as Record<string, unknown>;
  const presetOk =
    preset === undefined ||
    (typeof preset === 'object' &&
      preset !== null &&
      ['objectId', 'contactId', 'documentId'].every(
        (key) => presetMap[key] === undefined || isId(presetMap[key]),
      ) &&
      ['objectName', 'documentNumber', 'documentDate'].every((key) => optionalText(presetMap[key])) &&
      (presetMap.documentKind === undefined || typeof presetMap.documentKind === 'number'));
  if (
    !kinds.includes(businessType as FollowUpKind) ||
    (followUpId !== undefined && !isId(followUpId)) ||
    (startDay !== undefined && (typeof startDay !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(startDay))) ||
    !presetOk
  )
    throw new TypeError('follow-up editor arguments');
  return map as FollowUpEditorArgs;
}
