import type { OperatorRecord, Person } from '@/models/operatorRecord';

/** The scope the caller asks for: 0 for most lists, 1 for approvals, hand-overs and the picker. */
/** 0 the list's colleagues, 1 the managed ones, 2 the approvers of the approval lists. */
export type OperatorScope = 0 | 1 | 2;

/** The operator lists a page keeps: the records and the lighter persons, element for element. */
export type PageOperators = { operators: OperatorRecord[]; persons: Person[] };
