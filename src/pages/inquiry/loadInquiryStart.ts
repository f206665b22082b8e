import type { InquiryPresetFilter } from '@/pages/inquiry/inquiryArgs';
import { isRequestFailure } from '@/net/requestError';
import { fetchOperators } from '@/pickers';
import { fetchInquiryOperators, fetchInquiryStatuses } from '@/pages/inquiry/api';
import { InquiryFilterOption } from '@/pages/inquiry/models/inquiryRecords';

/** What the inquiry list starts from: the center user id and both filters' options. */
export type InquiryStart = {
  centerUserId: number;
  persons: InquiryFilterOption[];
  statuses: InquiryFilterOption[];
};

/** No colleague of the list matches the route's operator: there is nobody to list inquiries for. */
export class NoCenterUserError extends Error {
  override name = 'NoCenterUserError';
}

/** The center user id of the operator the list was opened for ("common/operators", manager 0). */
export async function loadInquiryCenterUser(operatorId: string): Promise<number | undefined> {
  const operators = await fetchOperators(0);
  const centerUserId = operators.find((operator) => operator.operatorId === operatorId)?.centerUserId;
  console.debug(`centerUserId -- ${String(centerUserId)}`);
  return centerUserId ?? undefined;
}

/**
 * The list's start-up: the center user, the statuses with the preset selected, the tracking people.
 * Each run builds both option lists afresh from their "all" entries, so a retry never repeats them.
 */
export async function initInquiryList(
  operatorId: string,
  preset: InquiryPresetFilter | undefined,
): Promise<InquiryStart> {
  const centerUserId = await loadInquiryCenterUser(operatorId);
  if (centerUserId === undefined) throw new NoCenterUserError(`no center user for ${operatorId}`);
  const statuses = [new InquiryFilterOption(null, null, null, null, true), ...(await fetchInquiryStatuses())];
  if (preset) for (const option of statuses) option.selected = option.id === preset.key;
  const persons = [
    new InquiryFilterOption(null, null, null, null, true),
    ...(await trackingPeople(centerUserId)),
  ];
  return { centerUserId, persons, statuses };
}

// The service's refusal (told once by the request layer) leaves the filter with "all" alone; the list
// still loads. Any other failure is the page's.
async function trackingPeople(centerUserId: number): Promise<InquiryFilterOption[]> {
  try {
    return await fetchInquiryOperators(centerUserId);
  } catch (error) {
    if (isRequestFailure(error, 'service')) return [];
    throw error;
  }
}

/** The first selected option of a filter. */
export const selectedInquiryOption = (options: readonly InquiryFilterOption[]) =>
  options.find((option) => option.selected);
