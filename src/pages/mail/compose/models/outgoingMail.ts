/*
 * Turns a composed mail and its attached files into the JSON the mail service takes. One list of
 * keys drives the mail's writer, so the type, that list and the set of id fields have to change
 * together. Attachments are written on their own beforehand, since the mail's writer passes
 * `attachmentList` through as it stands.
 */
import { type JsonMap, wireId } from '@/models/json';
import type { ComposeAttachment } from '@/pages/mail/compose/models/composeInit';

/** A file of the outgoing mail as the service takes it; type 5 is a big attachment. */
export function writeOutgoingAttachment(file: ComposeAttachment, operatorId: string | null): JsonMap {
  return {
    bigAttach: file.fileType === 5,
    createId: wireId(operatorId),
    fileCode: file.fileCode,
    fileId: file.fileId,
    fileName: file.fileName,
    fileSize: file.fileSize,
    fileSource: 1,
    fileSuffix: file.fileSuffix,
    fileType: file.fileType,
    typeId: wireId(file.typeId),
    updateId: wireId(operatorId),
  };
}

/** The mail as "saveEmailAsDraftApp" and "saveEmailAndSentApp" take it: every key, in this order. */
export type OutgoingMail = {
  attachmentList: JsonMap[];
  autoSaveDraft: boolean;
  bc: string;
  businessId: null;
  cc: string;
  cloudIdList: never[];
  content: string;
  emailRecords: JsonMap[];
  forwardOpinions: string | null;
  fromMail: string | null;
  fwOldEmailId: string | null;
  htmlOrTxt: 0;
  id: string | null;
  inter: string;
  isAuditEdit: false;
  isLet: false;
  isMassEmail: boolean;
  isTrace: 0 | 1;
  oldEmailId: string | null;
  originalEmailId: string | null;
  quickReply: false;
  receipt: 0 | 1;
  recipients: string;
  remark: string | null;
  sendTime: string | null;
  senders: string | null;
  signatureId: string | null;
  sitecnId: string | null;
  subject: string;
  subjects: { id: null; subject: string }[];
  type: 0;
  urgent: 0 | 1;
  isRemind: boolean;
};

/**
 * `satisfies` rejects a name that is no field of `OutgoingMail`, but a field left out here still
 * compiles and is then missing from the request. `isRemind` stands last, outside the alphabetical
 * run, so sorting the list would change the order sent.
 */
export const outgoingMailKeys = [
  'attachmentList',
  'autoSaveDraft',
  'bc',
  'businessId',
  'cc',
  'cloudIdList',
  'content',
  'emailRecords',
  'forwardOpinions',
  'fromMail',
  'fwOldEmailId',
  'htmlOrTxt',
  'id',
  'inter',
  'isAuditEdit',
  'isLet',
  'isMassEmail',
  'isTrace',
  'oldEmailId',
  'originalEmailId',
  'quickReply',
  'receipt',
  'recipients',
  'remark',
  'sendTime',
  'senders',
  'signatureId',
  'sitecnId',
  'subject',
  'subjects',
  'type',
  'urgent',
  'isRemind',
] as const satisfies readonly (keyof OutgoingMail)[];

const idKeys = new Set(['fwOldEmailId', 'id', 'oldEmailId', 'originalEmailId', 'signatureId', 'sitecnId']);

/** The wire form: the keys in their fixed order, ids as exact integers, nulls written. */
export function writeOutgoingMail(mail: OutgoingMail): JsonMap {
  const json: JsonMap = {};
  for (const key of outgoingMailKeys) {
    const value = mail[key];
    // An `id` of '7001' goes through `wireId`, while a `subject` of '7001' stays a string. The
    // cast holds because each name in `idKeys` is typed `string | null`; a field of another type
    // must not join that set.
    json[key] = idKeys.has(key) ? wireId(value as string | null) : value;
  }
  return json;
}
