import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { isJsonMap, looseText } from '@/models/json';
import type { DocumentModuleId } from '@/pickers/documentFilter';
import { userSession } from '@/store/userSession';
import { showCenteredToast } from '@/ui/feedback/toast';
import {
  canReceiveMail,
  type ContactPickerEntry,
  fetchCustomerContacts,
  fetchSupplierContacts,
  type MailActionHost,
  type MailComposeArgs,
  type MailComposeAttachment,
  openContactMailPicker,
  openMailCompose,
  recipientAddresses,
  type TemplateDataRequest,
} from '@/ui/module_pieces';

/** What the report step answers: a generated file, or a print template to render into the body. */
export type ReportStepResult =
  { kind: 'file'; file: MailComposeAttachment } | { kind: 'template'; templateId: string };

/** The report templates in mail mode; anything but a file or a template counts as nothing. */
export type ReportStep = (
  navigator: Navigator | null,
  documentId: string,
  moduleId: DocumentModuleId,
) => Promise<ReportStepResult | undefined>;

/** A report file answers "fileCode"; a template only its "id". */
export function readReportStepResult(value: unknown): ReportStepResult | undefined {
  if (!isJsonMap(value)) return undefined;
  if (typeof value.fileCode === 'string' && value.fileCode !== '') {
    const text = (key: string) => (typeof value[key] === 'string' ? (value[key] as string) : undefined);
    const size = value.fileSize;
    return {
      kind: 'file',
      file: {
        fileCode: value.fileCode,
        fileName: text('fileName'),
        fileSize: typeof size === 'number' ? size : undefined,
        fileSuffix: text('fileSuffix'),
        id: value.id === undefined || value.id === null ? undefined : looseText(value.id),
        url: text('url'),
      },
    };
  }
  const id = value.id === undefined || value.id === null ? '' : looseText(value.id);
  return id === '' ? undefined : { kind: 'template', templateId: id };
}

/** The report step of the app: the template page in mail mode, pending until the reports arrive. */
export const pushReportTemplates: ReportStep = async (navigator, documentId, moduleId) =>
  readReportStepResult(
    await navigator?.pushNamed('/document/report_template', {
      documentId,
      moduleId,
      kind: 'mail',
    }),
  );

/** The partner whose contacts get the mail: a customer, or a supplier for purchases. */
export type DocumentPartnerKind = 'customer' | 'supplier';

export type DocumentMailOptions = {
  navigator: Navigator | null;
  documentId: string;
  moduleId: DocumentModuleId;
  partnerKind: DocumentPartnerKind;
  /** The customer's or supplier's id as decimal text; null when the document names none. */
  partnerId: string | null;
  /** The document's own contact address (the order detail's); it wins over the partner's contacts. */
  contactAddress?: string | null;
  host?: MailActionHost;
  reportStep?: ReportStep;
};

function loadPartnerContacts(kind: DocumentPartnerKind, partnerId: string): Promise<ContactPickerEntry[]> {
  return kind === 'supplier' ? fetchSupplierContacts(partnerId) : fetchCustomerContacts([partnerId]);
}

/** The template insert's type: 1 for users on the second business system, 2 otherwise. */
export function templateInsertType(session = userSession): 1 | 2 {
  return session.loginUser?.userInfo?.bmsVersion === 2 ? 1 : 2;
}

function composeArgs(
  options: DocumentMailOptions,
  recipients: string | null,
  report: ReportStepResult,
): MailComposeArgs {
  const customerId = options.partnerKind === 'customer' ? options.partnerId : null;
  const body =
    report.kind === 'file'
      ? { attachments: [report.file] }
      : {
          templateInsert: {
            specList: [{ productId: options.documentId }],
            templateId: report.templateId,
            type: templateInsertType(),
          } satisfies TemplateDataRequest,
        };
  return { composeType: 'ctNew', customerId, ...(recipients === null ? {} : { recipients }), ...body };
}

/**
 * The mail itself: the report step, then the compose page addressed to the document's own address,
 * to the one usable contact, or to the contacts picked in the sheet (their addresses joined by ",").
 * The partner's contacts are loaded again here, so the sheet offers them as they are now.
 */
export async function composeDocumentMail(options: DocumentMailOptions): Promise<void> {
  console.debug('写邮件');
  const reportStep = options.reportStep ?? pushReportTemplates;
  const shown = options.host?.isMountedNow ?? (() => true);
  const address = options.contactAddress ?? '';
  if (address !== '') {
    const report = await reportStep(options.navigator, options.documentId, options.moduleId);
    if (report && shown()) await openMailCompose(options.navigator, composeArgs(options, address, report));
    return;
  }
  if (options.partnerId === null) {
    const report = await reportStep(options.navigator, options.documentId, options.moduleId);
    if (report && shown()) await openMailCompose(options.navigator, composeArgs(options, null, report));
    return;
  }
  const usable = (await loadPartnerContacts(options.partnerKind, options.partnerId)).filter(canReceiveMail);
  if (usable.length === 0) {
    void showCenteredToast(translateKey('dialog.send_mail_permission'));
    return;
  }
  const report = await reportStep(options.navigator, options.documentId, options.moduleId);
  if (!report || !shown()) return;
  const [only] = usable;
  if (usable.length === 1 && only) {
    await openMailCompose(options.navigator, composeArgs(options, only.email ?? '', report));
    return;
  }
  await openContactMailPicker(
    options.host ?? {},
    translateKey('common.select_contact'),
    usable,
    async (chosen) => {
      // Each chosen entry keeps its own address; a contact without an id is never merged with another.
      if (shown())
        await openMailCompose(
          options.navigator,
          composeArgs(options, recipientAddresses(usable, chosen).join(','), report),
        );
    },
  );
}

/**
 * The write-mail action of a document card or page: the partner's contacts are loaded once; without
 * a usable address the user is told and nothing opens. A failed load ends the action (the request
 * layer has shown its message).
 */
export async function startDocumentMail(options: DocumentMailOptions): Promise<void> {
  let contacts: ContactPickerEntry[] = [];
  if (options.partnerId !== null) {
    try {
      contacts = await loadPartnerContacts(options.partnerKind, options.partnerId);
    } catch {
      return;
    }
  }
  if (!contacts.some(canReceiveMail)) {
    void showCenteredToast(translateKey('dialog.contact_no_mail'));
    return;
  }
  await composeDocumentMail(options);
}
