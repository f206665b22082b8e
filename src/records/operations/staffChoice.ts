import type { OperatorRecord } from '@/models/operatorRecord';

/** A record as the operations read it: its id, its name and its owner's name. */
export type OperatedRecord = { id: string; name: string; ownerName: string };

/**
 * The staff a turn-over offers: for one record everyone but its owner, for several everyone.
 * Always a copy, so the page's own list keeps the owner for the next turn-over.
 */
export function turnOverStaff(
  staff: readonly OperatorRecord[],
  records: readonly OperatedRecord[],
): OperatorRecord[] {
  const [only] = records;
  // A record without an owner's name (a supplier's duplicate hit) leaves everyone on offer.
  if (records.length !== 1 || !only || only.ownerName === '') return [...staff];
  return staff.filter((member) => member.operatorName !== only.ownerName);
}

/** The names the staff sheet shows, in list order. */
export function staffNames(staff: readonly OperatorRecord[]): string[] {
  return staff.map((member) => member.name ?? member.operatorName ?? '');
}
