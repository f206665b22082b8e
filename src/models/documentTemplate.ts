/*
 * Reads a template record leniently into the shape the app uses and writes it back as a map for
 * page elements. The two directions are not mirror images: reading parses the caption and turns
 * the default flag into a boolean, while writing builds the map by hand instead of using the
 * schema's own writer.
 */
import { defineRecord, kind, type JsonMap, wireId } from '@/models/json';
import { type BilingualCaption, parseBilingualCaption } from '@/models/productGroup';

/**
 * Not strict, so a field of the wrong type is logged and reads as undefined, or as '{}' for the
 * caption, instead of failing the template.
 */
const wire = defineRecord('document template', {
  caption: kind.text.or('{}'),
  companyId: kind.int.optional(),
  conditionShow: kind.text.optional(),
  conditionValue: kind.text.optional(),
  createId: kind.int.optional(),
  createTime: kind.text.optional(),
  customerId: kind.text.optional(),
  deleteFlag: kind.int.optional(),
  fileTypes: kind.text.optional(),
  groupId: kind.int.optional(),
  id: kind.id.optional(),
  moduleId: kind.int.optional(),
  objType: kind.int.optional(),
  path: kind.text.optional(),
  premission: kind.bool.optional(),
  updateId: kind.int.optional(),
  updateTime: kind.text.optional(),
  values: kind.text.optional(),
  defaultFlag: kind.int.optional(),
  labelCode: kind.text.optional(),
  valueCode: kind.text.optional(),
  // Read and dropped, as the service sends them.
  labelUrl: kind.text.optional(),
  valueUrl: kind.text.optional(),
});

/** A print, product or mail template (`FormFieldCondition`); the id as decimal text. */
export type DocumentTemplate = Omit<
  ReturnType<typeof wire.read>,
  'caption' | 'defaultFlag' | 'labelUrl' | 'valueUrl'
> & { caption: BilingualCaption; defaultFlag: boolean };

export type FormFieldCondition = DocumentTemplate;

export function parseDocumentTemplate(map: JsonMap): DocumentTemplate {
  const { caption, defaultFlag, labelUrl: _labelUrl, valueUrl: _valueUrl, ...rest } = wire.read(map);
  // Only the number 1 makes a default template; a missing flag, 0 or 2 gives false.
  return { ...rest, caption: parseBilingualCaption(caption), defaultFlag: defaultFlag === 1 };
}

/**
 * The backslashes are part of the result: en becomes \"en\", six characters.
 */
const quoted = (text: string) => `\\"${text}\\"`;

/** The twenty keys in order; the caption as the escaped JSON text page elements use, defaultFlag left out. */
export function formFieldConditionToJson(entry: FormFieldCondition): JsonMap {
  // Absent fields become null rather than undefined because JSON.stringify would drop an undefined
  // key. For the captions A and B the caption value is {\"en\": \"A\", \"zh\": \"B\"}.
  return {
    caption: `{${quoted('en')}: ${quoted(entry.caption.en)}, ${quoted('zh')}: ${quoted(entry.caption.zh)}}`,
    companyId: entry.companyId ?? null,
    conditionShow: entry.conditionShow ?? null,
    conditionValue: entry.conditionValue ?? null,
    createId: entry.createId ?? null,
    createTime: entry.createTime ?? null,
    customerId: entry.customerId ?? null,
    deleteFlag: entry.deleteFlag ?? null,
    fileTypes: entry.fileTypes ?? null,
    groupId: entry.groupId ?? null,
    id: wireId(entry.id),
    moduleId: entry.moduleId ?? null,
    objType: entry.objType ?? null,
    path: entry.path ?? null,
    premission: entry.premission ?? null,
    updateId: entry.updateId ?? null,
    updateTime: entry.updateTime ?? null,
    values: entry.values ?? null,
    labelCode: entry.labelCode ?? null,
    valueCode: entry.valueCode ?? null,
  };
}
