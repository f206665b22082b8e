import { defineRecord, idValue, intValue, type JsonMap, kind, type RecordOf, textValue } from '@/models/json';

const text = kind.text.nullable();
const int = kind.int.nullable();

// The writer's order is the schema's order.
const operatorRecordFields = {
  operatorId: text,
  loginName: text,
  operatorName: text,
  name: text,
  departmentName: text,
  head: text,
  assignmentType: int,
  cooperationCount: int,
  potentialCount: int,
  centerUserId: int,
};
const operatorRecord = defineRecord('operator', operatorRecordFields, { strict: true });

// Alphabetical, as the service writes a person.
const personFields = {
  assignmentType: int,
  cooperationCount: int,
  departmentName: text,
  head: text,
  loginName: text,
  name: text,
  operatorId: text,
  operatorName: text,
  potentialCount: int,
};
const person = defineRecord('person', personFields, { strict: true });

/**
 * A colleague as the operator lists give one. `checked` is the pickers' tick, never on the wire.
 * `operatorId` is the text that filters and requests send.
 */
export type OperatorRecord = RecordOf<typeof operatorRecord> & { checked: boolean };

/** The lighter operator record that pages keep beside the operator list. */
export type Person = RecordOf<typeof person> & { checked: boolean };

/** Reads an operator; a value of the wrong type (a number under "operatorId") fails the record. */
export function parseOperatorRecord(json: unknown): OperatorRecord {
  return { ...operatorRecord.read(json), checked: false };
}

export function operatorRecordToMap(record: OperatorRecord): JsonMap {
  return operatorRecord.write(record);
}

export function emptyOperatorRecord(fields: Partial<OperatorRecord> = {}): OperatorRecord {
  return { ...operatorRecord.fresh(), checked: false, ...fields };
}

/**
 * An operator from an entry of the cloud disk's person list. An entry without "id" gives no
 * operatorId at all, so that no "null" text can be sent as an id.
 */
export function operatorFromPersonEntry(entry: JsonMap): OperatorRecord {
  const id = entry.id;
  const text = (key: string) => (typeof entry[key] === 'string' ? (entry[key] as string) : null);
  return emptyOperatorRecord({
    operatorId: id === undefined || id === null ? null : (idValue(id) ?? textValue(id) ?? null),
    loginName: text('loginName'),
    operatorName: text('chineseName'),
    head: text('head'),
    centerUserId: intValue(entry.centerUserId) ?? null,
  });
}

export function parsePerson(json: unknown): Person {
  return { ...person.read(json), checked: false };
}

export function personToMap(value: Person): JsonMap {
  return person.write(value);
}

/** The text form of a person in log lines. */
export function personText(person: Person): string {
  const parts = [...Object.keys(personFields), 'checked'].map(
    (key) => `${key}: ${String((person as Record<string, unknown>)[key])}`,
  );
  return `Person{${parts.join(', ')}}`;
}
