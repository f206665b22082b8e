import { createContext, useContext } from 'react';
import type { WorkbenchAreas } from '@/ui/workbench/workbenchAreas';
import type { WorkbenchOperatorChoice } from '@/ui/workbench/WorkbenchOperatorChoice';

/** What one workbench page shares with its areas: the viewed operator and the area registry. */
export type WorkbenchContextValue = { choice: WorkbenchOperatorChoice; areas: WorkbenchAreas };

export const WorkbenchContext = createContext<WorkbenchContextValue | null>(null);

export function useWorkbench(): WorkbenchContextValue {
  const value = useContext(WorkbenchContext);
  if (!value) throw new Error('A workbench area is drawn outside the workbench page');
  return value;
}
