import { isLosslessNumber } from 'lossless-json';
import { companyOfOperator, demoCompanyId } from '@service/data/accounts';
import { findCloudEntry } from '@service/data/cloudFiles';
import { findCustomer, sampleCustomers } from '@service/data/customers';
import { findSampleDocument } from '@service/data/documents';
import { followCompany } from '@service/data/followups';
import { companyOfNotice, findNotice } from '@service/data/notices';
import { sampleProducts } from '@service/data/products';
import { findSupplierRecord } from '@service/data/suppliers';
import { readExactBody } from '@service/operationBodies';

/*
 * Every write path of the service: the right it needs and how it keeps to the caller's company. The
 * service looks both up before a handler runs; a path that writes and has no row here fails the
 * handler table's test.
 */

function idsOf(value: unknown): string[] {
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? [value.value] : [];
  if (typeof value === 'string') return /^\d+$/.test(value) ? [value] : [];
  if (typeof value === 'number') return Number.isInteger(value) ? [String(value)] : [];
  if (Array.isArray(value)) return value.flatMap(idsOf);
  if (value && typeof value === 'object' && 'id' in value) return idsOf((value as { id: unknown }).id);
  return [];
}

/** Where a write names its records: body keys (an id, a list, or records with an "id"), a query key or the last path segment. */
export type IdPlace = { body: readonly string[] } | { query: string } | 'path';

/** The ids a request names at a place, digit for digit. */
export async function namedIds(request: Request, place: IdPlace): Promise<string[]> {
  if (place === 'path') return idsOf(new URL(request.url).pathname.split('/').pop() ?? '');
  if ('query' in place) return new URL(request.url).searchParams.getAll(place.query).flatMap(idsOf);
  const body = (await readExactBody(request)) ?? {};
  return place.body.flatMap((key) => idsOf(body[key]));
}

/** The kinds of record a write names, each with the company that holds a record and its refusal. */
export const recordKinds = {
  customer: {
    companyOf: (id: string) => {
      const customer = findCustomer(id);
      if (!customer) return undefined;
      return companyOfOperator(customer.ownerId ?? customer.formerOwnerId ?? customer.creatorId ?? 0);
    },
    missing: '客户不存在或已被删除',
  },
  contact: {
    companyOf: (id: string) => {
      const customer = sampleCustomers().find((each) => each.contacts.some((contact) => contact.id === id));
      return customer ? recordKinds.customer.companyOf(customer.id) : undefined;
    },
    missing: '联系人不存在',
  },
  supplier: {
    companyOf: (id: string) => {
      const supplier = findSupplierRecord(id);
      return supplier ? companyOfOperator(supplier.ownerId ?? 0) : undefined;
    },
    missing: '供应商不存在或已被删除',
  },
  follow: { companyOf: followCompany, missing: '跟进记录不存在或已被删除' },
  notice: {
    companyOf: (id: string) => {
      const notice = findNotice(id);
      return notice ? companyOfNotice(notice) : undefined;
    },
    missing: '该公告不存在或已删除',
  },
  product: {
    companyOf: (id: string) => {
      const product = sampleProducts().find((each) => each.id === id);
      return product ? (product.companyId ?? demoCompanyId) : undefined;
    },
    missing: '数据不存在或已被删除',
  },
  cloud: {
    companyOf: (id: string) => {
      const entry = findCloudEntry(id);
      return entry ? (entry.companyId ?? demoCompanyId) : undefined;
    },
    missing: '文件不存在',
  },
  document: {
    companyOf: (id: string) => (findSampleDocument(id) ? demoCompanyId : undefined),
    missing: '数据不存在或已被删除',
  },
  // The sites, the live chat and the business data are the demo company's alone: whatever id another
  // company names is none of its own.
  inquiry: { companyOf: () => demoCompanyId, missing: '询盘不存在或已删除' },
  chat: { companyOf: () => demoCompanyId, missing: '会话不存在' },
  businessData: { companyOf: () => demoCompanyId, missing: '数据不存在或已被删除' },
} as const;

