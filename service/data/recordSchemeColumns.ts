/**
 * The columns the customer and supplier form schemes share, in the form engine's column shape; each
 * kind's scheme lists its own columns around them.
 */
import { staffName } from '@service/data/customers';

export type Column = Record<string, unknown>;

export const text = (name: string, caption: string, more: Column = {}): Column => ({
  columnName: name,
  columnDisplayName: caption,
  type: 10,
  characterLength: 200,
  ...more,
});

type ChoiceEntry = { id: number; cname: string; ename: string };

/** Dictionary entries as choices; with `areaCodes`, each carries its telephone area code. */
export const choices = (entries: readonly ChoiceEntry[], areaCodes = false) =>
  entries.map((entry) => ({
    id: entry.id,
    chineseName: entry.cname,
    englishName: entry.ename,
    ...(areaCodes ? { telAreaCode: (entry as { telAreaCode?: string }).telAreaCode } : {}),
  }));

/** A column's stored value, for a form that edits a stored record; nothing for a new one. */
export const storedValues =
  (record: unknown) =>
  (value: string | undefined | null): Column =>
    record ? { originalValue: value ?? '', value: value ?? '' } : {};

/** The owner, creator and approval columns of a stored record; without one, of a new record. */
export function staffColumns(
  record: { ownerId: number | null; creatorId: number | null } | undefined,
  status: string | undefined,
): Column[] {
  const ownerId = record?.ownerId ?? null;
  const stored = storedValues(record);
  return [
    {
      columnName: 'displaySalesman',
      columnDisplayName: '业务员',
      type: 8,
      ...(record ? { originalValue: String(ownerId ?? ''), value: staffName(ownerId) ?? '' } : {}),
    },
    text('creator', '创建人', { isReadonly: 1, ...stored(record ? staffName(record.creatorId) : undefined) }),
    text('status', '审批状态', {
      isReadonly: 1,
      customizeDefaultValue: '0',
      ...(record ? stored(status ?? '审批完成') : {}),
    }),
  ];
}

/** The province, city and district columns, whose choices follow the country. */
export function placeColumns(
  stored: (value: string | undefined | null) => Column,
  place: { province?: string | null; city?: string | null; district?: string | null },
): Column[] {
  return [
    ['province', '省份'],
    ['city', '城市'],
    ['district', '区县'],
  ].map(([name, caption]) => ({
    columnName: name,
    columnDisplayName: caption,
    type: 6,
    dictionarys: [],
    ...stored(place[name as 'province']),
  }));
}

/** A choice column; for a stored record, the id and the text of its chosen entry. */
export function choiceColumn(
  name: string,
  caption: string,
  dictionarys: unknown[],
  chosen: { id?: number; text?: string | null } | undefined,
  more: Column = {},
): Column {
  return {
    columnName: name,
    columnDisplayName: caption,
    type: 6,
    ...more,
    dictionarys,
    ...(chosen ? { originalValue: String(chosen.id ?? ''), value: chosen.text ?? '' } : {}),
  };
}
