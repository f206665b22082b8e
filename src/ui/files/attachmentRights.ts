import type { DocumentStatusValues } from '@/models/documentStatusValues';

/** The sub-table's granted operation codes ("resourceCode" of its resource entries). */
export type GrantedCodes = ReadonlySet<string>;

export function grantedCodesOf(resources: readonly { resourceCode?: unknown }[] | undefined): GrantedCodes {
  return new Set((resources ?? []).map((entry) => String(entry.resourceCode ?? '')));
}

const rules = {
  add: { base: '25000512', approved: '250003446', executed: '250003447' },
  delete: { base: '25000514', approved: '250003450', executed: '250003451' },
} as const;

/**
 * Whether the tab may add or delete: the base code, and the document either open (submitted or
 * returned, running, not deleted), or approved with the approved code, or executed with the
 * executed code.
 */
export function attachmentRight(
  operation: keyof typeof rules,
  granted: GrantedCodes,
  { approvalStatus, execStatus, deleteFlag }: DocumentStatusValues,
): boolean {
  const codes = rules[operation];
  if (!granted.has(codes.base) || deleteFlag !== '0') return false;
  const open = (approvalStatus === '1' || approvalStatus === '3') && execStatus === '1';
  const approved = approvalStatus === '2' && execStatus === '1' && granted.has(codes.approved);
  const executed = execStatus === '2' && granted.has(codes.executed);
  return open || approved || executed;
}
