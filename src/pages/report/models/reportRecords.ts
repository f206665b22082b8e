import { type FormFieldCondition } from '@/forms/fieldCondition';
import { type DocumentFile, documentFileToJson, readDocumentFile } from '@/models/attachmentFile';

/** What the template page is for: a report to share, save or open, or a file for a new mail. */
export type ReportMode = 'mail' | 'report';

export const reportModes: readonly ReportMode[] = ['mail', 'report'];

/** The file kinds the report service renders; the first is sent as type 1, the others as 2. */
export const reportFormats = ['pdf', 'word'] as const;
export type ReportFormat = (typeof reportFormats)[number];

/** The formats a mail's order or quotation report is generated in; the chooser offers the first two. */
export const mailReportFormats = ['excel', 'pdf', 'html'] as const;
export type MailReportFormat = (typeof mailReportFormats)[number];

/** A report template as the template lists send it. */
export type ReportTemplate = FormFieldCondition;

/**
 * The rendered report the service answers: the seven keys of a generated document file, strictly
 * typed (a value of another type fails the read), written back with the same keys.
 */
export type ReportFile = DocumentFile;
export const readReportFile = readDocumentFile;
export const reportFileToJson = documentFileToJson;

/** The modules whose documents have reports: products (templates only), quotations, orders, purchases, payments. */
export const reportModuleIds = [16, 17, 18, 19, 27] as const;
export const productTemplateModuleId = 16;
