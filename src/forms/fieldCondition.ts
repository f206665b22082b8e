/*
 * Converts a template entry between the service's map and the typed entry the forms use. Reading
 * goes through the conditionWire record, then reshapes two fields: the caption text is decoded
 * where it can be, and defaultFlag becomes a boolean. Writing goes the other way field by field,
 * turning what is absent into null, so the map has the same keys whatever the entry holds.
 */
import { defineRecord, fieldsOf, type JsonMap, kind } from '@/models/json';
import { captionEscapedJsonText, type CaptionText, tryDecodeJsonObject } from '@/forms/captionText';

const int = kind.int.optional();
const text = kind.text.optional();

/** A product or mail template entry. */
export type FormFieldCondition = {
  caption: CaptionText;
  companyId?: number;
  conditionShow?: string;
  conditionValue?: string;
  createId?: number;
  createTime?: string;
  customerId?: string;
  deleteFlag?: number;
  fileTypes?: string;
  groupId?: number;
  id?: number;
  moduleId?: number;
  objType?: number;
  path?: string;
  /**
   * This spelling is the key in the service's map, both read and written, so renaming it in one
   * place would lose the value.
   */
  premission?: boolean;
  updateId?: number;
  updateTime?: string;
  values?: string;
  labelCode?: string;
  valueCode?: string;
  defaultFlag: boolean;
};

const conditionWire = defineRecord(
  'field condition',
  {
    premission: kind.bool.optional(),
    ...fieldsOf(['labelUrl', 'valueUrl'], text),
    caption: kind.text.or(''),
    companyId: int,
    conditionShow: text,
    conditionValue: text,
    createId: int,
    createTime: text,
    customerId: text,
    deleteFlag: int,
    fileTypes: text,
    groupId: int,
    id: int,
    moduleId: int,
    objType: int,
    path: text,
    updateId: int,
    updateTime: text,
    values: text,
    labelCode: text,
    valueCode: text,
    defaultFlag: kind.raw.optional(),
  },
  { strict: true },
);

export function readFormFieldCondition(map: JsonMap): FormFieldCondition {
  // The two URL fields are declared in the record but taken out here, so they reach neither the
  // entry nor the map written from it.
  const { labelUrl: _labelUrl, valueUrl: _valueUrl, caption, defaultFlag, ...wire } = conditionWire.read(map);
  // The test is for the number 1 exactly: 1 gives true, while true, '1', 0 and a missing flag give
  // false.
  return { ...wire, caption: tryDecodeJsonObject(caption), defaultFlag: defaultFlag === 1 };
}

/**
 * A template entry as a map of twenty keys, in the service's order; defaultFlag is not written. The
 * caption is one text: its JSON object with every double quote escaped, as saved fields carry it.
 */
export function formFieldConditionToJson(entry: FormFieldCondition): JsonMap {
  // The ?? operator replaces null and undefined alone, so 0, false and an empty text are written
  // as they are.
  return {
    caption: captionEscapedJsonText(entry.caption),
    companyId: entry.companyId ?? null,
    conditionShow: entry.conditionShow ?? null,
    conditionValue: entry.conditionValue ?? null,
    createId: entry.createId ?? null,
    createTime: entry.createTime ?? null,
    customerId: entry.customerId ?? null,
    deleteFlag: entry.deleteFlag ?? null,
    fileTypes: entry.fileTypes ?? null,
    groupId: entry.groupId ?? null,
    id: entry.id ?? null,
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