export type RecordKind = keyof typeof recordKinds;

/**
 * How a write keeps to the caller's company: the records it names, looked up by kind; or why it names
 * none of another company's.
 */
export type Wall =
  | { kind: RecordKind; at: IdPlace }
  /** Sent before signing in: there is no company yet. */
  | 'open'
  /** The caller's own settings, profile or session. */
  | 'own'
  /** Looks what it names up in the caller's own mailbox or message list, never another's. */
  | 'session'
  /** Makes a record of the caller's company; the handler refuses the ids it names of another. */
  | 'creates';

/** A right: a code, or the code a request selects (a selected null needs none). */
export type RightRule =
  | number
  | {
      select: (request: Request) => Promise<string | undefined>;
      codes: Readonly<Record<string, number | null>>;
      otherwise: number;
    };

/** A write's right and wall; `message` is the refusal of a caller without the right, where it has its own. */
export type WriteRule = { right: RightRule | null; wall: Wall; message?: string };

const fromBody =
  (key: string) =>
  async (request: Request): Promise<string | undefined> => {
    const value = ((await readExactBody(request)) ?? {})[key];
    if (value === undefined || value === null) return undefined;
    return isLosslessNumber(value) ? value.value : String(value);
  };

// A customer is deleted into the recycle bin from the own list or from the pool, each by its right.
const customerBoxOfFirst = async (request: Request) => {
  const [id] = await namedIds(request, { body: ['ids'] });
  const box = id === undefined ? undefined : findCustomer(id)?.box;
  return box === undefined ? undefined : String(box);
};

const customer = (...keys: string[]): Wall => ({ kind: 'customer', at: { body: keys } });
const supplier = (...keys: string[]): Wall => ({ kind: 'supplier', at: { body: keys } });
const follow = (...keys: string[]): Wall => ({ kind: 'follow', at: { body: keys } });
const notice = (...keys: string[]): Wall => ({ kind: 'notice', at: { body: keys } });
const product = (...keys: string[]): Wall => ({ kind: 'product', at: { body: keys } });
const cloud = (...keys: string[]): Wall => ({ kind: 'cloud', at: { body: keys } });
const documentOf = (...keys: string[]): Wall => ({ kind: 'document', at: { body: keys } });
const businessData = (...keys: string[]): Wall => ({ kind: 'businessData', at: { body: keys } });

const writeMail = 10000016;

