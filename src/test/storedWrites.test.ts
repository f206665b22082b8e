import { HttpResponse } from 'msw';
import { cloudEntries, cloudFolderEntries, resetCloudFiles } from '@service/data/cloudFiles';
import { findCustomer, resetCustomers, sampleCustomers } from '@service/data/customers';
import { resetFollowUps, type SampleFollow, sampleFollows } from '@service/data/followups';
import { customerFiles, resetCustomerFiles } from '@service/data/customerFiles';
import { findAccount, resetSampleUserInfo } from '@service/data/accounts';
import { operatorContactHeld, updateOperatorContact } from '@/pages/register/api';
import { ownHeadIs, updateOperatorHead } from '@/pages/profile/api';
import { chosenShortcuts, resetQuickLaunch } from '@service/data/quickLaunch';
import { profileLog, resetProfile } from '@service/handlers/profile';
import { messagesFor, resetMessages } from '@service/data/workbench';
import { recordTagIds, resetTagService } from '@service/handlers/tags';
import { postRecordTagIds, recordTagsHeld } from '@/pickers/tags/api';
import { clearRecentProductGroups, recentProductGroupsCleared } from '@/pages/product/productGroupApi';
import { allMessagesOff } from '@/models/messageSettings';
import { messageSettingsHeld, sendMessageSettings } from '@/pages/profile/api';
import { quickLaunchToolbarHolds, saveQuickLaunchToolbar } from '@/pages/workbench/api';
import { readQuickLaunchGroups } from '@/pages/workbench/models/quickLaunchItem';
import { agentStatusOf, conversationEnded, leaveMessages, resetChat } from '@service/data/chat';
import {
  conversationLeft,
  deleteLeaveMessage,
  fetchAgentStatus,
  leaveMessageGone,
  quitConversation,
  referConversation,
  setAgentStatus,
} from '@/pages/chat/api';
import { recentRemoved, resetCloudControls } from '@service/handlers/cloudStorage';
import { mailsOf, resetMails } from '@service/data/mails';
import { detailSamples, heldMailReminder, resetMailDetail } from '@service/handlers/mailDetail';
import { allNotices, findNotice, resetNotices } from '@service/data/notices';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { orderLines, resetOrderDetails } from '@service/data/orderDetails';
import {
  approvalAwaitsMe,
  decideApproval,
  fetchRevisedDocument,
  savePriceRevision,
} from '@/pages/documents/api';
import { pricesHeld } from '@/pages/documents/detail/priceRevision/pricesHeld';
import { resetInquiries, sampleInquiries } from '@service/data/inquiries';
import {
  assignInquiry,
  deleteInquiry,
  inquiryAssignedTo,
  inquiryGone,
  inquiryReplied,
} from '@/pages/inquiry/api';
import { reportInquiryReply } from '@/pages/mail/compose/api';
import { marketing, resetMarketing } from '@service/data/marketing';
import {
  fileBusinessCompany,
  fileCustomsCompany,
  payForCompanyContacts,
  unfollowCompanies,
} from '@/pages/marketing/companyActionApi';
import { companyContactsShown, filedCustomerOf, filedCustomsCustomerOf } from '@/pages/marketing/filingLooks';
import { removeGroupCompany } from '@/pages/marketing/companyListApi';
import {
  addFavoriteGroup,
  addFavoriteGroupCompanies,
  renameFavoriteGroup,
} from '@/pages/marketing/favoriteGroupApi';
import {
  companiesUnfollowed,
  favoriteGroupGone,
  groupHoldsCompanies,
  groupNamed,
  groupNamedUnder,
} from '@/pages/marketing/groupWrites';
import { deleteFavouriteGroup } from '@/ui/module_pieces/api';
import { ownCustomerWithContacts, ownSupplierWithDefaultContact } from '@/test/contactFixtures';
import {
  ContactStatusChange,
  contactStatusHeld,
  sendContactStatus,
} from '@/pages/customer/detail/contactStatus';
import {
  supplierContactStatusHeld,
  updateSupplierContactStatus,
} from '@/pages/supplier/detail/contactRequests';
import { SupplierContactStatus } from '@/pages/supplier/detail/logic/contactDetail';
import { shareSupplierRequest } from '@/pages/supplier/api';
import { supplierShareKeys } from '@/pages/supplier/operations/supplierOperations';
import { supplierShareHeld } from '@/pages/supplier/operations/supplierPlaces';
import { shareBody } from '@/records/operations/shareBody';
import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { customerFormRequests, updateCustomer } from '@/pages/customer/forms/api';
import {
  buildCustomerSaveMap,
  CustomerFormModel,
  loadCustomerForm,
} from '@/pages/customer/forms/logic/customerFormModel';
import { customerHoldsEdit } from '@/pages/customer/forms/logic/saveCustomer';
import { editSupplier, supplierFormRequests } from '@/pages/supplier/forms/api';
import { loadSupplierForm, SupplierFormModel } from '@/pages/supplier/forms/logic/supplierFormModel';
import { buildSupplierSaveMap, supplierHoldsEdit } from '@/pages/supplier/forms/logic/saveSupplier';
import { recentGroupsOf, resetProducts, sampleProducts } from '@service/data/products';
import { resetProductDetails, specSaleFlag } from '@service/data/productDetails';
import { resetSupplierFiles, supplierFiles } from '@service/data/supplierFiles';
import { findSupplierRecord, resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { newColumn, newContactColumn } from '@service/handlers/columnModels.testing';
import { resetCustomerEditIds } from '@service/handlers/customerEdit';
import { writeRules } from '@service/writeRules';
import { wireId } from '@/models/json';
import { type StoredWrite } from '@/net/storedWrite';
import {
  createCloudFolder,
  removeRecentLog,
  renameCloudFileRequest,
  sendCloudDelete,
} from '@/pages/cloud_disk/api';
import {
  cloudEntriesGone,
  cloudEntryNamed,
  cloudFolderHolds,
  cloudUploadHeld,
  recentFilesWithout,
} from '@/pages/cloud_disk/cloudLooks';
import { reportCloudUpload } from '@/ui/files/api';
import { cosStorage } from '@service/cosStorage';
import { fetchCustomerDetail, updateCustomerMark } from '@/pages/customer/detail/api';
import { customerNamed, insertCustomer } from '@/pages/customer/forms/api';
import {
  assignPublicCustomers,
  customerPlaces,
  deleteCustomers,
  deleteCustomersForGood,
  moveCustomersToPublic,
  receivePublicCustomerRequest,
  resumeCustomerRequest,
  transferCustomers,
} from '@/pages/customer/operations/api';
import {
  assignPublicSuppliers,
  deleteOwnSuppliers,
  deletePublicSuppliersFromPool,
  moveSuppliersToPublicPool,
  receivePublicSupplierRequest,
  sendSupplierTurnOver,
} from '@/pages/supplier/api';
import { supplierPlaces } from '@/pages/supplier/operations/supplierPlaces';
import { customerAttachmentStore } from '@/pages/customer/detail/customerPanelSources';
import { supplierAttachmentStore } from '@/pages/supplier/detail/panelRequests';
import { feedbackHeld, followUpHoldsAttachment, updateFollowFeedback } from '@/pages/followup/api';
import { deleteFollowUpAttachment } from '@/ui/files/api';
import { restoreMails } from '@/pages/mail/api';
import {
  approveMails,
  clearMailReminder,
  deleteMails,
  distributeMails,
  forwardMailsInternally,
  rejectSpamMails,
  type RejectMailsBody,
  saveMailReminder,
} from '@/pages/mail/detail/api';
import {
  mailReminderCleared,
  mailReminderHolds,
  mailsApproved,
  mailsDeleted,
  mailsMarked,
  mailsRestored,
  spamMailsGone,
} from '@/pages/mail/detail/mailLooks';
import { mailSentOrSubmitted, sendOrApproveMail } from '@/pages/mail/compose/api';
import {
  clearUnreadMessages,
  messagesRead,
  confirmNoticeReceipt,
  deleteNotice,
  noticeConfirmed,
  noticeListed,
  noticePublished,
  publishNotice,
} from '@/pages/notice/api';
import { newNoticeDraft } from '@/pages/workbench';
import { deleteQuickQuote, quotationHeld } from '@/pages/quotation/api';
import {
  changeProductSaleRequest,
  deleteProductsRequest,
  moveProductsRequest,
  productsHeld,
  productsInGroup,
  productsSaleHeld,
} from '@/pages/product/api';
import { batchDeleteFollowUps, batchSetFollowUpsDone } from '@/pages/followup/list/listApi';
import { deleteFollowUp, followUpsDone, followUpsGone, setFollowUpDone } from '@/ui/module_pieces/api';
import { landsWith, type RecordPlace } from '@/records/operations/recordPlaces';
import { postSupplierStar, supplierMarkStored } from '@/pages/supplier/detail/api';
import { createSupplier, supplierNamed } from '@/pages/supplier/forms/api';
import { failOnce, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { toastsTold } from '@/test/shownToast';
import { signInAs, signOutSession } from '@/test/signInAs';
import { gatherAppRequests } from '@/test/successCarries/appRequests';
import { createSourceProgram } from '@/test/successCarries/sourceProgram';
import { sendStoring } from '@/ui/pages/sendStoring';

// Every write path of the stand-in's table of write rules: each request the app sends to it declares
// `stores`, the promise only `sendStoring` hands out, which runs the path's look after a lost answer.
// The paths below do not yet; a path that is in neither list fails.
const awaitingLook = [
  'POST system/login',
  'POST system/afterTwoCheck',
  'POST system/refreshToken',
  'POST system/refreshUserInfo',
  'POST system/logout',
  'POST register/app',
  'POST register/afterInit',
  'POST common/sendCaptcha',
  'POST common/checkCaptcha',
  'POST common/checkExist',
  'POST common/checkAccountMobileOrEmail',
  'POST common/resetPassword',
  'POST kaptcha/vrifyKaptcha',
  'POST common/updatePassword',
  'POST common/updateDeviceId',
  'POST feedback/insertFeedback',
  'GET emailWrite/changeCcAndBccSetting/:accountId',
  'POST customerOperation/customers/share',
  'POST emailWrite/emailInit',
  'POST receiptEmail',
  'POST emails/merger',
  'POST cloudStorage/file/log/save',
  'POST google/googlePutInfo',
];

// A path that carries its parameters in the query ("chat/quit?threadId=...") is the part before it.
const matches = (pattern: string, path: string) =>
  new RegExp(`^${pattern.replace(/:[A-Za-z]+/g, '[^/]+')}$`).test(path.split('?')[0] ?? '');

describe('the write paths of the stand-in', () => {
  // Type-checks the whole app first, as the other whole-program reads do: seconds on an idle machine.
  it('each has, in every request the app sends to it, a declared stored write with its look', () => {
    // The requests are gathered from the app's source, not from traffic, so a request that no test
    // sends is still checked. Each one carries its method in lower case, its path and whether it
    // declares `stores`.
    const { requests } = gatherAppRequests(createSourceProgram());
    const declared = Object.keys(writeRules).filter((key) => {
      // A key such as "GET emailWrite/changeCcAndBccSetting/:accountId" splits at the space. Its
      // method is compared as "get", and ":accountId" stands for exactly one path segment, so
      // "emailWrite/changeCcAndBccSetting/7" matches while a path with a further segment does not.
      const [method = '', pattern = ''] = key.split(' ');
      const sent = requests.filter(
        (request) => request.method === method.toLowerCase() && matches(pattern, request.path),
      );
      // `every` is true for an empty list, so the length check is needed: a rule that no request
      // of the app matches would otherwise count as declared. One undeclared request among several
      // is enough to leave the path out.
      return sent.length > 0 && sent.every((request) => request.stores);
    });
    console.info(
      `write paths with a declared stored write: ${declared.length} of ${Object.keys(writeRules).length}`,
    );
    const without = Object.keys(writeRules).filter((key) => !declared.includes(key));
    // Comparing the lists themselves, not their lengths, makes a failing run print the paths
    // concerned. This direction catches a new write path without a look; the next one catches an
    // entry that has outlived its reason.
    expect(without.filter((key) => !awaitingLook.includes(key))).toEqual([]);
    // A path that has its look now leaves the list.
    expect(awaitingLook.filter((key) => !without.includes(key))).toEqual([]);
  }, 120_000);
});

/**
 * The expected toasts in the order they come: first the doubt while the look runs, then one of the
 * two results below. They are compared as whole texts, so a change of wording in the app has to be
 * made here too.
 */
const mayHaveBeenSaved = '网络异常，可能已保存，正在为您核对';
const savedAfterCheck = '核对完成：已保存';
const notSavedAfterCheck = '核对完成：未保存，可再次发送';

/**
 * Gives back a function, not a response, so that each request served gets a response of its own: a
 * response body can be read only once.
 */
const jsonText = (text: string) => () =>
  new HttpResponse(text, { headers: { 'content-type': 'application/json' } });

// The ways an answer is lost after sending.
const lostAnswers = {
  'HTTP 500': () => HttpResponse.text('Internal Server Error', { status: 500 }),
  malformed: jsonText('{"code":0,"data":'),
  'code 0 without data': jsonText('{"code":0,"errMsg":"","success":true}'),
  // Fails the request itself, with no status and no body, whereas the three entries above each
  // deliver an answer that the client then cannot use as a success.
  aborted: () => HttpResponse.error(),
};
/**
 * Taken from the table's keys, so a new way of losing an answer brings its own rows. A way without
 * an entry in toldByInterceptor is expected to show no toast of the client's own.
 */
type LostAnswer = keyof typeof lostAnswers;

// The client's own toast of a 500 and of a lost connection, before the write's own words.
const toldByInterceptor: Partial<Record<LostAnswer, string>> = {
  'HTTP 500': '服务器连接异常，请稍后重试',
  aborted: '网络连接失败，请检查网络设置',
};

/** One write path sent through the app's own request and look; `held` reads the stand-in. */
type WriteCase = {
  /**
   * The path below the service base, as failOnce and storeThenFail take it to pick the request. It
   * also names the row unless `name` is given.
   */
  path: string;
  /** The row's name where one path is sent two ways. */
  name?: string;
  /** The path's success answers no data: code 0 without it is a success. */
  answersNothing?: boolean;
  /**
   * Sends the request with the StoredWrite that sendStoring hands over. Each case passes that
   * value on to the app's request function, since it is what marks the request as a stored write.
   */
  send: (write: StoredWrite) => Promise<unknown>;
  /**
   * Answers whether the service now shows the write. It has to be false on freshly reset samples,
   * or the rows where nothing was stored would be reported as stored. The same goes for `held`,
   * which must start at 0.
   */
  look: () => Promise<boolean>;
  /** How many times the stand-in holds the write. */
  held: () => number;
  /** The service base the path is under. */
  base?: 'bmsappv2';
};

/**
 * An unstarred customer of the demo user, who is operator 20001. The missing star matters to the
 * case that sets one: with a star already there, its look would be true before anything was sent.
 * The `!` only satisfies the type checker; if no sample fits, the first property read throws.
 */
const ownCustomer = () =>
  sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001 && each.isAsterisk === '否')!;
/**
 * The supplier counterpart. Suppliers keep the star as 0 or 1, whereas customers keep it as the
 * text 是 or 否, so the two conditions differ although they ask the same thing.
 */
const ownSupplier = () =>
  sampleSupplierRecords().find((each) => each.box === 0 && each.ownerId === 20001 && each.isAsterisk === 0)!;
/**
 * Entries with dataType 0 are files and those with 1 are folders, which the folder case below
 * relies on when it counts what it created.
 */
const rootFile = () => cloudFolderEntries('0', 1).find((entry) => entry.dataType === 0)!;
// The first of the personal space's recent files.
const recentSample = () =>
  cloudEntries().find((entry) => entry.type === 1 && entry.dataType === 0 && entry.companyId === undefined)!;
/**
 * Box 0 holds owned records, 1 the public pool and 2 the recycle bin, as the operations below
 * show: moveCustomerToPublic ends in 1, deleteCustomer in 2, and resumeCustomer brings a record
 * from 2 back to 0.
 */
const customerIn = (box: 1 | 2) => sampleCustomers().find((each) => each.box === box)!;
/**
 * Asks for a name as well, because the look for a supplier hands supplierPlaces the name together
 * with the id.
 */
const poolSupplier = () => sampleSupplierRecords().find((each) => each.box === 1 && each.name !== null)!;

/** A customer operation, looked for as the app looks: every customer where the operation puts it. */
const customerOperation = (
  path: string,
  id: string,
  send: (write: StoredWrite) => Promise<void>,
  lands: (place: RecordPlace) => boolean,
  done: () => boolean,
): WriteCase => ({
  path: `customerOperation/${path}`,
  send,
  // `lands` is tried on every place that customerPlaces returns. Since `every` is true for an
  // empty list, the look depends on a place coming back for the id, also when the record has
  // moved.
  look: async () => (await customerPlaces([id])).every(lands),
  // A move or a delete is either done or not, so this can only be 0 or 1. The cases that create
  // records count them instead, and there a second copy would show.
  held: () => (done() ? 1 : 0),
});

/**
 * Does for suppliers what customerOperation does for customers, but takes the record and not just
 * its id, since the look needs the name too. A null name is passed as an empty string.
 */
const supplierOperation = (
  path: string,
  supplier: { id: string; name: string | null },
  send: (write: StoredWrite) => Promise<void>,
  lands: (place: RecordPlace) => boolean,
  done: () => boolean,
): WriteCase => ({
  path: `supplierOperation/${path}`,
  send,
  look: async () =>
    (await supplierPlaces([{ id: supplier.id, name: supplier.name ?? '', ownerName: '' }])).every(lands),
  held: () => (done() ? 1 : 0),
});

/**
 * The ids are picked once, before the write, and the `done` checks look the records up again by
 * id. Calling ownCustomer() again afterwards would not do: once customer `own` belongs to 20002,
 * it would find another record or none.
 */
const recordOperationCases = (): WriteCase[] => {
  const own = ownCustomer().id;
  const pooled = customerIn(1).id;
  const binned = customerIn(2).id;
  // Reads the box at the moment of the call, so that `held` sees the state after the write. A
  // record deleted for good gives undefined, which equals none of the box numbers.
  const boxOf = (id: string) => findCustomer(id)?.box;
  // Not the same choice as ownSupplier: this one must also have editPermission 1 and a name, while
  // a star does not matter to any of the operations below.
  const supplier = sampleSupplierRecords().find(
    (each) => each.box === 0 && each.ownerId === 20001 && each.editPermission === 1 && each.name !== null,
  )!;
  const inPool = poolSupplier();
  const supplierBox = (id: string) => findSupplierRecord(id)?.box;
  // Several cases act on the same record; `own`, for example, is transferred, moved to the pool
  // and deleted. That works because each test builds the list anew from reset samples and sends
  // just one of them. In these cases 20002 is a colleague who is given records, and 20001 is the
  // signed-in user who takes them from the pool.
  return [
    customerOperation(
      'transfer/transferCustomers',
      own,
      (write) => transferCustomers([own], '20002', write),
      landsWith.owner('20002'),
      () => findCustomer(own)?.ownerId === 20002,
    ),
    customerOperation(
      'assignPublicCustomer',
      pooled,
      (write) => assignPublicCustomers([pooled], '20002', write),
      landsWith.owner('20002'),
      () => findCustomer(pooled)?.ownerId === 20002,
    ),
    customerOperation(
      'receivePublicCustomer',
      pooled,
      (write) => receivePublicCustomerRequest([pooled], write),
      landsWith.taken('20001'),
      () => findCustomer(pooled)?.ownerId === 20001,
    ),
    customerOperation(
      'resumeCustomer',
      binned,
      (write) => resumeCustomerRequest([binned], write),
      landsWith.restored,
      () => boxOf(binned) === 0,
    ),
    customerOperation(
      'moveCustomerToPublic',
      own,
      (write) =>
        moveCustomersToPublic(
          { customerIds: [wireId(own)], publicReason: 2, reasonDesc: '', mergerAllEmail: false },
          write,
        ),
      landsWith.pool,
      () => boxOf(own) === 1,
    ),
    customerOperation(
      'deleteCustomer',
      own,
      (write) => deleteCustomers({ ids: [wireId(own)], delReason: 1, reasonDesc: '', flag: -1 }, write),
      landsWith.recycled,
      () => boxOf(own) === 2,
    ),
    customerOperation(
      'recycle/delete',
      binned,
      (write) =>
        deleteCustomersForGood(
          { ids: [wireId(binned)], flag: 0, deleteEmail: 0, delOperatorIds: [20001] },
          write,
        ),
      landsWith.gone,
      () => findCustomer(binned) === undefined,
    ),
    supplierOperation(
      'supplier/transfer',
      supplier,
      (write) => sendSupplierTurnOver([supplier.id], '20002', write),
      landsWith.owner('20002'),
      () => findSupplierRecord(supplier.id)?.ownerId === 20002,
    ),
    supplierOperation(
      'supplier/public',
      supplier,
      (write) =>
        moveSuppliersToPublicPool(
          { ids: [wireId(supplier.id)], publicReason: 0, reasonDesc: '', mergerAllEmail: false },
          write,
        ),
      landsWith.pool,
      () => supplierBox(supplier.id) === 1,
    ),
    supplierOperation(
      'suppliers/delete',
      supplier,
      (write) => deleteOwnSuppliers([supplier.id], write),
      landsWith.recycled,
      () => supplierBox(supplier.id) === 2,
    ),
    supplierOperation(
      'supplier/receivePublicSupplier',
      inPool,
      (write) => receivePublicSupplierRequest([inPool.id], write),
      landsWith.taken('20001'),
      () => findSupplierRecord(inPool.id)?.ownerId === 20001 && supplierBox(inPool.id) === 0,
    ),
    supplierOperation(
      'supplier/assignPublicSupplier',
      inPool,
      (write) => assignPublicSuppliers([inPool.id], '20002', write),
      landsWith.owner('20002'),
      () => findSupplierRecord(inPool.id)?.ownerId === 20002 && supplierBox(inPool.id) === 0,
    ),
    supplierOperation(
      'suppliers/public/delete',
      inPool,
      (write) => deletePublicSuppliersFromPool([inPool.id], write),
      landsWith.recycled,
      () => supplierBox(inPool.id) === 2,
    ),
  ];
};

/** Follow-ups the demo user may complete and delete, not yet done. */
const openFollows = () =>
  sampleFollows().filter((follow) => follow.operatePermit && follow.followPermit && follow.doneFlag === 0);
/**
 * Undefined once the follow-up is deleted. The delete cases take that as the sign of a write that
 * was stored, the done cases as a 0.
 */
const followHeld = (id: string) => sampleFollows().find((follow) => follow.id === id);

const followUpCases = (): WriteCase[] => {
  // The cast claims at least three open follow-ups, and with fewer of them reading an id below
  // would throw. The first serves the single requests, the other two the batch requests.
  const [one, two, three] = openFollows() as [SampleFollow, SampleFollow, SampleFollow];
  // The follow-up must carry feedback written by operator 20001, whose entry is the one rewritten.
  // Operator ids are text here, while the owner ids of customers and suppliers are numbers, so
  // '20001' and 20001 are not interchangeable.
  const withFeedback = sampleFollows().find((follow) =>
    follow.feedback?.some((entry) => entry.operatorId === '20001'),
  )!;
  const feedbackId = withFeedback.feedback!.find((entry) => entry.operatorId === '20001')!.id;
  // Walks from the samples down to the entry at each call, so the content compared in `held` is
  // the current one. If the follow-up or the entry is missing, the result is undefined and `held`
  // gives 0.
  const feedbackEntry = () =>
    sampleFollows()
      .find((follow) => follow.id === withFeedback.id)
      ?.feedback?.find((entry) => entry.id === feedbackId);
  return [
    {
      path: 'followUp/updateFollowUpFeedback',
      send: (write) => updateFollowFeedback('样品已寄出，等客户确认', feedbackId, write),
      look: () => feedbackHeld(withFeedback.id, feedbackId, '样品已寄出，等客户确认'),
      held: () => (feedbackEntry()?.content === '样品已寄出，等客户确认' ? 1 : 0),
    },
    {
      path: 'followUp/deleteFollow',
      send: (write) => deleteFollowUp(one.id, write),
      look: () => followUpsGone([one.id]),
      held: () => (followHeld(one.id) ? 0 : 1),
    },
    {
      path: 'followUp/setFollowDone',
      send: (write) => setFollowUpDone(one.id, 1, write),
      look: () => followUpsDone([one.id], 1),
      held: () => (followHeld(one.id)?.doneFlag === 1 ? 1 : 0),
    },
    {
      path: 'followUp/batchDeleteFollow',
      send: (write) => batchDeleteFollowUps([two.id, three.id], write),
      look: () => followUpsGone([two.id, three.id]),
      // A half-done batch does not count: if either of the two is still there, this is 0. The
      // batch that sets the done flag is judged the same way, through `every`.
      held: () => (followHeld(two.id) || followHeld(three.id) ? 0 : 1),
    },
    {
      path: 'followUp/batchSetFollowDone',
      send: (write) => batchSetFollowUpsDone([two.id, three.id], 1, write),
      look: () => followUpsDone([two.id, three.id], 1),
      held: () => ([two, three].every((follow) => followHeld(follow.id)?.doneFlag === 1) ? 1 : 0),
    },
  ];
};

/** An own file's delete, looked for in the owner's files read afresh. */
const ownFileDelete = (
  path: string,
  store: typeof customerAttachmentStore,
  ownerId: string,
  fileId: string,
  heldNow: () => boolean,
): WriteCase => ({
  path,
  answersNothing: true,
  send: (write) => store.remove(ownerId, fileId, write),
  // `holds` answers whether some file of the owner meets the condition, so the delete is in place
  // when it answers false.
  look: async () => !(await store.holds(ownerId, (file) => file.id === fileId)),
  // `held` counts the write, not the file: a file still present gives 0, and a file that is gone
  // gives 1. Callers therefore pass a heldNow that is true as long as the file exists.
  held: () => (heldNow() ? 0 : 1),
});

const attachmentDeleteCases = (): WriteCase[] => {
  const customer = ownCustomer();
  const customerFile = customerFiles(customer).own.find((file) => file.attachmentType !== 2)!;
  // ownSupplier does not ask whether a record has files, so the supplier is sought here by having
  // one that can be deleted. The same condition on attachmentType is used again below to take the
  // file itself.
  const supplier = sampleSupplierRecords().find(
    (each) =>
      each.box === 0 &&
      each.ownerId === 20001 &&
      supplierFiles(each).own.some((file) => file.attachmentType !== 2),
  )!;
  const supplierFile = supplierFiles(supplier).own.find((file) => file.attachmentType !== 2)!;
  // The length check in the search makes the first attachment on the next line certain to exist.
  // operatePermit is required as well, as it is for the follow-ups that get deleted above.
  const follow = sampleFollows().find((each) => each.operatePermit && (each.attachments?.length ?? 0) > 0)!;
  const followFile = follow.attachments![0]!;
  return [
    ownFileDelete(
      'customerEdit/customerAttachment/delete',
      customerAttachmentStore,
      customer.id,
      customerFile.id!,
      () => customerFiles(findCustomer(customer.id)!).own.some((file) => file.id === customerFile.id),
    ),
    ownFileDelete(
      'supplierOperation/deleteAttchment',
      supplierAttachmentStore,
      supplier.id,
      supplierFile.id!,
      () => supplierFiles(findSupplierRecord(supplier.id)!).own.some((file) => file.id === supplierFile.id),
    ),
    {
      path: 'followUp/deleteAttachment',
      answersNothing: true,
      send: (write) => deleteFollowUpAttachment(followFile.id, write),
      look: async () => !(await followUpHoldsAttachment(follow.id, (file) => file.id === followFile.id)),
      held: () =>
        sampleFollows()
          .find((each) => each.id === follow.id)
          ?.attachments?.some((file) => file.id === followFile.id)
          ? 0
          : 1,
    },
  ];
};

/** The demo user's own mails, as the stand-in holds them now. */
const ownMails = () => mailsOf({ ownerId: 20001, own: true });
/**
 * Looks only among the demo user's own mails and gives undefined for a mail that is not among
 * them. Several mail cases are judged by this number alone, because their write shows as a change
 * of box.
 */
const boxOfMail = (id: string) => ownMails().find((mail) => mail.id === id)?.boxId;

/**
 * `at` counts from 0 within the box, so ownMail(-1, 1) is the second mail of box -1. The first one
 * is left to the delete case, and the forward, distribute and spam cases take the next three.
 */
const ownMail = (boxId: number, at = 0) => ownMails().filter((mail) => mail.boxId === boxId)[at]!;
/**
 * One object serves the request, the look and the check of the content, so the three cannot drift
 * apart. `as const` keeps the literal types of the number fields.
 */
const memo = {
  content: '下周一前确认样品',
  emailId: detailSamples.rich,
  id: null,
  operatorRemind: 2,
  remindData: null,
  remindType: 0,
  reply: 1,
} as const;

const mailCases = (): WriteCase[] => {
  // What the box numbers mean can be read from the checks below: deleting or rejecting a mail of
  // box -1 puts it in -101, and sending a draft of -3 puts it in -5. The mail to approve comes
  // from -6 with approvalStatus 0 and has 8 once it is approved.
  const inbox = ownMails().find((mail) => mail.boxId === -1)!.id;
  const binned = ownMails().find((mail) => mail.boxId === -101)!.id;
  const [forwarded, distributed, spam] = [ownMail(-1, 1).id, ownMail(-1, 2).id, ownMail(-1, 3).id];
  const draft = ownMail(-3).id;
  const waiting = ownMails().find((mail) => mail.boxId === -6 && mail.approvalStatus === 0)!.id;
  // The look gets the same body as the request and reads from it which mail should be gone. Its
  // single entry names the mail `spam`, which is also the one that `held` follows.
  const rejectBody: RejectMailsBody = {
    emails: [{ conditionValue: 'spam@x.cn', emailId: spam, operation: 1, operatorId: '20001', type: 1 }],
    isPublic: 0,
    moveEmail: 1,
  };
  return [
    {
      path: 'email/remind/add',
      send: (write) => saveMailReminder(memo, write),
      look: () => mailReminderHolds(memo),
      held: () => (heldMailReminder(detailSamples.rich)?.content === memo.content ? 1 : 0),
    },
    {
      path: 'email/interForwardEmail',
      send: (write) => forwardMailsInternally([forwarded], ['20002'], write),
      look: () => mailsMarked([forwarded], 'isFwIn', false),
      held: () => (ownMails().find((mail) => mail.id === forwarded)?.isFwIn === 1 ? 1 : 0),
    },
    {
      path: 'email/emailDelivery',
      send: (write) => distributeMails([distributed], ['20002'], write),
      look: () => mailsMarked([distributed], 'isDelivery', false),
      held: () => (ownMails().find((mail) => mail.id === distributed)?.isDelivery === 1 ? 1 : 0),
    },
    {
      path: 'emailDetail/rejectEmail',
      send: (write) => rejectSpamMails(rejectBody, write),
      look: () => spamMailsGone(rejectBody),
      held: () => (boxOfMail(spam) === -101 ? 1 : 0),
    },
    {
      path: 'emails/approve',
      send: (write) => approveMails('同意发送', [waiting], 0, write),
      look: () => mailsApproved([waiting], 0),
      held: () => (ownMails().find((mail) => mail.id === waiting)?.approvalStatus === 8 ? 1 : 0),
    },
    {
      path: 'sentOrApproveEmailApp',
      send: (write) => sendOrApproveMail(draft, 0, null, null, write),
      look: () => mailSentOrSubmitted(draft, 0),
      held: () => (boxOfMail(draft) === -5 ? 1 : 0),
    },
    {
      path: 'deleteEmail',
      send: (write) => deleteMails(-1, [inbox], write),
      look: () => mailsDeleted(-1, [inbox]),
      held: () => (boxOfMail(inbox) === -101 ? 1 : 0),
    },
    {
      path: 'email/remind/delete',
      // This case needs a reminder that already exists, so it uses another sample mail than the
      // case that adds one. The id is text because it lies above Number.MAX_SAFE_INTEGER,
      // 9007199254740991; written as a number it would be rounded and name a different reminder.
      send: (write) =>
        clearMailReminder(
          {
            content: '周五前回复报价，确认交期',
            emailId: detailSamples.long,
            id: '9007199254741777001',
            operatorRemind: 2,
            remindData: null,
            remindType: 0,
            reply: 1,
          },
          write,
        ),
      look: () => mailReminderCleared(detailSamples.long),
      held: () => (heldMailReminder(detailSamples.long) ? 0 : 1),
    },
    {
      path: 'emails/restored',
      send: (write) => restoreMails(-101, [binned], write),
      look: () => mailsRestored([binned]),
      // Turned round compared with the delete case: the mail starts in -101, and being found
      // anywhere else counts as restored. Which box it returns to is not checked here.
      held: () => (boxOfMail(binned) === -101 ? 0 : 1),
    },
  ];
};

/**
 * Made once when the module loads and used by every run of the publishing case. The look searches
 * by its title and by the publishTime that newNoticeDraft put in, so both must be the values that
 * were sent.
 */
const noticeDraft = {
  ...newNoticeDraft(),
  title: '仓库盘点安排',
  content: '<p>周六上午盘点</p>',
  allCompany: 1,
};

const noticeCases = (): WriteCase[] => {
  // The notice must be addressed to the demo user, either through allCompany or by name among the
  // receivers, and must not be confirmed by that user yet. Without the last condition `held` would
  // be 1 before the receipt is sent.
  const toConfirm = allNotices().find(
    (each) =>
      each.allowReply === 1 &&
      !each.board &&
      !each.confirmed.has('20001') &&
      (each.allCompany === 1 || each.receivers.includes('20001')),
  )!;
  return [
    {
      path: 'companyNotice',
      send: (write) => publishNotice(noticeDraft, '发布失败', write),
      look: () => noticePublished(noticeDraft.title, noticeDraft.publishTime),
      // Counts the notices with this title and does not merely ask for one, so publishing twice
      // would give 2 and fail the test.
      held: () => allNotices().filter((each) => each.title === noticeDraft.title).length,
    },
    {
      path: 'companyNotice/confirm/receipt',
      send: (write) => confirmNoticeReceipt(toConfirm.id, write),
      look: () => noticeConfirmed(toConfirm.id, toConfirm.title),
      held: () => (findNotice(toConfirm.id)?.confirmed.has('20001') ? 1 : 0),
    },
  ];
};

/**
 * Some sample data is kept by centerUserId as a number, namely the agent status and the recent
 * product groups, while records are owned by operator id. Being a function, it reads the account
 * only when a case asks.
 */
const demoUser = () => Number(findAccount('demo')!.userInfo.centerUserId);

const chatCases = (): WriteCase[] => {
  // leaveMessages takes the present time in whole seconds, so the milliseconds of Date.now() are
  // divided by 1000 and rounded down: 1700000000123 becomes 1700000000. `held` passes the time
  // afresh and searches by the id taken here.
  const message = leaveMessages(Math.floor(Date.now() / 1000))[0]!.id!;
  return [
    {
      path: 'chat/deleteLeaveMessage',
      send: (write) => deleteLeaveMessage(message, write),
      look: () => leaveMessageGone(message),
      held: () => (leaveMessages(Math.floor(Date.now() / 1000)).some((each) => each.id === message) ? 0 : 1),
    },
    {
      path: 'chat/referral',
      send: (write) => referConversation('9001', 20003, '转接失败', write),
      look: () => conversationLeft('9001'),
      held: () => (conversationEnded(9001) ? 1 : 0),
    },
    {
      path: 'chat/quit',
      send: (write) => quitConversation('9002', '离开失败', write),
      look: () => conversationLeft('9002'),
      held: () => (conversationEnded(9002) ? 1 : 0),
    },
    {
      path: 'chat/setAgentStatus',
      send: (write) => setAgentStatus(0, '切换失败', write),
      // Reads the status back and compares it with the 0 that was sent, so the demo user's status
      // must be something else when the test starts.
      look: async () => (await fetchAgentStatus()) === 0,
      held: () => (agentStatusOf(demoUser()) === 0 ? 1 : 0),
    },
  ];
};

const settingsCases = (): WriteCase[] => {
  // Everything is off except two switches, and those two are what `held` checks. Settings that
  // were all off could not be told from a record that lacks them.
  const switches = { ...allMessagesOff, newEmail: true, customerChat: true };
  // One of the demo user's shortcuts, as the toolbar's reader gives it.
  const shortcuts = readQuickLaunchGroups({ 0: [chosenShortcuts('demo')![1]] }).quick;
  // A message without a hasRead field counts as unread, because only the number 1 is taken as
  // read. The ids are turned into text, which is also how the request and the look take them.
  const unreadNow = () =>
    messagesFor('20001')
      .filter((message) => message['hasRead'] !== 1)
      .map((message) => String(message['_id']));
  const unread = unreadNow()[0]!;
  const lastSwitches = () => profileLog.settings.at(-1) as Record<string, unknown> | undefined;
  return [
    {
      path: 'system/setMessageSetting',
      answersNothing: true,
      send: (write) => sendMessageSettings(switches, write),
      look: () => messageSettingsHeld(switches),
      held: () => (lastSwitches()?.newEmail === true && lastSwitches()?.customerChat === true ? 1 : 0),
    },
    {
      path: 'msg/clearUnRead',
      answersNothing: true,
      send: (write) => clearUnreadMessages([unread], write),
      look: () => messagesRead('20001', [unread]),
      held: () => (unreadNow().includes(unread) ? 0 : 1),
    },
    {
      path: 'app/productGroup/clearRecentlyAccessed',
      base: 'bmsappv2',
      send: clearRecentProductGroups,
      look: recentProductGroupsCleared,
      held: () => (recentGroupsOf(demoUser()).length === 0 ? 1 : 0),
    },
    {
      path: 'type/personal',
      answersNothing: true,
      send: (write) => postRecordTagIds(1, '5003', ['101'], write),
      look: () => recordTagsHeld(1, '5003', ['101']),
      // Joining compares the whole list at once: ['101'] gives "101", while a list that kept an
      // earlier tag, such as ['101', '102'], gives "101,102" and counts as not stored.
      held: () => (recordTagIds(1, '5003').join() === '101' ? 1 : 0),
    },
    {
      path: 'system/setMineToolbar',
      answersNothing: true,
      send: (write) => saveQuickLaunchToolbar(shortcuts, write),
      look: () => quickLaunchToolbarHolds(shortcuts),
      // The shortcut sent is the second of the chosen ones, so the demo user starts with at least
      // two. A length of 1 therefore shows that the saved toolbar has replaced the old list.
      held: () => (chosenShortcuts('demo')?.length === 1 ? 1 : 0),
    },
  ];
};

const recordDeleteCases = (): WriteCase[] => {
  // The notice's id is part of this case's path and so of the row's name. The row is named when
  // the module loads, and the test finds its case by that name after the resets, so the samples
  // have to yield the same notice both times.
  const notice = allNotices().find((each) => each.authorId === '20001')!;
  const quickQuote = sampleDocuments(17).find((each) => each.row.quickQuote === '1')!;
  const product = sampleProducts()[0]!;
  return [
    {
      path: 'app/product/del',
      base: 'bmsappv2',
      send: (write) => deleteProductsRequest([product.id], write),
      // The look for a delete asks whether the record is still held and turns the answer round.
      // The notice and quotation cases below do the same with their own lookups.
      look: async () => !(await productsHeld([product.id])),
      held: () => (sampleProducts().some((each) => each.id === product.id) ? 0 : 1),
    },
    {
      path: `companyNotice/${notice.id}`,
      send: (write) => deleteNotice(notice.id, write),
      look: async () => !(await noticeListed(notice.id, notice.title)),
      held: () => (findNotice(notice.id) ? 0 : 1),
    },
    {
      path: 'app/quote/del',
      base: 'bmsappv2',
      answersNothing: true,
      send: (write) => deleteQuickQuote(quickQuote.id, write),
      look: async () => !(await quotationHeld(quickQuote.id)),
      held: () => (sampleDocuments(17).some((each) => each.id === quickQuote.id) ? 0 : 1),
    },
  ];
};

const productCases = (): WriteCase[] => {
  const product = sampleProducts()[0]!;
  // Takes the group of the first product that lies in another group than the chosen one. The move
  // thus changes something, and the target is a group that exists in the samples.
  const target = sampleProducts().find((each) => each.groupId !== product.groupId)!.groupId;
  // Describes the whole product: no specs and type 0. The second body below names one spec with
  // type 1. Both set saleFlag to 0, and each body goes unchanged to the request and to its look.
  const stop = { productIds: [product.id], specIds: [], saleFlag: 0, type: 0 };
  const specId = `${product.id}001`;
  const specStop = { productIds: [product.id], specIds: [specId], saleFlag: 0, type: 1 };
  const held = () => sampleProducts().find((each) => each.id === product.id)!;
  return [
    {
      path: 'app/product/move',
      base: 'bmsappv2',
      send: (write) => moveProductsRequest([product.id], target, write),
      look: () => productsInGroup([product.id], target),
      held: () => (held().groupId === target ? 1 : 0),
    },
    {
      path: 'app/product/sale',
      base: 'bmsappv2',
      send: (write) => changeProductSaleRequest(stop, write),
      look: () => productsSaleHeld(stop),
      held: () => (held().saleFlag === 0 ? 1 : 0),
    },
    {
      path: 'app/product/sale',
      name: 'app/product/sale, one spec',
      base: 'bmsappv2',
      send: (write) => changeProductSaleRequest(specStop, write),
      look: () => productsSaleHeld(specStop),
      // Reads the flag of the spec and not that of the product, which is what tells this row from
      // the one before on the same path.
      held: () => (specSaleFlag(specId) === 0 ? 1 : 0),
    },
  ];
};

const documentCases = (): WriteCase[] => {
  const pending = sampleDocuments(18).find((each) => each.pendingMine)!;
  const order = sampleDocuments(18)[0]!;
  const line = orderLines(order)[0]!;
  const revised = [{ id: line.id, value: '12.5' }];
  // Returns the `held` function for one expected status, which is read when the test calls it. A
  // pass must leave '4' and a send-back '3'; the shared look only sees that the approval no longer
  // waits for the user, so this check is what tells the two decisions apart.
  const decided = (status: string) => () =>
    sampleDocuments(18).find((each) => each.id === pending.id)?.approvalStatus === status ? 1 : 0;
  return [
    {
      path: 'app/approval/approved',
      base: 'bmsappv2',
      send: (write) =>
        decideApproval('pass', { approvalTypeCode: 1018, dataId: pending.id, memo: '同意' }, write),
      look: async () => !(await approvalAwaitsMe(18, pending.id)),
      held: decided('4'),
    },
    {
      path: 'app/approval/back',
      base: 'bmsappv2',
      send: (write) =>
        decideApproval('sendBack', { approvalTypeCode: 1018, dataId: pending.id, memo: '价格再议' }, write),
      look: async () => !(await approvalAwaitsMe(18, pending.id)),
      held: decided('3'),
    },
    {
      path: 'app/quote/updateProductPrice',
      base: 'bmsappv2',
      send: (write) =>
        savePriceRevision(
          { fieldName: 'b_sales_unit_price', documentId: order.id, moduleId: 18, rows: revised },
          write,
        ),
      look: async () => pricesHeld(await fetchRevisedDocument(18, order.id), 'b_sales_unit_price', revised),
      // The price is compared as text with the value sent, so "12.50" would not count as "12.5".
      // The order is looked at again through orderLines, not through the line picked before the
      // write.
      held: () => (orderLines(order)[0]?.price === '12.5' ? 1 : 0),
    },
  ];
};

/**
 * Undefined after a delete, which the delete case counts as stored. The fields of an inquiry are
 * text in the samples, so the checks below compare with '20007' and '1' and not with numbers.
 */
const inquiryOf = (id: string) => sampleInquiries().find((entry) => entry.inquiry_id === id);

// 5000 lets the demo user assign and delete it.
const inquiryCases = (): WriteCase[] => [
  {
    path: 'siteInquiryController/assignSite',
    send: (write) => assignInquiry('5000', 880001, '1', '20007', write),
    look: () => inquiryAssignedTo('5000', '20007'),
    held: () => (inquiryOf('5000')?.user_id === '20007' ? 1 : 0),
  },
  {
    path: 'siteInquiryController/delSite',
    send: (write) => deleteInquiry('5000', 880001, '1', write),
    look: () => inquiryGone('5000', '1', 880001),
    held: () => (inquiryOf('5000') ? 0 : 1),
  },
  {
    path: 'siteInquiryController/replyEmail',
    send: (write) => reportInquiryReply('9001', '5000', write),
    look: () => inquiryReplied('5000'),
    held: () => (inquiryOf('5000')?.is_reply === '1' ? 1 : 0),
  },
];

const groupCases = (): WriteCase[] => {
  // The group must be top-level and not a system one, and it must hold at least one company,
  // because the case that removes a company takes the first of them.
  const custom = marketing
    .groups()
    .find((group) => group.sysFlg === 0 && group.parentId === -1 && group.companyIds.length > 0)!;
  const member = custom.companyIds[0]!;
  // A company from outside the group makes the adding case visible, just as the member above does
  // for the removing case. With a company already in the group, both the look and `held` would be
  // true before the request.
  const outsider = marketing.companies().find((company) => !custom.companyIds.includes(company.id))!.id;
  const followed = marketing.companies().find((company) => company.follow)!.id;
  const groupNow = () => marketing.group(custom.id);
  // Only groups with parentId -1 are counted for the new name. The request names no parent, so a
  // group stored below another one would not count, and one stored twice would give 2.
  const top = () => marketing.groups().filter((group) => group.parentId === -1);
  return [
    {
      path: 'businessData/addGroup',
      answersNothing: true,
      send: (write) => addFavoriteGroup('汉诺威展会', undefined, write),
      look: () => groupNamedUnder('汉诺威展会', undefined),
      held: () => top().filter((group) => group.groupName === '汉诺威展会').length,
    },
    {
      path: 'businessData/updateGroupName',
      answersNothing: true,
      send: (write) => renameFavoriteGroup(String(custom.id), '重点跟进', write),
      look: () => groupNamed(String(custom.id), '重点跟进'),
      held: () => (groupNow()?.groupName === '重点跟进' ? 1 : 0),
    },
    {
      path: 'businessData/deleteGroup',
      answersNothing: true,
      send: (write) => deleteFavouriteGroup(String(custom.id), write),
      look: () => favoriteGroupGone(String(custom.id)),
      held: () => (groupNow() ? 0 : 1),
    },
    {
      path: 'businessData/addFavoriteGroupDetailInfo',
      answersNothing: true,
      send: (write) => addFavoriteGroupCompanies(String(custom.id), [outsider], write),
      look: () => groupHoldsCompanies(String(custom.id), [outsider], true),
      held: () => (groupNow()?.companyIds.includes(outsider) ? 1 : 0),
    },
    {
      path: 'businessData/delFavoriteGroupDetailInfo',
      answersNothing: true,
      send: (write) => removeGroupCompany(String(custom.id), member, write),
      look: () => groupHoldsCompanies(String(custom.id), [member], false),
      held: () => (groupNow()?.companyIds.includes(member) ? 0 : 1),
    },
    {
      path: 'businessData/delFollowSourceIds',
      answersNothing: true,
      send: (write) => unfollowCompanies([followed], write),
      look: () => companiesUnfollowed([followed]),
      held: () => (marketing.company(followed)?.follow ? 0 : 1),
    },
  ];
};

const filingCases = (): WriteCase[] => {
  // Two different companies are needed: one not yet filed whose contacts are shown, and one that
  // still hides them for the case that pays to see them.
  const unfiled = marketing.companies().find((company) => company.customerId === null && !company.noShow)!;
  const hidden = marketing.companies().find((company) => company.noShow)!;
  const customs = marketing.customs().find((company) => company.customerId === null)!;
  return [
    {
      path: 'businessData/yiJianBuildFile',
      send: (write) =>
        fileBusinessCompany(
          {
            bvdId: unfiled.id,
            name: unfiled.companyName,
            webSite: '',
            region: null,
            address: null,
            fax: null,
            telephone: null,
            buildFileEmailReqs: [{ email: 'buyer@example.com', job: 'Buyer', name: 'Mia Lund' }],
          },
          write,
        ),
      look: async () => (await filedCustomerOf(unfiled.id)) !== undefined,
      // Both halves of the filing have to be there: the company's link to a customer, as 0 or 1,
      // times the number of customers with its name. A link without a customer gives 0, and a link
      // with two customers gives 2, so only one complete filing passes.
      held: () =>
        (marketing.company(unfiled.id)?.customerId === null ? 0 : 1) *
        sampleCustomers().filter((each) => each.name === unfiled.companyName).length,
    },
    {
      path: 'customsData/yiJianBuildFile',
      send: (write) =>
        fileCustomsCompany(
          { name: customs.name, region: null, address: null, webSite: null, fax: null, telephone: null },
          write,
        ),
      look: async () => (await filedCustomsCustomerOf(customs.name)) !== undefined,
      held: () =>
        (customs.customerId === null ? 0 : 1) *
        sampleCustomers().filter((each) => each.name === customs.name).length,
    },
    {
      path: 'businessData/paymentBusinessDataById',
      send: (write) => payForCompanyContacts(hidden.id, write),
      look: () => companyContactsShown(hidden.id),
      held: () => (marketing.company(hidden.id)?.noShow ? 0 : 1),
    },
  ];
};

const contactStatusCases = (): WriteCase[] => {
  const customer = ownCustomerWithContacts();
  // The second contact is used, so the fixture has to provide a customer with at least two. For
  // the supplier the fixture hands over the contact itself.
  const contact = customer.contacts[1]!;
  const { supplier, contact: supplierContact } = ownSupplierWithDefaultContact();
  return [
    {
      path: 'customerEdit/contact/editContactStatus',
      answersNothing: true,
      send: (write) => sendContactStatus(contact.id, ContactStatusChange.disable, write),
      look: () => contactStatusHeld(customer.id, contact.id, ContactStatusChange.disable),
      // A flag of 0 is a disabled contact. The customer and the contact are both looked up again
      // by id, and a missing one gives undefined and so 0, not a false success.
      held: () =>
        findCustomer(customer.id)?.contacts.find((each) => each.id === contact.id)?.flag === 0 ? 1 : 0,
    },
    {
      path: 'supplierOperation/updateSupplierContactStatus',
      send: (write) =>
        updateSupplierContactStatus(supplierContact.id, supplier.id, SupplierContactStatus.disable, write),
      look: () => supplierContactStatusHeld(supplierContact.id, supplier.id, SupplierContactStatus.disable),
      held: () =>
        findSupplierRecord(supplier.id)?.contacts.find((each) => each.id === supplierContact.id)?.flag === 0
          ? 1
          : 0,
    },
  ];
};

const shareCases = (): WriteCase[] => {
  const supplier = ownSupplier();
  // Only the three fields given here are filled in; `as never` lets this small object stand where
  // a full node of the picker is expected. Code that starts to read another field of a node would
  // find it undefined.
  const colleague = (operatorId: string) => ({ id: operatorId, operatorId, name: operatorId }) as never;
  const targets = { nodes: [colleague('20002'), colleague('20006')], companyWide: false };
  return [
    {
      path: 'supplierOperation/suppliers/share',
      send: (write) => shareSupplierRequest(shareBody([supplier.id], targets, supplierShareKeys), write),
      look: () => supplierShareHeld([supplier.id], targets),
      // Compares the complete list of share ids in order. A share left over from before, a missing
      // colleague or the reverse order "20006,20002" would each give 0.
      held: () =>
        findSupplierRecord(supplier.id)
          ?.shares.map((share) => share.shareId)
          .join() === '20002,20006'
          ? 1
          : 0,
    },
  ];
};

/** The save body of the record's form as loaded, its name changed to `name`. */
function renamed(body: JsonMap, name: string): JsonMap {
  // Changes the given body in place and returns the same object, so callers must pass a body that
  // nobody else uses. Both builders below pass one they have just made.
  const models = asJsonList(body['models']).filter(isJsonMap);
  const column = models.find((model) => model['columnName'] === 'name')!;
  // A column carries the name twice, as the value and as the text displayed. Both are set so that
  // the body looks like one saved from a form in which the user typed the new name.
  column['value'] = name;
  column['displayValue'] = name;
  return body;
}

/**
 * Builds the save body as the form would: it loads the record through the app's own requests,
 * turns the form and the links of its contacts into a body, and only then changes the name. The
 * other columns go back as they were read, so the look can compare the whole edit.
 */
async function customerEditBody(id: string, name: string): Promise<JsonMap> {
  const model = new CustomerFormModel({ isEdit: true, customerId: id }, customerFormRequests);
  // Has to finish before the body is built, because loading is what fills the model's form and
  // contacts.
  await loadCustomerForm(model);
  return renamed(
    buildCustomerSaveMap(
      id,
      model.form,
      model.contacts.map((entry) => entry.links),
    ),
    name,
  );
}

/**
 * Follows the same steps with the supplier form's own model, requests and body builder.
 */
async function supplierEditBody(id: string, name: string): Promise<JsonMap> {
  const model = new SupplierFormModel({ isEdit: true, supplierId: id }, supplierFormRequests);
  await loadSupplierForm(model);
  return renamed(
    buildSupplierSaveMap(
      id,
      model.form,
      model.contacts.map((entry) => entry.links),
    ),
    name,
  );
}

// The edit forms' saves, each body built from the record's form as the stand-in gives it.
const editCases = (): WriteCase[] => {
  const customer = ownCustomer();
  const supplier = ownSupplier();
  // Ties a send to its look. The body can be built only after the form is loaded, which needs
  // requests, so it is made inside the send and kept here for the look that runs afterwards.
  const edited = (read: (id: string, name: string) => Promise<JsonMap>, id: string, name: string) => {
    let body: JsonMap = {};
    return {
      send: async (send: (body: JsonMap) => Promise<void>) => {
        body = await read(id, name);
        await send(body);
      },
      // A function and not a plain value: the body is replaced during the send, and a value taken
      // now would remain the empty map.
      body: () => body,
    };
  };
  const customerEdit = edited(customerEditBody, customer.id, '北海照明（改名）');
  const supplierEdit = edited(supplierEditBody, supplier.id, '北海五金（改名）');
  // The third name differs from the second although both edit the same supplier, so the check of
  // the PATCH row accepts only what that row sent.
  const supplierPatch = edited(supplierEditBody, supplier.id, '北海五金（邮件）');
  return [
    {
      path: 'customerEdit/update',
      send: (write) => customerEdit.send((body) => updateCustomer(body, write)),
      look: () => customerHoldsEdit(customerFormRequests, customerEdit.body()),
      held: () => (findCustomer(customer.id)?.name === '北海照明（改名）' ? 1 : 0),
    },
    {
      path: 'supplierOperation/editSupplier',
      send: (write) => supplierEdit.send((body) => editSupplier(body, write)),
      look: () => supplierHoldsEdit(supplierFormRequests, supplierEdit.body()),
      held: () => (findSupplierRecord(supplier.id)?.name === '北海五金（改名）' ? 1 : 0),
    },
    {
      path: 'supplierOperation/editSupplier',
      name: 'supplierOperation/editSupplier, PATCH',
      send: (write) => supplierPatch.send((body) => editSupplier(body, write, 'patch')),
      look: () => supplierHoldsEdit(supplierFormRequests, supplierPatch.body()),
      held: () => (findSupplierRecord(supplier.id)?.name === '北海五金（邮件）' ? 1 : 0),
    },
  ];
};

const writeCases = (): WriteCase[] => {
  const customer = ownCustomer();
  const supplier = ownSupplier();
  const file = rootFile();
  const deleted = { idArray: [{ id: file.id, dataType: 0 }], type: 1 };
  const recent = recentSample();
  // The report and its look share this object. Its code is the key under which the send below
  // stores the bytes, and its size of 3 is their number.
  const uploaded = {
    catalogueId: 0,
    code: 'cloud/20001/装箱单.txt',
    name: '装箱单.txt',
    size: 3,
    suffix: 'txt',
    type: 1,
  };
  // A test finds its case by name, or by path where there is no name, and takes the first that
  // fits. A case that repeats a path therefore needs a `name`, or its rows would run the earlier
  // case again.
  return [
    ...recordOperationCases(),
    ...followUpCases(),
    ...attachmentDeleteCases(),
    ...mailCases(),
    ...recordDeleteCases(),
    ...productCases(),
    ...documentCases(),
    ...inquiryCases(),
    ...groupCases(),
    ...filingCases(),
    ...contactStatusCases(),
    ...shareCases(),
    ...editCases(),
    ...noticeCases(),
    ...chatCases(),
    ...settingsCases(),
    {
      path: 'customerOperation/updateCustoemrForMark',
      answersNothing: true,
      send: (write) => updateCustomerMark(customer.id, 1, write),
      look: async () => (await fetchCustomerDetail(customer.id)).asterisk === 1,
      held: () => (customer.isAsterisk === '是' ? 1 : 0),
    },
    {
      path: 'supplierOperation/supplier/asterisk',
      send: (write) => postSupplierStar(supplier.id, 1, write),
      look: async () => (await supplierMarkStored(supplier.id, supplier.name ?? '')) === 1,
      held: () => (supplier.isAsterisk === 1 ? 1 : 0),
    },
    {
      path: 'customerEdit/insert',
      send: (write) =>
        insertCustomer(
          {
            id: 0,
            models: [newColumn('name', '北海照明器材有限公司'), newColumn('displaySalesman', '20001')],
            contacts: [{ deleted: false, models: [newContactColumn('name', 'Anna Berg')] }],
          },
          write,
        ),
      look: () => customerNamed('北海照明器材有限公司'),
      // Counted by name, so a customer inserted twice gives 2 and fails. The supplier, folder and
      // upload cases also count what they create.
      held: () => sampleCustomers().filter((each) => each.name === '北海照明器材有限公司').length,
    },
    {
      path: 'supplierOperation/createSupplier',
      send: (write) =>
        createSupplier({ id: 0, models: [newColumn('name', '北海五金配件厂')], contacts: [] }, write),
      look: () => supplierNamed('北海五金配件厂'),
      held: () => sampleSupplierRecords().filter((each) => each.name === '北海五金配件厂').length,
    },
    {
      path: 'cloudStorage/catalogue/save',
      send: (write) => createCloudFolder('报关单据', '0', 1, write),
      look: () => cloudFolderHolds('报关单据', '0', 1),
      held: () =>
        cloudFolderEntries('0', 1).filter((entry) => entry.dataType === 1 && entry.name === '报关单据')
          .length,
    },
    {
      path: 'cloudStorage/delete',
      send: (write) => sendCloudDelete(deleted, write),
      // The look is also told the folder that held the file, catalogue '0', since that is where
      // the file would still be listed if the delete had not been stored.
      look: () => cloudEntriesGone(deleted, [{ id: file.id, dataType: 0, catalogueId: '0' }]),
      held: () => (cloudEntries().some((entry) => entry.id === file.id) ? 0 : 1),
    },
    {
      path: 'cloudStorage/remove/recent/log',
      send: (write) => removeRecentLog([recent.id!], write),
      look: () => recentFilesWithout([recent.id!], 1),
      held: () => (recentRemoved(recent.id!) ? 1 : 0),
    },
    {
      path: 'common/updateOperatorInfo',
      name: 'common/updateOperatorInfo, mobile',
      answersNothing: true,
      send: (write) => updateOperatorContact({ mobile: '13900000002' }, write),
      look: () => operatorContactHeld({ mobile: '13900000002' }),
      held: () => (findAccount('demo')?.userInfo.mobile === '13900000002' ? 1 : 0),
    },
    {
      path: 'common/updateOperatorInfo',
      name: 'common/updateOperatorInfo, avatar',
      answersNothing: true,
      send: (write) => updateOperatorHead('/heads/20001.png', write),
      look: async () => (await ownHeadIs('/heads/20001.png')) !== undefined,
      held: () => (findAccount('demo')?.userInfo.head === 'heads/20001.png' ? 1 : 0),
    },
    {
      path: 'cloudStorage/uploadCloudFileCallback',
      send: (write) => {
        cosStorage.putObject('cloud/20001/装箱单.txt', new Uint8Array([1, 2, 3]));
        return reportCloudUpload(uploaded, write);
      },
      look: () => cloudUploadHeld(uploaded),
      held: () =>
        cloudEntries().filter(
          (entry) => entry.name === '装箱单.txt' && entry.key === 'cloud/20001/装箱单.txt',
        ).length,
    },
    {
      path: 'cloudStorage/file/save',
      // The new name keeps the file's suffix: a "pdf" becomes "改名.pdf", and a file without one
      // becomes "改名." with the dot. Request, look and check all build the name the same way and
      // have to stay alike.
      send: (write) => renameCloudFileRequest('0', file.id, `改名.${file.suffix ?? ''}`, 1, write),
      look: () => cloudEntryNamed({ id: file.id, folder: false }, `改名.${file.suffix ?? ''}`, '0', 1),
      held: () =>
        cloudEntries().find((entry) => entry.id === file.id)?.name === `改名.${file.suffix ?? ''}` ? 1 : 0,
    },
  ];
};

/**
 * One row for each case, way of losing the answer, and stored or not: a case has 4 × 2 = 8 rows,
 * or 3 × 2 = 6 if its success answers no data, because code 0 without data is then no lost answer.
 * The rows carry names and not cases, whose closures would hold on to records from before the
 * resets.
 */
const rows = writeCases().flatMap((writeCase) =>
  (Object.keys(lostAnswers) as LostAnswer[])
    .filter((way) => !(writeCase.answersNothing && way === 'code 0 without data'))
    .flatMap(
      (way) =>
        [
          [writeCase.name ?? writeCase.path, way, true],
          [writeCase.name ?? writeCase.path, way, false],
        ] as const,
    ),
);

describe('a write whose answer is lost', () => {
  // Puts the sample data back before the cases are built, so that every look and every `held`
  // starts from a record that the write has not touched.
  beforeEach(() => {
    resetCustomers();
    resetCustomerEditIds();
    resetSuppliers();
    resetCloudControls();
    resetChat();
    resetProfile();
    resetQuickLaunch();
    resetTagService();
    resetMessages();
    resetFollowUps();
    resetCustomerFiles();
    resetSupplierFiles();
    resetMails();
    resetNotices();
    resetDocuments();
    resetProducts();
    resetProductDetails();
    resetOrderDetails();
    resetInquiries();
    resetMarketing();
    signInAs('demo');
  });
  // Cloud files, stored objects, user info and mail details are put back only here, so each test
  // depends on the one before having cleaned up. A case that writes a new kind of data needs its
  // reset added.
  afterEach(() => {
    signOutSession();
    resetCustomers();
    resetSuppliers();
    resetCloudFiles();
    cosStorage.reset();
    resetSampleUserInfo();
    resetFollowUps();
    resetCustomerFiles();
    resetSupplierFiles();
    resetMails();
    resetMailDetail();
    resetNotices();
    resetDocuments();
    resetProducts();
    resetProductDetails();
    resetOrderDetails();
    resetInquiries();
    resetMarketing();
  });

  it.each(rows)('%s, %s (stored: %s): told as the stand-in holds it', async (name, way, stored) => {
    // Builds all the cases again for this one test, since the records they pick must come from the
    // samples as reset just now. Only the case found by name is sent.
    const writeCase = writeCases().find((each) => (each.name ?? each.path) === name)!;
    // Must come before the send: it records toasts only from this call on, and the client's own
    // toast is the first expected.
    const told = toastsTold();
    const served = (stored ? storeThenFail : failOnce)(
      server,
      writeCase.path,
      lostAnswers[way],
      writeCase.base,
    );
    const outcome = await sendStoring(writeCase.send, writeCase.look);
    expect(outcome).toBe(stored ? 'stored' : 'failed');
    // Confirms that the prepared answer was used. Without this, a request to another path or base
    // would go unnoticed as the cause of a strange result.
    expect(served()).toBe(true);
    const interceptor = toldByInterceptor[way];
    // The whole list is compared, so an extra toast or a wrong order fails as well. 'HTTP 500'
    // expects three toasts, the client's own first, while 'malformed' expects only the doubt and
    // the result.
    expect(told).toEqual([
      ...(interceptor === undefined ? [] : [interceptor]),
      mayHaveBeenSaved,
      stored ? savedAfterCheck : notSavedAfterCheck,
    ]);
    // Compares with exactly 1, not with "at least one": for the cases that count records, a write
    // that was sent again after its lost answer would show here as 2.
    expect(writeCase.held()).toBe(stored ? 1 : 0);
  });
});
