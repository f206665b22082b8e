// The files of the sample suppliers' attachments tab: own attachments (the first a folder,
// "attachmentType" 2, which is never deleted), the attachments of their mails and their cloud-disk
// entries. Built on first use per supplier; every 50th supplier holds exactly 100 own files, the
// others up to 6. Uploads and deletes change the lists until `resetSupplierFiles`.
import {
  type CustomerFile,
  type CustomerFileLists,
  recordFileStore,
  sampleFile,
  sampleMailAndCloud,
} from '@service/data/customerFiles';
import { staffName } from '@service/data/customers';
import type { SupplierRecord } from '@service/data/suppliers';

const ownNames = ['报价单(1).docx', 'scan.pdf', 'Product Photo.jpg', '装箱单.txt'];
const mailNames = ['scan.pdf', '报价单(1).docx', 'Product Photo.jpg'];
const cloudNames = ['Price List 2027.pdf', '工厂照片.jpg'];
const subjects = ['RE: Sample order 样品订单', '关于交期的确认', 'Fw: Invoice and packing list'];

function ownCountOf(supplier: SupplierRecord): number {
  const tail = Number(supplier.id.slice(-2));
  return tail % 50 === 0 ? 100 : tail % 7;
}

function build(supplier: SupplierRecord): CustomerFileLists {
  const operator = staffName(supplier.ownerId ?? supplier.formerOwnerId) ?? 'Emily Chen';
  const count = ownCountOf(supplier);
  const own: CustomerFile[] = Array.from({ length: count }, (_, index) => {
    if (index === 0)
      return sampleFile('样品资料', 0, operator, {
        attachmentType: 2,
        fileSuffix: '',
        fileSize: 0,
        key: null,
        fileCode: null,
      });
    const name = ownNames[index % ownNames.length]!;
    const shown = index <= ownNames.length ? name : name.replace(/(\.[^.]+)$/, ` (${index})$1`);
    return { ...sampleFile(name, index, operator), fileName: shown, attachmentType: 0 };
  });
  const names = { mail: mailNames, cloud: cloudNames, subjects };
  const fileOf = (name: string, index: number, extra?: Partial<CustomerFile>) =>
    sampleFile(name, index, operator, extra);
  return { own, ...sampleMailAndCloud(supplier.box, names, fileOf) };
}

const store = recordFileStore(build);

export const supplierFiles: (supplier: SupplierRecord) => CustomerFileLists = store.filesOf;

export const addSupplierFile = store.add;

export function removeSupplierFile(supplier: SupplierRecord, id: string): void {
  store.remove(supplier, id);
}

export const resetSupplierFiles = store.reset;