/** Every write path, as "METHOD path" (the path after its base). */
export const writeRules: Readonly<Record<string, WriteRule>> = {
  // Signing in, registering and the checks before them.
  'POST system/login': { right: null, wall: 'open' },
  'POST system/afterTwoCheck': { right: null, wall: 'open' },
  'POST system/refreshToken': { right: null, wall: 'own' },
  'POST system/refreshUserInfo': { right: null, wall: 'own' },
  'POST system/logout': { right: null, wall: 'own' },
  'POST register/app': { right: null, wall: 'open' },
  'POST register/afterInit': { right: null, wall: 'open' },
  'POST common/sendCaptcha': { right: null, wall: 'open' },
  'POST common/checkCaptcha': { right: null, wall: 'open' },
  'POST common/checkExist': { right: null, wall: 'open' },
  'POST common/checkAccountMobileOrEmail': { right: null, wall: 'open' },
  'POST common/resetPassword': { right: null, wall: 'open' },
  'POST kaptcha/vrifyKaptcha': { right: null, wall: 'open' },
  // The user's own profile and settings.
  'POST common/updatePassword': { right: null, wall: 'own' },
  'POST common/updateDeviceId': { right: null, wall: 'own' },
  'POST common/updateOperatorInfo': { right: null, wall: 'own' },
  'POST feedback/insertFeedback': { right: null, wall: 'creates' },
  'POST system/setMessageSetting': { right: null, wall: 'own' },
  'POST system/setMineToolbar': { right: null, wall: 'own' },
  'POST type/personal': { right: null, wall: 'own' },
  'POST msg/clearUnRead': { right: null, wall: 'session' },
  'POST app/productGroup/clearRecentlyAccessed': { right: null, wall: 'own' },
  'GET emailWrite/changeCcAndBccSetting/:accountId': { right: writeMail, wall: 'session' },
  // Notices.
  'POST companyNotice': { right: null, wall: notice('id') },
  'DELETE companyNotice/:id': { right: null, wall: { kind: 'notice', at: 'path' } },
  'POST companyNotice/reply': { right: null, wall: notice('companyNoticeId') },
  'POST companyNotice/confirm/receipt': { right: null, wall: notice('companyNoticeId') },
  // Customers.
  'POST customerEdit/insert': { right: 10000019, wall: 'creates', message: '您没有新建客户的权限' },
  // An update that adds a contact needs 10000020, which the handler asks of its body.
  'PATCH customerEdit/update': { right: null, wall: customer('id') },
  // A new contact needs 10000020, which the handler asks of a body that adds one.
  'POST customerEdit/contact/insert': { right: null, wall: customer('id') },
  'PATCH customerEdit/contact/editContactStatus': {
    right: 10000020,
    wall: { kind: 'contact', at: { body: ['contactId'] } },
  },
  'POST customerEdit/saveAttachment': { right: 10000019, wall: customer('customerId') },
  'POST customerEdit/customerAttachment/delete': { right: 10000019, wall: customer('customerId') },
  'POST customerOperation/transfer/transferCustomers': { right: 10000024, wall: customer('customerIds') },
  'POST customerOperation/assignPublicCustomer': { right: 10000087, wall: customer('customerIds') },
  'POST customerOperation/receivePublicCustomer': { right: 10000088, wall: customer('customerIds') },
  'POST customerOperation/resumeCustomer': { right: 10000307, wall: customer('customerIds') },
  'POST customerOperation/customers/share': { right: 10000023, wall: customer('ids') },
  'POST customerOperation/moveCustomerToPublic': { right: 10000040, wall: customer('customerIds') },
  'POST customerOperation/deleteCustomer': {
    right: { select: customerBoxOfFirst, codes: { '0': 10000025, '1': 10000288 }, otherwise: 10000025 },
    wall: customer('ids'),
  },
  'POST customerOperation/recycle/delete': { right: 10000307, wall: customer('ids') },
  'POST customerOperation/updateCustoemrForMark': { right: 10000019, wall: customer('customerId') },
  // Suppliers.
  'POST supplierOperation/createSupplier': { right: null, wall: 'creates' },
  'POST supplierOperation/editSupplier': { right: null, wall: supplier('id') },
  'PATCH supplierOperation/editSupplier': { right: null, wall: supplier('id') },
  'POST supplierOperation/supplier/contact': { right: null, wall: supplier('id') },
  'POST supplierOperation/updateSupplierContactStatus': { right: null, wall: supplier('supplierId') },
  'POST supplierOperation/supplier/public': { right: 10000385, wall: supplier('ids') },
  'POST supplierOperation/supplier/transfer': { right: 25000319, wall: supplier('supplierIds') },
  'POST supplierOperation/suppliers/share': { right: null, wall: supplier('ids') },
  'POST supplierOperation/suppliers/public/delete': { right: 10000387, wall: supplier('supplierIds') },
  'POST supplierOperation/supplier/asterisk': { right: null, wall: supplier('ids') },
  'POST supplierOperation/suppliers/delete': { right: null, wall: supplier('supplierIds', 'supplierId') },
  'POST supplierOperation/batchSaveAttchment': { right: null, wall: supplier('supplierId') },
  'POST supplierOperation/deleteAttchment': { right: null, wall: supplier('supplierId') },
  'GET supplierOperation/supplier/receivePublicSupplier': {
    right: 10000388,
    wall: { kind: 'supplier', at: { query: 'supplierIds' } },
  },
  'GET supplierOperation/supplier/assignPublicSupplier': {
    right: 10000386,
    wall: { kind: 'supplier', at: { query: 'supplierIds' } },
  },
  // Follow-ups, schedules and work reports.
  'POST followUp/addFollowUp': {
    right: {
      select: fromBody('createType'),
      codes: { '4': null, '5': null, '7': null },
      otherwise: 10000095,
    },
    wall: 'creates',
  },
  'POST followUp/updateFollowUp': { right: 10000096, wall: follow('id') },
  'POST followUp/setFollowDone': { right: 10000098, wall: follow('id') },
  'POST followUp/batchSetFollowDone': { right: 10000098, wall: follow('followIds') },
  'POST followUp/deleteFollow': { right: 10000097, wall: follow('id') },
  'POST followUp/batchDeleteFollow': { right: 10000097, wall: follow('followIds') },
  'POST followUp/addAttachment': { right: 10000096, wall: follow('followId') },
  'POST followUp/deleteAttachment': { right: 10000096, wall: 'session' },
  'POST followUp/followUpComment': { right: null, wall: follow('followId') },
  'POST followUp/updateFollowUpFeedback': { right: null, wall: follow('id') },
  'POST followUp/saveFollowCycle': { right: null, wall: 'creates' },
  // Mail: every mail and box is looked up among the caller's own.
  'POST emailWrite/emailInit': { right: writeMail, wall: 'session' },
  'POST saveEmailAsDraftApp': { right: writeMail, wall: 'session' },
  'POST saveEmailAndSentApp': { right: writeMail, wall: 'session' },
  'POST sentOrApproveEmailApp': { right: writeMail, wall: 'session' },
  'POST email/remind/add': { right: null, wall: 'session' },
  'POST email/remind/delete': { right: null, wall: 'session' },
  'POST receiptEmail': { right: null, wall: 'session' },
  'POST email/interForwardEmail': { right: null, wall: 'session' },
  'POST emails/merger': { right: null, wall: 'session' },
  'POST email/emailDelivery': { right: null, wall: 'session' },
  'POST emailDetail/rejectEmail': { right: null, wall: 'session' },
  'POST emails/approve': { right: null, wall: 'session' },
  'POST deleteEmail': { right: null, wall: 'session' },
  'POST emails/restored': { right: null, wall: 'session' },
  'POST resendEmail': { right: null, wall: 'session' },
  'POST emails/box': { right: null, wall: 'session' },
  'POST emails/mark': { right: null, wall: 'session' },
  // Sites and the live chat.
  'POST siteInquiryController/assignSite': {
    right: -10000001,
    wall: { kind: 'inquiry', at: { body: ['id'] } },
  },
  'POST siteInquiryController/delSite': { right: -10000001, wall: { kind: 'inquiry', at: { body: ['id'] } } },
  'POST siteInquiryController/replyEmail': {
    right: -10000001,
    wall: { kind: 'inquiry', at: { body: ['sitecnId'] } },
  },
  'POST chat/sendMessage': { right: null, wall: { kind: 'chat', at: { body: ['threadId'] } } },
  'POST chat/deleteLeaveMessage': { right: null, wall: { kind: 'chat', at: { body: ['messageId'] } } },
  'POST chat/referral': { right: null, wall: { kind: 'chat', at: { body: ['threadId'] } } },
  'POST chat/quit': { right: null, wall: { kind: 'chat', at: { body: ['threadId'] } } },
  'POST chat/setAgentStatus': { right: null, wall: 'own' },
  // The cloud disk.
  'POST cloudStorage/catalogue/save': { right: null, wall: cloud('id', 'parentId') },
  'POST cloudStorage/file/save': { right: null, wall: cloud('id') },
  'DELETE cloudStorage/delete': { right: null, wall: cloud('idArray') },
  'POST cloudStorage/remove/recent/log': { right: null, wall: cloud('idList') },
  'POST cloudStorage/file/log/save': { right: null, wall: 'session' },
  'POST cloudStorage/uploadCloudFileCallback': { right: null, wall: cloud('catalogueId') },
  // Products.
  'POST app/product/save': { right: 16, wall: product('id') },
  'POST app/product/del': { right: 16, wall: product('ids') },
  'POST app/product/move': { right: 16, wall: product('ids') },
  'POST app/product/sale': { right: 16, wall: product('proIds') },
  // Documents.
  'POST app/quote/addQuickQuote': { right: 17, wall: 'creates' },
  'GET app/quote/del': { right: 17, wall: { kind: 'document', at: { query: 'id' } } },
  'POST app/quote/updateProductPrice': { right: null, wall: documentOf('id') },
  'POST app/approval/approved': { right: null, wall: documentOf('dataId') },
  'POST app/approval/back': { right: null, wall: documentOf('dataId') },
  'POST app/attachment/add': { right: null, wall: documentOf('dataId') },
  'POST app/attachment/del': { right: null, wall: 'session' },
  // Business data.
  'POST businessData/addGroup': { right: null, wall: 'creates' },
  'POST businessData/updateGroupName': { right: null, wall: businessData('id') },
  'POST businessData/deleteGroup': { right: null, wall: businessData('id') },
  'POST businessData/addFavoriteGroupDetailInfo': { right: null, wall: businessData('id') },
  'POST businessData/delFavoriteGroupDetailInfo': { right: null, wall: businessData('groupId') },
  'POST businessData/delFollowSourceIds': { right: null, wall: businessData('sourceIds') },
  'POST businessData/yiJianBuildFile': { right: 10000019, wall: 'creates' },
  'POST customsData/yiJianBuildFile': { right: 10000019, wall: 'creates' },
  'POST businessData/paymentBusinessDataById': { right: null, wall: 'creates' },
  'POST google/googlePutInfo': { right: null, wall: 'creates' },
};

