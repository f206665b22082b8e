import { readMailAttachment } from '@/pages/mail/detail/models/mailDetail';
import {
  isJsonMap,
  type JsonMap,
  looseText,
  readList,
  readOptionalText,
  RecordFormatError,
} from '@/models/json';

/** A colleague a mail goes to internally. */
export type ColleagueRef = {
  loginName: string;
  name: string;
  operatorId: string | null;
  operatorName: string;
};

/** A file the compose record starts the mail with. */
export type ComposeAttachment = {
  fileCode: string;
  fileId: string | null;
  fileName: string;
  /** Bytes; none for a cloud file the disk gave no size. */
  fileSize: number | null;
  fileSuffix: string;
  fileType: number;
  typeId: string | null;
  /** The download and viewing addresses of a file taken from the cloud disk; not sent with the mail. */
  url?: string | null;
  viewUrl?: string | null;
};

/** The compose record of "emailWrite/emailInit": what the page starts from. */
export type ComposeInit = {
  attachmentList: ComposeAttachment[];
  autoSave: number | null;
  bc: string;
  cc: string;
  constraintCc: string;
  content: string;
  font: string;
  fontColor: string;
  fontSize: string;
  forwardOpinions: string | null;
  fromMail: string;
  fwOldEmailId: string | null;
  id: string | null;
  inters: ColleagueRef[];
  isMassEmail: number;
  isTimingSent: number;
  isTrace: number;
  oldEmailId: string | null;
  originalBc: string;
  originalCc: string;
  originalEmailId: string | null;
  receipt: number;
  recipients: string;
  senders: string;
  /** The timed-send instant of a stored mail, in milliseconds; used when "isTimingSent" is 1. */
  sendTime: number | null;
  signatureId: string | null;
  signatureLine: number;
  subject: string;
  urgent: number;
  tipMsg: string;
};

/** The digits of a number or a numeric text; anything else is none. */
export function tolerantId(value: unknown): string | null {
  const text = looseText(value).trim();
  return /^-?\d+$/.test(text) ? text.replace(/^(-?)0+(?=\d)/, '$1') : null;
}

function positiveTime(value: unknown): number | null {
  const digits = tolerantId(value);
  const time = digits === null ? NaN : Number(digits);
  return Number.isSafeInteger(time) && time > 0 ? time : null;
}

const text = (map: JsonMap, key: string) => readOptionalText(map, key) ?? '';
const flag = (map: JsonMap, key: string) => Number(tolerantId(map[key]) ?? 0);

function readColleague(value: unknown): ColleagueRef | undefined {
  if (!isJsonMap(value)) return undefined;
  return {
    loginName: text(value, 'loginName'),
    name: text(value, 'name'),
    operatorId: tolerantId(value['operatorId']),
    operatorName: text(value, 'operatorName'),
  };
}

/** An attachment of the mail (its "id" and "type") as an attachment of the page. */
export function readComposeAttachment(value: unknown): ComposeAttachment | undefined {
  if (!isJsonMap(value)) return undefined;
  const file = readMailAttachment(value);
  return {
    fileCode: file.fileCode ?? '',
    fileId: file.id,
    fileName: file.fileName ?? '',
    fileSize: file.fileSize,
    fileSuffix: file.fileSuffix ?? '',
    fileType: file.type ?? 2,
    typeId: null,
  };
}

/**
 * Reads the compose record. "autoSave" must be an integer (or absent): a text there fails the
 * record, since the page would otherwise run a timer nobody asked for.
 */
export function readComposeInit(json: unknown): ComposeInit {
  if (!isJsonMap(json)) throw new RecordFormatError('compose record: not a map');
  const autoSave = json['autoSave'];
  const absent = autoSave === undefined || autoSave === null;
  if (!absent && (typeof autoSave === 'string' || !Number.isInteger(Number(autoSave))))
    throw new RecordFormatError('compose record: autoSave is not an integer');
  return {
    attachmentList: readList(json, 'attachmentList', readComposeAttachment),
    autoSave: absent ? null : Number(autoSave),
    bc: text(json, 'bc'),
    cc: text(json, 'cc'),
    constraintCc: text(json, 'constraintCc'),
    content: text(json, 'content'),
    font: text(json, 'font'),
    fontColor: text(json, 'fontColor'),
    fontSize: text(json, 'fontSize'),
    forwardOpinions: readOptionalText(json, 'forwardOpinions') ?? null,
    fromMail: text(json, 'fromMail'),
    fwOldEmailId: tolerantId(json['fwOldEmailId']),
    id: tolerantId(json['id']),
    inters: readList(json, 'inters', readColleague),
    isMassEmail: flag(json, 'isMassEmail'),
    isTimingSent: flag(json, 'isTimingSent'),
    isTrace: flag(json, 'isTrace'),
    oldEmailId: tolerantId(json['oldEmailId']),
    originalBc: text(json, 'originalBc'),
    originalCc: text(json, 'originalCc'),
    originalEmailId: tolerantId(json['originalEmailId']),
    receipt: flag(json, 'receipt'),
    recipients: text(json, 'recipients'),
    senders: text(json, 'senders'),
    sendTime: positiveTime(json['sendTime']),
    signatureId: tolerantId(json['signatureId']),
    signatureLine: flag(json, 'signatureLine'),
    subject: text(json, 'subject'),
    urgent: flag(json, 'urgent'),
    tipMsg: text(json, 'tipMsg'),
  };
}
