import { formFieldConditionToJson, readFormFieldCondition } from '@/forms/fieldCondition';
import { type JsonMap } from '@/models/json';
import { readLocalizedCaption } from '@/models/localizedCaption';
import type { ReportTemplate } from '@/pages/report/models/reportRecords';

/** The template as its written entry, to hand to another page. */
export const writeTemplateEntry = (template: ReportTemplate): JsonMap => formFieldConditionToJson(template);

/** A written entry read back; its caption comes in the escaped form the writer gives it. */
export function readTemplateEntry(map: JsonMap): ReportTemplate {
  const entry = readFormFieldCondition(map);
  return { ...entry, caption: readLocalizedCaption(map['caption']) ?? entry.caption };
}
