import { type AttachmentFile } from '@/models/attachmentFile';
import { isJsonMap, type JsonMap, wireId } from '@/models/json';
import { type PageWidgetData, type PageWidgetNode } from '@/forms/pageWidgetData';
import { type DynamicFormRow, isSavedId, makeTempId } from '@/forms/rowTree';
import { type PictureTypeEntry } from '@/forms/picture/pictureBlock';
import { readAttachmentRow } from '@/ui/files/documentAttachmentRows';

/** The picture kinds of the layout, as the picture section shows them; kinds without a code are left out. */
export function pictureTypeEntries(data: PageWidgetData | undefined): PictureTypeEntry[] {
  return (data?.pictureTypeList ?? []).flatMap(({ code, name }) =>
    code === undefined ? [] : [{ id: String(code), name: name ?? '' }],
  );
}

const inner = (row: JsonMap, key: string, innerKey: string) => {
  const cell = row[key];
  return isJsonMap(cell) ? cell[innerKey] : undefined;
};

/** The stored attachments of the attachment rows: their id, name, size, storage key and address. */
export function attachmentFilesOf(rows: readonly DynamicFormRow[] | undefined): AttachmentFile[] {
  return (rows ?? []).flatMap((row) => {
    if (!row.values) return [];
    const shown = readAttachmentRow(row.values);
    const id = row.rowIdentity?.id ?? shown.id;
    const code = inner(row.values, 'b_url_code', 'originalValue') ?? inner(row.values, 'b_url_code', 'value');
    return [
      {
        id: id === '' ? undefined : id,
        fileName: shown.name,
        fileSize: shown.size,
        fileCode: typeof code === 'string' ? code : undefined,
        url: shown.url,
      },
    ];
  });
}

/**
 * The attachment section's save entry: one row per file held, in order. Stored files keep their id;
 * new ones go with a temporary id under the product's row.
 */
export function attachmentSaveBlock(
  files: readonly AttachmentFile[],
  node: PageWidgetNode,
  parent: { nodeId: string | undefined; tempId: string | undefined },
): JsonMap {
  const pageWidgetId = wireId(node.id);
  const field = (name: string, value: unknown, label: unknown): JsonMap => ({
    name,
    value: value ?? null,
    originalValue: value ?? null,
    label: label ?? null,
    originalLabel: label ?? null,
    pageWidgetId,
  });
  return {
    attachmentCategoryList: null,
    dataModelList: files.map((file) => {
      const saved = isSavedId(file.id);
      return {
        data: [
          field('b_name', file.fileName, file.fileName),
          field('b_size', file.fileSize, file.fileSize === undefined ? undefined : String(file.fileSize)),
          field('b_url_code', file.fileCode, file.url),
        ],
        rowId: {
          canDelete: 1,
          id: saved ? wireId(file.id) : null,
          isMy: 1,
          parentId: null,
          parentTempId: parent.tempId ?? null,
          tempId: saved ? null : makeTempId(),
        },
      };
    }),
    masterId: null,
    pageWidgetId,
    // The service's key ends with a blank.
    'parentId ': wireId(parent.nodeId) ?? 0,
  };
}
