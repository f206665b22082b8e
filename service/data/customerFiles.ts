// The files of the sample customers' file tabs: own attachments (with a folder, "attachmentType" 2),
// the attachments of their mails, and their cloud-disk entries (folders of "dataType" 1). Built on
// first use per customer from its place in the sample set, so every run sees the same lists; uploads
// and deletes change them until `resetCustomerFiles`.
import { type SampleCustomer, sampleCustomers, staffName } from '@service/data/customers';
import { sampleObjects } from '@service/data/fileSamples';

export type CustomerFile = {
  id: string;
  fileName: string;
  fileSuffix: string;
  fileSize: number;
  /** Milliseconds since the epoch. */
  createTime: number;
  operatorName: string;
  /** The storage key; the answer turns it into a "viewUrl" on the stand-in's origin. */
  key: string | null;
  fileCode: string | null;
  attachmentType?: number;
  dataType?: number;
  subject?: string;
  emailType?: number;
};

export type CustomerFileLists = { own: CustomerFile[]; mail: CustomerFile[]; cloud: CustomerFile[] };

const objectOf = (name: string) => sampleObjects.find((object) => object.key.endsWith(`/${name}`));

const ownNames = ['报价单(1).docx', 'scan.pdf', 'Product Photo.jpg', '装箱单.txt'];
const mailNames = ['scan.pdf', '报价单(1).docx', 'Product Photo.jpg'];
const cloudNames = ['Price List 2027.pdf', '工厂照片.jpg', '安装视频 Install.mp4'];
const subjects = ['RE: Quotation for LED panels', '关于样品寄送的确认', 'Fw: Packing list and invoice'];

const day = 86400000;
const baseTime = Date.UTC(2026, 11, 20, 2, 30);

let nextId = 9007199254790001n;

const newId = () => String(nextId++);

/** A sample file of a stored object's name, dated `index` days back; the suppliers' tabs use it too. */
export function sampleFile(
  name: string,
  index: number,
  operatorName: string,
  extra: Partial<CustomerFile> = {},
): CustomerFile {
  const object = objectOf(name);
  const dot = name.lastIndexOf('.');
  return {
    id: newId(),
    fileName: name,
    fileSuffix: dot < 0 ? name : name.slice(dot + 1),
    fileSize: object?.size ?? [48213, 89248, 213557, 1342][index % 4] ?? 1024,
    createTime: baseTime - index * day,
    operatorName,
    key: object?.key ?? null,
    fileCode: object?.key ?? null,
    ...extra,
  };
}

function fileOf(name: string, index: number, customer: SampleCustomer, extra: Partial<CustomerFile> = {}) {
  return sampleFile(
    name,
    index,
    staffName(customer.ownerId ?? customer.formerOwnerId) ?? 'Emily Chen',
    extra,
  );
}

/** A saved upload's record, stored as the owner's newest file. */
export function savedFile(
  file: { fileCode: string; fileName: string; fileSize: number; fileSuffix: string },
  operatorName: string,
): CustomerFile {
  return {
    id: newId(),
    ...file,
    createTime: Date.now(),
    operatorName,
    key: file.fileCode.replace(/^\//, ''),
    attachmentType: 0,
  };
}

/** A record kind's file lists, built on first use per record; uploads and deletes change them until reset. */
export function recordFileStore<R extends { id: string }>(build: (record: R) => CustomerFileLists) {
  let lists = new Map<string, CustomerFileLists>();
  const filesOf = (record: R): CustomerFileLists => {
    let found = lists.get(record.id);
    if (!found) {
      found = build(record);
      lists.set(record.id, found);
    }
    return found;
  };
  return {
    filesOf,
    /** A saved upload goes first, as the newest file. */
    add: (
      record: R,
      file: { fileCode: string; fileName: string; fileSize: number; fileSuffix: string },
      operatorName: string,
    ) => void filesOf(record).own.unshift(savedFile(file, operatorName)),
    remove: (record: R, id: string): CustomerFile | undefined => {
      const own = filesOf(record).own;
      const at = own.findIndex((file) => file.id === id);
      return at < 0 ? undefined : own.splice(at, 1)[0];
    },
    reset: () => {
      lists = new Map();
    },
  };
}

/** The mail attachments (none in the public pool) and the cloud entries, a folder first, of a sample record. */
export function sampleMailAndCloud(
  box: number,
  names: { mail: readonly string[]; cloud: readonly string[]; subjects: readonly string[] },
  fileOf: (name: string, index: number, extra?: Partial<CustomerFile>) => CustomerFile,
): Pick<CustomerFileLists, 'mail' | 'cloud'> {
  const mail = (box === 1 ? [] : names.mail).map((name, index) =>
    fileOf(name, index, { subject: names.subjects[index], emailType: index % 2 }),
  );
  const cloud = [
    fileOf('Certificates 证书', 0, {
      dataType: 1,
      fileSuffix: '',
      fileSize: 0,
      key: null,
      fileCode: null,
    }),
    ...names.cloud.map((name, index) => fileOf(name, index + 1, { dataType: 0 })),
  ];
  return { mail, cloud };
}

// Every fourth customer has more than a page of own files; the others a few and a folder.
function build(customer: SampleCustomer): CustomerFileLists {
  const place = Math.max(0, sampleCustomers().indexOf(customer));
  const ownCount = place % 4 === 1 ? 56 : 4;
  const own: CustomerFile[] = [
    fileOf('历史资料', 0, customer, {
      attachmentType: 2,
      fileSuffix: '',
      fileSize: 0,
      key: null,
      fileCode: null,
    }),
    ...(hostileFiles ? hostileFilesOf(customer) : []),
    ...Array.from({ length: ownCount }, (_, index) => {
      const name = ownNames[index % ownNames.length]!;
      const shown = index < ownNames.length ? name : name.replace(/(\.[^.]+)$/, ` (${index})$1`);
      return { ...fileOf(name, index + 1, customer), fileName: shown, attachmentType: 0 };
    }),
  ];
  const names = { mail: mailNames, cloud: cloudNames, subjects };
  const fileOfCustomer = (name: string, index: number, extra?: Partial<CustomerFile>) =>
    fileOf(name, index, customer, extra);
  return { own, ...sampleMailAndCloud(customer.box, names, fileOfCustomer) };
}

const store = recordFileStore(build);

export const customerFiles: (customer: SampleCustomer) => CustomerFileLists = store.filesOf;

export const addCustomerFile = store.add;

export const removeCustomerFile = store.remove;

let hostileFiles = false;

/**
 * Tester control: own files as an attacker would name them, first in every list: a name whose
 * override character makes "evil\u202Efdp.exe" read as a PDF (the record's suffix says "pdf"), and
 * a file whose storage key steps out of its path to the app's own "/etc/passwd".
 */
export function setHostileCustomerFiles(on: boolean): void {
  hostileFiles = on;
  store.reset();
}

function hostileFilesOf(customer: SampleCustomer): CustomerFile[] {
  const pdf = objectOf('scan.pdf');
  return [
    {
      ...fileOf('scan.pdf', 1, customer),
      fileName: 'evil\u202Efdp.exe',
      fileSuffix: 'pdf',
      attachmentType: 0,
    },
    {
      ...fileOf('passwd.txt', 2, customer),
      key: `${pdf?.key ?? 'velmo-cos/customer/h1/scan.pdf'}/../../../../../../etc/passwd`,
      attachmentType: 0,
    },
  ];
}

export function resetCustomerFiles(): void {
  hostileFiles = false;
  store.reset();
  nextId = 9007199254790001n;
}
