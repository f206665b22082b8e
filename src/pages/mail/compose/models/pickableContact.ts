import { isJsonMap, looseText } from '@/models/json';
import { tolerantId } from '@/pages/mail/compose/models/composeInit';

/** What the recipient picker searches: customer contacts, supplier contacts or colleagues. */
export type RecipientSearchKind = 0 | 1 | 2;

/** One row of the recipient picker, of whichever kind. */
export type PickableContact = {
  id: string | null;
  name: string;
  company: string;
  kindLine: string;
  email: string;
  owner: string;
  operatorId: string | null;
};

const text = (map: Record<string, unknown>, key: string) => {
  const value = map[key];
  return value === null || value === undefined ? '' : looseText(value);
};

const fields: Record<
  RecipientSearchKind,
  { name: string; company: string; kindLine: string | null; owner: string }
> = {
  0: { name: 'contactName', company: 'customerName', kindLine: 'customerType', owner: 'salesName' },
  1: { name: 'contactName', company: 'supplierName', kindLine: 'supplierType', owner: 'salesName' },
  2: { name: 'name', company: 'department', kindLine: null, owner: 'type' },
};

/** Reads a picker row of the kind; a row that is no map reads as an empty one. */
export function readPickableContact(kind: RecipientSearchKind, json: unknown): PickableContact {
  const map = isJsonMap(json) ? json : {};
  const keys = fields[kind];
  return {
    id: tolerantId(map['id']),
    name: text(map, keys.name),
    company: text(map, keys.company),
    kindLine: keys.kindLine === null ? '' : text(map, keys.kindLine),
    email: text(map, 'email'),
    owner: text(map, keys.owner),
    operatorId: kind === 2 ? null : tolerantId(map['operatorId']),
  };
}
