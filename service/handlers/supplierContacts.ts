import type { RequestHandler } from 'msw';
import { english, queryParams } from '@service/customerQueries';
import { findSupplierRecord, type SupplierContactRecord, type SupplierRecord } from '@service/data/suppliers';
import { extraContactValues } from '@service/data/customerEditScheme';
import { fail, ok } from '@service/envelope';
import { isDay } from '@service/dateTexts';
import { okExact } from '@service/exactJson';
import { integerDigits, readExactBody } from '@service/operationBodies';
import { appGet, appPost } from '@service/routes';
import { requireSession } from '@service/sessions';
import { visible } from './supplierDetail';
import { ownSupplierOf } from './suppliers';

// One supplier contact's fields for its page ("headLists" with one "values" map) and the contact
// status changes: 0 cancel default, 1 delete, 2 set default, 3 disable, 4 enable. A contact outside
// the supplier set (the mail samples' contacts) goes on to the mail contact panel's handler.

type Head = readonly [name: string, zh: string, en: string, type: number];

const heads: readonly Head[] = [
  ['name', '姓名', 'Name', 1],
  ['email', '邮箱', 'E-mail', 1],
  ['mobile', '手机', 'Mobile', 1],
  ['defaultContact', '默认联系人', 'Default contact', 1],
  ['birthday', '生日', 'Birthday', 3],
  ['createTime', '创建时间', 'Created', 3],
  ['approvalStatus', '审批状态', 'Approval status', 1],
  ['address', '联系地址', 'Supplier address', 1],
  ['remark', '备注', 'Remarks', 1],
];

// The approval states by number; an English screen reads the state's name.
const approvalNames = ['Draft', 'Pending approval', 'Returned', 'Approved'];

/**
 * A kept birthday as the page's type-3 column gives it, in seconds: a day of the form as its
 * midnight in the service's zone (UTC+8), an instant in milliseconds cut to seconds.
 */
function birthdaySeconds(kept: string): number | string {
  if (isDay(kept)) return Date.parse(`${kept}T00:00:00+08:00`) / 1000;
  if (!/^-?\d+$/.test(kept)) return kept;
  const number = Number(kept);
  return Math.abs(number) >= 1e11 ? Math.floor(number / 1000) : number;
}

function valuesOf(
  contact: SupplierContactRecord,
  supplier: SupplierRecord,
  address: string,
  at: number,
  inEnglish: boolean,
): Record<string, unknown> {
  // A contact the user added holds what was entered; a sample one was added with its supplier.
  const added = contact.createTime !== undefined;
  const birthday = extraContactValues.get(contact.id)?.['birthday'] ?? '';
  // A contact the user added waits as a draft; of the samples, one in four waits for approval and
  // the others are approved.
  const approval = added ? 0 : at % 4 === 3 ? 1 : 3;
  return {
    name: contact.name,
    email: contact.email,
    mobile: contact.mobile,
    defaultContact: contact.defaultContact,
    birthday: added ? birthdaySeconds(birthday) : at % 2 === 0 ? '' : 631152000,
    createTime: contact.createTime ?? supplier.createTime + at * 60,
    approvalStatus: inEnglish ? approvalNames[approval] : approval,
    address,
    remark: null,
  };
}

export const supplierContactPageHandlers: RequestHandler[] = [
  appGet('supplierDetail/basicSupplierInfo', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = queryParams(request);
    const supplier = findSupplierRecord(query.one('supplierId') ?? '');
    if (!supplier) return undefined;
    if (!visible(supplier, session)) return fail(-1, '该供应商已被删除');
    const at = supplier.contacts.findIndex((contact) => contact.id === query.one('contactId'));
    const contact = supplier.contacts[at];
    if (!contact) return fail(-1, '该联系人已被删除');
    const en = english(request);
    const address = `${supplier.province}${supplier.city}${supplier.district}` || '--';
    return okExact({
      headLists: heads.map(([name, zh, enName, type]) => ({
        name,
        columnName: en ? enName : zh,
        type,
        customizeDefaultValue: null,
        customizeDecimalNumber: null,
      })),
      values: [valuesOf(contact, supplier, address, at, en)],
    });
  }),

  appPost('supplierOperation/updateSupplierContactStatus', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    if (!body || Object.keys(body).length !== 3) return fail(-1, '参数错误');
    const supplier = findSupplierRecord(integerDigits(body['supplierId']) ?? '');
    if (!supplier || !ownSupplierOf(supplier, session) || supplier.editPermission !== 1)
      return fail(-1, '您没有编辑该供应商的权限');
    const contactId = integerDigits(body['contactId']);
    const contact = supplier.contacts.find((entry) => entry.id === contactId);
    if (!contact) return fail(-1, '该联系人已被删除');
    switch (integerDigits(body['type'])) {
      case '0':
        contact.defaultContact = 0;
        break;
      case '1':
        supplier.contacts = supplier.contacts.filter((entry) => entry !== contact);
        break;
      case '2':
        if (contact.flag !== 1) return fail(-1, '停用的联系人不能设为默认');
        for (const entry of supplier.contacts) entry.defaultContact = entry === contact ? 1 : 0;
        break;
      case '3':
        contact.flag = 0;
        break;
      case '4':
        contact.flag = 1;
        break;
      default:
        return fail(-1, '参数错误');
    }
    return ok(true);
  }),
];
