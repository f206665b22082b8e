import dayjs from 'dayjs';
import { idValue, type JsonMap, textValue } from '@/models/json';

/** What a chooser row shows; "createTime" absent or 0 shows "--", not the first of January 1970. */
export function supplierChoiceLines(row: JsonMap) {
  const text = (key: string) => textValue(row[key]) ?? '';
  const seconds = Number(row['createTime'] ?? 0);
  return {
    name: text('name'),
    code: text('code'),
    activityType: text('activityType'),
    operatorName: text('operatorName'),
    contactName: text('contactName'),
    starred: Number(row['isAsterisk']) === 1,
    date: Number.isFinite(seconds) && seconds > 0 ? dayjs(seconds * 1000).format('MM/DD') : '--',
  };
}

/** The row handed to a supplier field: {"id", "name", "code"}; none without an id. */
export function supplierFieldChoice(row: JsonMap | undefined): JsonMap | undefined {
  const id = idValue(row?.['id']);
  if (row === undefined || id === undefined) return undefined;
  return { id, name: textValue(row['name']) ?? '', code: textValue(row['code']) ?? '' };
}
