import { defineRecord, kind, type RecordOf } from '@/models/json';
import { tagBrief } from '@/models/tag';

/*
 * Strict: a value of the wrong JSON type fails the record, and the mail tab's page with it (a tab
 * read wrong is never an empty tab).
 */
const mailSummaryAttachment = defineRecord(
  'mail summary attachment',
  { fileName: kind.text.optional(), fileCode: kind.text.optional() },
  { strict: true },
);

const mailSummary = defineRecord(
  'mail summary',
  {
    /** The mail id as the service sent it. */
    id: kind.text.optional(),
    isAsterisk: kind.bool.required(false),
    isReply: kind.int.optional(),
    isTrace: kind.int.optional(),
    mailBox: kind.text.optional(),
    replyStatus: kind.int.optional(),
    /** Milliseconds since the epoch, as sent. */
    sentDate: kind.int.optional(),
    simpleContent: kind.text.optional(),
    subject: kind.text.optional(),
    tagEntities: kind.list(kind.record(tagBrief)).orElse(() => []),
    urgent: kind.int.optional(),
    attachments: kind.list(kind.record(mailSummaryAttachment)).orElse(() => []),
    isFw: kind.int.optional(),
    /** 0 received, 1 sent. */
    emailType: kind.int.optional(),
  },
  { strict: true },
);

/** The short mail of the customer and supplier mail tabs. */
export type MailSummary = RecordOf<typeof mailSummary>;

export const readMailSummary: (json: unknown) => MailSummary = mailSummary.read;

const companyMailEntry = defineRecord('company mail entry', { id: kind.id.optional() });

/** One mail of a company record's public mail list; only its id is kept. */
export type CompanyMailEntry = RecordOf<typeof companyMailEntry>;

export const readCompanyMailEntry: (json: unknown) => CompanyMailEntry = companyMailEntry.read;
