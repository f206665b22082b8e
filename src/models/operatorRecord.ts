import { idValue, intValue, type JsonMap, textValue } from '@/models/json';
import {
  expectObject,
  readFields,
  type SchemaRecord,
  writeFields,
  type JsonObject,
} from '@/models/strictRecord';

// The writer's order is the schema's order.
const operatorRecordFields = {
  operatorId: 'text',
  loginName: 'text',
  operatorName: 'text',
  name: 'text',
  departmentName: 'text',
  head: 'text',
  assignmentType: 'int',
  cooperationCount: 'int',
  potentialCount: 'int',
  centerUserId: 'int',
} as const;

// Alphabetical, as the service writes a person.
const personFields = {
  assignmentType: 'int',
  cooperationCount: 'int',
  departmentName: 'text',
  head: 'text',
  loginName: 'text',
  name: 'text',
  operatorId: 'text',
  operatorName: 'text',
  potentialCount: 'int',
} as const;

/**
 * A colleague as the operator lists give one. `checked` is the pickers' tick, never on the wire.
 * `operatorId` is the text that filters and requests send.
 */
export type OperatorRecord = SchemaRecord<typeof operatorRecordFields> & { checked: boolean };

/** The lighter operator record that pages keep beside the operator list. */
export type Person = SchemaRecord<typeof personFields> & { checked: boolean };

/** Reads an operator; a value of the wrong type (a number under "operatorId") fails the record. */
export function parseOperatorRecord(json: unknown): OperatorRecord {
  return { ...readFields(operatorRecordFields, expectObject(json, 'operator'), 'operator'), checked: false };
}

export function operatorRecordToMap(record: OperatorRecord): JsonObject {
  return writeFields(operatorRecordFields, record);
}

export function emptyOperatorRecord(fields: Partial<OperatorRecord> = {}): OperatorRecord {
  const empty = Object.fromEntries(Object.keys(operatorRecordFields).map((key) => [key, null]));
  return { ...(empty as SchemaRecord<typeof operatorRecordFields>), checked: false, ...fields };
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
  return { ...readFields(personFields, expectObject(json, 'person'), 'person'), checked: false };
}

export function personToMap(person: Person): JsonObject {
  return writeFields(personFields, person);
}

/** The text form of a person in log lines. */
export function personText(person: Person): string {
  const parts = [...Object.keys(personFields), 'checked'].map(
    (key) => `${key}: ${String((person as Record<string, unknown>)[key])}`,
  );
  return `Person{${parts.join(', ')}}`;
}
