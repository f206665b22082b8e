import type { OperatorRecord, Person } from '@/models/operatorRecord';

/** Appends the operatorId of one chosen person of the search conditions. */
export const collectChoiceIds =
  (list: string[]) =>
  (value: Pick<Person, 'operatorId'>): void => {
    if (value.operatorId !== null) list.push(value.operatorId);
  };

/** A port (its id) or a country (its countryNo) chosen in the search conditions. */
export type ConditionValue = { id: string | null } | { countryNo: string | null };

/** Appends the value of one chosen port or country. */
export const collectChoiceValues =
  (list: string[]) =>
  (value: ConditionValue): void => {
    const text = 'id' in value ? value.id : value.countryNo;
    if (text !== null) list.push(text);
  };

/** Appends the first operator with the saved person's id; nothing when there is none. */
export const matchSavedOperators =
  (operators: readonly OperatorRecord[], out: OperatorRecord[]) =>
  (saved: Pick<Person, 'operatorId'>): void => {
    const match = operators.find(
      (operator) => operator.operatorId !== null && operator.operatorId === saved.operatorId,
    );
    if (match) out.push(match);
  };
