import { defineRecord, kind } from '@/models/json';

const clueSchema = defineRecord(
  'BusinessClue',
  {
    id: kind.int.optional(),
    clueEmail: kind.text.optional(),
    clueType: kind.text.optional(),
    clueGrade: kind.int.optional(),
    clueStatus: kind.text.optional(),
    clueDate: kind.text.optional(),
    operatorName: kind.text.optional(),
    operatorId: kind.int.optional(),
    contactType: kind.int.optional(),
    conflictOperatorId: kind.int.optional(),
    awaitCount: kind.int.optional(),
    enterpriseInformation: kind.text.optional(),
    allowFile: kind.bool.required(false),
    clueName: kind.text.optional(),
  },
  { strict: true },
);

/** A business clue as the list and detail keep it; the other keys are type-tested and dropped. */
export type BusinessClue = {
  id: number | undefined;
  clueType: string | undefined;
  clueGrade: number | undefined;
  clueStatus: string | undefined;
  /** Milliseconds since the epoch as text; "0" when absent. */
  clueDate: string;
  operatorName: string | undefined;
  contactType: number | undefined;
  clueName: string | undefined;
};

/** Reads a clue strictly: a missing "allowFile" or a value of another type fails it. */
export function parseBusinessClue(value: unknown): BusinessClue {
  const { id, clueType, clueGrade, clueStatus, clueDate, operatorName, contactType, clueName } =
    clueSchema.read(value);
  return {
    id,
    clueType,
    clueGrade,
    clueStatus,
    clueDate: clueDate ?? '0',
    operatorName,
    contactType,
    clueName,
  };
}

/** The processing states of the clue filter, in menu order; the value is sent as "clueStatus". */
export const clueStateOptions = [
  { key: 'common.all', value: '' },
  { key: 'marketing.pending', value: '0' },
  { key: 'marketing.processed', value: '1' },
  { key: 'marketing.ignored', value: '2' },
] as const;

/** The query of a clue page: "clueStatus" only when non-empty, "operatorId" only when chosen. */
export function cluePageQuery(num: number, clueStatus: string, operatorId: string | undefined) {
  return {
    num,
    paging: true,
    size: 50,
    ...(clueStatus !== '' ? { clueStatus } : {}),
    ...(operatorId ? { operatorId } : {}),
  };
}

/** A state chosen again loses its tick but stays the filter; another one is ticked alone. */
export function tickedAfterChoice(ticked: string | undefined, chosen: string): string | undefined {
  return ticked === chosen ? undefined : chosen;
}

/** The same person chosen again clears the personnel filter. */
export function operatorAfterChoice(selectedName: string | undefined, chosen: { name?: string }) {
  return selectedName !== undefined && selectedName === chosen.name ? undefined : chosen;
}
