import { takeBeforeSeparator } from '@/models/fileNames';
import { idValue, isJsonMap, type JsonMap } from '@/models/json';

/** One row of a document's attachment sub-table: keys to maps of "value", "originalLabel", "originalValue". */
export type DocumentAttachmentRow = JsonMap;

function inner(row: DocumentAttachmentRow, key: string, innerKey: string): unknown {
  const cell = row[key];
  return isJsonMap(cell) ? cell[innerKey] : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** What the tab shows and uses of a row. */
export function readAttachmentRow(row: DocumentAttachmentRow) {
  const size = Number(text(inner(row, 'b_size', 'originalValue')));
  return {
    id: idValue(inner(row, 'id', 'value')) ?? text(inner(row, 'id', 'value')),
    name: text(inner(row, 'b_name', 'originalLabel')),
    size: Number.isFinite(size) ? size : 0,
    createdAt: text(inner(row, 's_create_time', 'originalLabel')),
    uploader: text(inner(row, 's_operator_id', 'originalLabel')),
    /** Only the part before the first "&" is an address. */
    url: takeBeforeSeparator(text(inner(row, 'b_url_code', 'originalLabel')), '&'),
  };
}

/** The row of a new attachment, for the head of the list. */
export function newAttachmentRow(fields: {
  id: string;
  name: string;
  size: number;
  createdAt: string;
  uploader: string;
  url: string;
}): DocumentAttachmentRow {
  return {
    id: { value: fields.id },
    b_name: { originalLabel: fields.name },
    b_size: { originalValue: fields.size },
    s_create_time: { originalLabel: fields.createdAt },
    s_operator_id: { originalLabel: fields.uploader },
    b_url_code: { originalLabel: fields.url },
  };
}
