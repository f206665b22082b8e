import type { ComponentType } from 'react';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { ApprovalModuleId } from '@/pages/workbench/logic/approvalCentreTabs';

/** What the approval centre gives a module's tab body: whose approvals, and how to report a change. */
export type ApprovalTabBodyProps = { operator: OperatorRecord | null; onChanged: () => void };

const bodies = new Map<ApprovalModuleId, ComponentType<ApprovalTabBodyProps>>();

/** A module hands in its list for the centre's tab, so the workbench needs none of its pages. */
export function registerApprovalTabBody(
  moduleId: ApprovalModuleId,
  body: ComponentType<ApprovalTabBodyProps>,
): void {
  bodies.set(moduleId, body);
}

export function approvalTabBody(moduleId: ApprovalModuleId): ComponentType<ApprovalTabBodyProps> | undefined {
  return bodies.get(moduleId);
}
