import { wireId } from '@/models/json';

/** The merge choice of the move sheet: "unset" until a chip is tapped (customers start so). */
export type MergeChoice = 'yes' | 'no' | 'unset';

export type ReasonSheetState = { chosenReason: number; description: string };

/** Ids go out as JSON integers, every digit kept. */
export function wireIds(ids: readonly string[]): unknown[] {
  return ids.map((id) => wireId(id));
}
