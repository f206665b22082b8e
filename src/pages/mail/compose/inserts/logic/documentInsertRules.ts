import type { TextKey } from '@/core/i18n/translateKey';
import { type JsonMap, wireId } from '@/models/json';
import type { MailReportFormat } from '@/pages/report';
import type { GeneratedReport, MailOrder, MailQuote } from '@/pages/mail/compose/inserts/documentRecords';
import { fileSuffixOf } from '@/pages/mail/compose/inserts/logic/insertRules';
import type { ComposeAttachment } from '@/pages/mail/compose/models/composeInit';
import type { MailAddress } from '@/pages/mail/detail/logic/mailAddresses';
import { attachmentDownloadPlace } from '@/ui/files';

export type DocumentKind = 'order' | 'quotation';
export type MailDocument = MailOrder | MailQuote;

/** What differs between the order and the quotation insert. */
export const documentKinds = {
  order: { moduleId: 18, recordType: 1, selectKey: 'dialog.select_order' },
  quotation: { moduleId: 17, recordType: 2, selectKey: 'dialog.select_quote' },
} as const satisfies Record<DocumentKind, { moduleId: number; recordType: number; selectKey: TextKey }>;

/** The format code the service takes: excel 1, pdf 2, html 3. */
export const reportFormatCode = (format: MailReportFormat): 1 | 2 | 3 =>
  format === 'excel' ? 1 : format === 'pdf' ? 2 : 3;

/** The label of a format in the template bar. */
export const reportFormatLabel = (format: MailReportFormat) => format.toUpperCase();

/** What the picker hands the compose page. */
export type DocumentChoice = {
  kind: DocumentKind;
  template: { id?: number };
  format: MailReportFormat;
  documents: readonly MailDocument[];
};

/**
 * One report of a document in the mail. Template and module stay with the report, so orders and
 * quotations in one mail are each rendered by their own; the key names it while it generates.
 */
export type ReportAttachment = {
  key: string;
  documentId: string;
  templateId: number;
  moduleId: number;
  format: 1 | 2 | 3;
  quoteCode: string;
  recordType: number;
  state: 'generating' | 'failed' | 'ready';
  /** The generated file, once ready, with the id the service gave it. */
  file: ReportFile | null;
};

export type ReportFile = ComposeAttachment & { url: string; id?: string | null };

/**
 * Where a generated report is kept below "download/MailAttachments/": the folders of a file code
 * with "/", else its id, else the time (a plain code without an id is fetched again each time).
 */
export function reportFilePlace(file: ReportFile, now: number): { folder: string; name: string } {
  return attachmentDownloadPlace({
    name: file.fileCode || file.fileName,
    url: file.url,
    id: file.id ?? undefined,
    tag: '',
    createdAt: now,
  });
}

const codeOf = (document: MailDocument): string =>
  ('saleContractNo' in document ? document.saleContractNo : (document as MailQuote).code) ?? '';

/** The reports of the chosen documents, in the picker's order; a document without id has none. */
export function reportAttachmentsFor(choice: DocumentChoice, nextKey: () => string): ReportAttachment[] {
  const { moduleId, recordType } = documentKinds[choice.kind];
  return choice.documents.flatMap((document) =>
    document.id === null
      ? []
      : [
          {
            key: nextKey(),
            documentId: document.id,
            templateId: choice.template.id ?? 0,
            moduleId,
            format: reportFormatCode(choice.format),
            quoteCode: codeOf(document),
            recordType,
            state: 'generating' as const,
            file: null,
          },
        ],
  );
}

/** The documents' contacts that have an address, each once (ignoring case). */
export function documentContacts(documents: readonly MailDocument[]): MailAddress[] {
  const result: MailAddress[] = [];
  for (const document of documents) {
    const address = (document.contactEmail ?? '').trim();
    if (address === '' || result.some((held) => held.address.toLowerCase() === address.toLowerCase()))
      continue;
    result.push({ displayName: document.contactName || null, address, fixed: false });
  }
  return result;
}

/** The mail's insert record of a report: insertWay is the format code plus one. */
export function insertRecordOf(report: ReportAttachment): JsonMap {
  return {
    dataId: wireId(report.documentId),
    insertWay: String(report.format + 1),
    quoteCode: report.quoteCode,
    type: report.recordType,
  };
}

/** The body of "feign/tms/email/orderOrQuote/get", its keys in the order the service reads them. */
export function generationBody(
  report: ReportAttachment,
  session: { companyId: string | null; roleId: number | null; operatorId: string | null },
): JsonMap {
  return {
    companyId: wireId(session.companyId),
    gid: 0,
    moduleId: report.moduleId,
    ids: [wireId(report.documentId)],
    reportStamp: null,
    scale: null,
    templateId: report.templateId,
    transformOrigin: null,
    roleId: session.roleId,
    type: report.format,
    asyncFlag: false,
    operatorId: wireId(session.operatorId),
  };
}

/** The generated file as the mail's attachment (type 3); none without a code or an address. */
export function generatedAttachment(generated: GeneratedReport): ReportFile | null {
  const fileCode = generated.fileCode ?? '';
  const url = generated.url ?? '';
  if (fileCode === '' || url === '') return null;
  const fileName = (generated.fileName ?? '').split(/[\\/]/).pop() ?? '';
  return {
    fileCode,
    fileId: null,
    fileName,
    fileSize: generated.fileSize ?? 0,
    fileSuffix: generated.fileSuffix ?? fileSuffixOf(fileName),
    fileType: 3,
    typeId: null,
    url,
    id: generated.id,
  };
}

/** Quotations only: whether a ticked quotation's contact is not the sending address (exact). */
export function quoteContactDiffers(
  sender: string | null | undefined,
  quotes: readonly MailQuote[],
): boolean {
  if (!sender) return false;
  return quotes.some((quote) => quote.contactEmail !== sender);
}

/** Why a mail with these reports cannot go yet: one still generating or failed. */
export function reportsRefusal(reports: readonly ReportAttachment[]): TextKey | null {
  if (reports.some((report) => report.state === 'generating')) return 'dialog.report_generating';
  if (reports.some((report) => report.state === 'failed')) return 'dialog.report_failed';
  return null;
}
