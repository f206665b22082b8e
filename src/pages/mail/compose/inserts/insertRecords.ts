import { defineRecord, kind, type RecordOf } from '@/models/json';

/** One row of the quick-text picker ("email/text/list"). */
const quickTextListItemSchema = defineRecord('quick text row', {
  content: kind.text.nullable(),
  contentView: kind.text.nullable(),
  id: kind.id.lenient().nullable(),
  pureText: kind.int.nullable(),
  sort: kind.int.nullable(),
  subject: kind.text.nullable(),
});
export type QuickTextListItem = RecordOf<typeof quickTextListItemSchema>;
export const readQuickTextListItem: (json: unknown) => QuickTextListItem = quickTextListItemSchema.read;

/** A quick text with its whole content ("email/text/detail"). */
const quickTextSchema = defineRecord('quick text', {
  content: kind.text.nullable(),
  id: kind.id.lenient().nullable(),
  subject: kind.text.nullable(),
});
export type QuickText = RecordOf<typeof quickTextSchema>;
export const readQuickText: (json: unknown) => QuickText = quickTextSchema.read;

/**
 * A mail template ("emailWrite/etemplates"); its four flags must be truth values when sent (a missing
 * one reads as false). Written back under
 * the same keys, which is what the recent-use list stores.
 */
const mailTemplateSchema = defineRecord('mail template', {
  id: kind.id.strict().required(''),
  name: kind.text.nullable(),
  sysDefault: kind.bool.typed().or(false),
  contentCode: kind.text.nullable(),
  blockData: kind.text.nullable(),
  blockDataCode: kind.text.nullable(),
  type: kind.int.nullable(),
  categoryId: kind.int.nullable(),
  content: kind.text.nullable(),
  viewUrl: kind.text.nullable(),
  editPermit: kind.bool.typed().or(false),
  isDefault: kind.bool.typed().or(false),
  public: kind.bool.typed().or(false),
  attachs: kind.rawList.nullable(),
});
export type MailTemplate = RecordOf<typeof mailTemplateSchema>;
export const readMailTemplate: (json: unknown) => MailTemplate = mailTemplateSchema.read;
export const writeMailTemplate: (template: MailTemplate) => Record<string, unknown> =
  mailTemplateSchema.write;

/** What "emailWrite/viewContent/{id}" gives to put a template into the body. */
export type TemplateContent = { content: string; contentHtmlStr: string | null; blockData: string | null };