/**
 * The paths that answer a POST but change nothing: lists, searches, counts and lookups sent with a
 * body.
 */
export const postReads: readonly string[] = [
  'msg/searchMessageListMongo',
  'msg/findMessageDetail',
  'msg/selectUnContactCustomerByTime',
  'chat/operatorList',
  'siteInquiryController/querySiteList',
  'siteInquiryController/querySiteById',
  'siteInquiryController/querySiteOperators',
  'system/getMineToolbarNew',
  'email/queryEmailNum',
  'emailWrite/contacts',
  'feign/tms/email/orderOrQuote/get',
  'common/getAppVersionInfo',
  'app/code/data/options',
  'app/code/get',
  'app/quicksearch/tree',
  'app/control/options',
  'app/approval/log/list',
  'app/log/list',
  'app/pic/carousel',
  'app/order/list',
  'app/purchase/list',
  'app/payment/list',
  'app/quote/list',
  'app/quote/detail',
  'app/order/detail',
  'app/purchase/detail',
  'app/payment/detail',
  'app/product/scan',
  'cardScanner/getCardScannerQuota',
  'cardScanner/getCardScannerInfo',
  'app/product/template/list',
  'app/product/template/data',
  'report/download',
  'common/customize/codes',
  'app/user/list',
  'cos/findFileUrlByCode',
  'customerList/customerDuplicateChecking',
  'customerList/selectCustomerNeedFollowup',
  'supplierList/suppliers/search',
  'supplierList/suppliers/search/count',
  'supplierList/supplierDuplicateChecking',
  'supplierDetail/querySupplierRelatedAttachmentsCount',
  'supplierDetail/supplier/getSupplierRelatedAttachments',
  'app/productGroup/recentlyAccessed',
  'app/productGroup/queryProductTree',
  'productGroup/queryProductGroupList',
  'app/product/list/resource',
  'app/productGroup/getShareFlag',
  'app/product/list/field',
  'app/product/list',
  'app/product/search',
  'app/product/email/search',
  'app/product/spec/list',
  'app/product/detail',
  'businessData/selectBusinessMatchingCustom',
  'businessData/selectContactList',
  'businessData/similarCompaniesList',
  'businessData/selectBusinessDataList',
  'customsData/selectCustomsDataList',
  'followUp/getFollowQuoteList',
  'followUp/calendar',
  'followUp/getWorkbenchFollowList',
  'followUp/getFollowCycle',
];
