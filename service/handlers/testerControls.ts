import { resetSupplierFiles } from '@service/data/supplierFiles';
import { resetSuppliers } from '@service/data/suppliers';
import { resetSupplierEditValues } from '@service/data/supplierEditScheme';
import { resetSupplierFormIds } from './supplierForms';
import { resetCustomerEditValues } from '@service/data/customerEditScheme';
import { parse as parseLossless, stringify as stringifyLossless } from 'lossless-json';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { demandPictureCheck, resetPictureChecks } from '@service/data/pictureCaptcha';
import { resetCaptchas } from '@service/data/captchas';
import { expireAllSessions, resetSessions } from '@service/sessions';
import { resetCloudControls } from './cloudStorage';
import { composeControls, resetMailCompose } from './mailCompose';
import { resetUploadControls } from './cos';
import { resetDocumentFilterControls } from './documentFilter';
import { resetDocuments } from '@service/data/documents';
import { resetOperatorAnswer } from './operators';
import { resetTwoStepChecks } from './system';
import { resetOfferedVersion } from './upgrade';
import { resetRegionDelay } from './supplierFilter';
import { resetTagService } from './tags';
import { quickLaunchControls, resetQuickLaunch } from '@service/data/quickLaunch';
import { resetAccountPasswords } from '@service/data/passwords';
import { resetAddedAccounts, resetSampleUserInfo } from '@service/data/accounts';
import { profileControls, profileLog, resetProfile } from './profile';
import { resetRegistrations } from './register';
import { cosStorage } from '@service/cosStorage';
import { readBody } from '@service/requestBody';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { resetCustomers } from '@service/data/customers';
import { resetCustomerFiles, setHostileCustomerFiles } from '@service/data/customerFiles';
import { downloadModes, resetFileControls, setAttachmentRefusals, setDownloadMode } from './files';
import { resetFollowUps } from '@service/data/followups';
import { resetBenchSizes } from '@service/data/benchSizes';
import { resetNotices } from '@service/data/notices';
import { resetMessages } from '@service/data/workbench';
import { setOddCustomFields } from './customerDetail';
import { setReferenceDay } from '@service/data/agenda';
import { resetReports } from '@service/data/workReports';
import { mailControls, resetMails } from '@service/data/mails';
import { setMailOrderCount } from '@service/data/mailDocuments';
import { resetProducts } from '@service/data/products';
import { resetProductDetails } from '@service/data/productDetails';
import { resetClues } from '@service/data/clues';
import { marketingControls, resetMarketing } from '@service/data/marketing';
import { resetChat } from '@service/data/chat';
import { resetInquiries } from '@service/data/inquiries';
import { mailDetailRequests, resetMailDetail } from './mailDetail';
import { mailOperationControls } from './mailOperations';
import { resetCardScans } from '@service/data/cardScans';
import { resetOrderDetails } from '@service/data/orderDetails';
import { resetQuotationDetails } from '@service/data/quotationDetails';
import { resetQuickQuoteSaves } from '@service/data/quickQuoteSave';
import { resetSavedProductIds } from '@service/data/productEdit';
import { resetCustomerEditIds } from './customerEdit';
import { resetCustomCodes } from './customCodes';
import { resetFormService } from './forms';
import { resetLoggedFollowUps } from './customerDetailLogs';
import { resetSupplierLogs } from './supplierDetail';

const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/**
 * Controls for testers and the end-to-end runs, outside the service's own paths:
 * - POST /__service/expire-sessions: every session token is ended; the next request answers code 100.
 * - POST /__service/picture-check {"login": true, "code": true}: logins, or code requests, answer -101
 *   until the picture check (characters "8A3K") passes for that name or number; false turns it off.
 * - POST /__service/operators {"answer": "empty" | "malformed" | "fail" | "normal"}: see operators.ts.
 * - POST /__service/tags {"fail": "tags" | "personal" | "none", "reset": true}: see tags.ts.
 * - POST /__service/regions {"delayMs": n, "once": true}: see supplierFilter.ts.
 * - POST /__service/profile {"logoutFails": true, "settingsDelayMs": 800, "headWithoutData": true,
 *   "refusePut": true}: see docs/stand-in.md; GET /__service/profile/log: the settings and feedback bodies so far.
 * - POST /__service/quick-launch {"refuseSave": true}: "system/setMineToolbar" answers code 1 until false.
 * - GET /__service/requests: the service requests since the last reset, in order (path, query, body text).
 * - POST /__service/next-answer {"path", "delayMs", "code", "errMsg", "status", "malformed", "withoutData",
 *   "data"}: the next answer of that path waits, then fails with the code (or the HTTP status), answers
 *   a body that does not parse ("malformed": true), answers code 0 (or the code given) with "data" as
 *   sent, digit for digit, or answers as usual; code 0 without "data" answers "data": null, or no
 *   "data" key at all with "withoutData": true.
 * - POST /__service/uploads {"failNext": true}: the next upload gets no credentials and fails;
 *   {"failPart": n}: the next PUT of part n answers 500 once; {"partDelayMs": n}: every part waits n ms
 *   (for a pause); {"forget": uploadId}: the storage forgets that multipart upload;
 *   {"shortCredentials": true}: the next credentials expire in 5 s.
 * - POST /__service/fail-next {"path", "code", "errMsg"}: the next request of the path fails so (failNext.ts).
 * - POST /__service/wait-next {"path", "ms"}: the next request of the path is answered after ms (3000).
 *   Both take the report proxy's paths too: "feign/tms/email/orderOrQuote/get" (a mail's order or
 *   quotation report), "feign/tms/email/template/list" (its templates).
 * - POST /__service/customers/reset: the sample customers as at start.
 * - POST /__service/products/reset: the product directory as at start (also part of /__service/reset);
 *   POST /__service/bench {"list": "products", "count": n}: n products, all in one group, each picture its
 *   own; the same control fills the other lists (benchFill.ts).
 * - POST /__service/suppliers/reset: the sample suppliers as at start (operations move, share and delete them).
 * - GET /__service/mail/detail-requests: the bodies the mail detail's actions sent (memo, receipt,
 *   delete, resend, forwards, merge, distribution, spam, approval), in order; POST /__service/mail
 *   {"reset": true} clears them with the mails and memos.
 * - POST /__service/customers/hostile-files {"on": true}: every customer's own files start with a
 *   spoofed name and an address that steps out of its path (customerFiles.ts) until false or a reset.
 * - POST /__service/customers/odd-fields {"on": true}: the details tab's answer ("customerDetail/customize")
 *   also holds odd rows (customerDetail.ts) until false or a reset.
 * - POST /__service/followups {"reset": true, "referenceDay": ms, "oddValue": "bigSize"}: the follow-up set
 *   afresh; with "oddValue" ("bigSize", "textSize", "textId" or "nullComment"), details carry that odd
 *   value (service/data/followups.ts) until null or a reset.
 * - POST /__service/downloads {"mode": "normal" | "notFound" | "noContent" | "cutShort" | "noLength" | "slow"}:
 *   how stored files download: 404, 204, a body closed early after a full Content-Length, no length
 *   sent, or slowly in small pieces; with "key", only for stored keys that hold it. A "Range: bytes=N-"
 *   request gets the rest with 206.
 * - POST /__service/attachments {"refuseAdd": true, "refuseDelete": true}: the attachment additions,
 *   or deletions, of follow-ups and documents answer code 2 with an "errMsg"; false turns it off.
 * - GET /__service/uploads/<uploadId>: {"parts": [...]} the part numbers the storage took for that
 *   multipart upload, in order, so a run can see that no part was sent again.
 * - POST /__service/document-filter {"tree": "empty" | "fail", "controlOptions": "fail"}: see documentFilter.ts.
 * - POST /__service/inquiries {"reset": true, "badRow": true, "slowMs": n, "count": n}: the site inquiries
 *   afresh; one list row with a number where a text belongs; every inquiry answer n ms late; only the
 *   first n inquiries (inquiries.ts). A "site" notification carries {"inquiry_id", "site_id", "operator_id"}.
 * - POST /__service/agenda {"referenceDay": "2024-05-08"}: the day the sample schedules and reports are
 *   made around (today's date by default; null goes back to it); schedules saved since are dropped.
 * - POST /__service/mail {"timeZone": "10" | "9" | null | "abc", "emptyFirstElement": true, "bigBox": 2000,
 *   "reset": true}: the "timeZoneValue" of "email/baseSetting" (given, null included); the next "emails"
 *   or "emails/search" answer with a first element without rows; the demo user's inbox holding that
 *   many mails (0: its 120), with "bigBoxOnePartner": true all exchanged with 李娜 of 恒通贸易 (a big
 *   customer box and exchange list); the mail set afresh. {"nextSend": "1" | "2"}: the next "saveEmailAndSentApp"
 *   answers unfiled recipients (type 1) or approval needed (type 2); {"autoSaveAsText": true}: the next
 *   compose record carries "autoSave" as a text. {"markCount": 0}: the next "emails/mark" answers that
 *   count and changes nothing. {"orderCount": 2000}: "email/orders" lists that many orders (0: its 64).
 *   {"replyReminder": true}: the base settings' "mixed" asks before a reply leaves from another account
 *   than the answered one. The list operations ("deleteEmail", "emails/restored", "resendEmail",
 *   "emails/box", "emails/mark") change the sample set; /__service/fail-next fails the next one. GET /__service/mail/compose-bodies: the outgoing mails
 *   that drafts and sends carried, in order.
 * - POST /__service/cloud {"noResponseList": true, "dropConnection": true, "rights": [ids] | null, "reset": true}:
 *   see cloudStorage.ts.
 * - POST /__service/marketing {"wrongFollow": true, "childDelayMs": n, "customsDelayMs": n,
 *   "detailDelayMs": n, "detailDelayId": "B7", "searchDelayMs": n, "clueWithoutAllowFile": true,
 *   "reset": true}: the next company answer carries "follow"
 *   as a text (the strict readers fail it); the sub-groups of a group
 *   ("businessData/selectFavoriteGroupList" with a "parentId" and no name) answer after n ms; each
 *   customs GET of a company's customs tab and bill sheet answers after n ms; the detail of the company
 *   "detailDelayId" answers after n ms; the customs search and clue lists answer after
 *   "searchDelayMs"; one row of the next clue page lacks "allowFile"; the company database, customs data and favourite groups
 *   afresh (service/data/marketing.ts).
 * - POST /__service/card-scanner {"quota": {"total": n, "used": m} | "none" | "fail", "result": card name,
 *   "reset": true}: every account's recognition quota (each recognition counts one), a quota answer
 *   without "data", or one refused; the next recognition answers as that sample card whatever was
 *   uploaded (service/data/cardScans.ts); the quotas and plans afresh (cardScanner.ts).
 * - POST /__service/reset: the stand-in as at start: sessions, codes, picture checks, sample passwords,
 *   everything the controls above change, the planned upgrade offer, and no company registered since.
 */
export const testerControlHandlers: RequestHandler[] = [
  http.post('*/__service/expire-sessions', () => {
    expireAllSessions();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/picture-check', async ({ request }) => {
    const flags = await readBody(request);
    demandPictureCheck({ login: flag(flags.login), code: flag(flags.code) });
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/profile', async ({ request }) => {
    const flags = await readBody(request);
    profileControls.logoutFails = flag(flags.logoutFails) ?? profileControls.logoutFails;
    profileControls.headWithoutData = flag(flags.headWithoutData) ?? profileControls.headWithoutData;
    if (typeof flags.settingsDelayMs === 'number') profileControls.settingsDelayMs = flags.settingsDelayMs;
    cosStorage.refusePuts = flag(flags.refusePut) ?? cosStorage.refusePuts;
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__service/profile/log', () => HttpResponse.json(profileLog)),
  http.post('*/__service/quick-launch', async ({ request }) => {
    const flags = await readBody(request);
    quickLaunchControls.refuseSave = flag(flags.refuseSave) ?? quickLaunchControls.refuseSave;
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__service/requests', () => HttpResponse.json(requestLog())),
  http.post('*/__service/next-answer', async ({ request }) => {
    const body = await readBody(request);
    const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
    if (typeof body.path !== 'string') return HttpResponse.json({ ok: false }, { status: 400 });
    // The planned data goes out as it came, ids beyond 2^53 included.
    const raw = parseLossless(await request.clone().text()) as Record<string, unknown>;
    setNextAnswer(body.path, {
      delayMs: number(body.delayMs),
      code: number(body.code),
      status: number(body.status),
      errMsg: typeof body.errMsg === 'string' ? body.errMsg : undefined,
      malformed: body.malformed === true,
      withoutData: body.withoutData === true,
      dataJson: 'data' in raw ? (stringifyLossless(raw.data) ?? 'null') : undefined,
    });
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/customers/reset', () => {
    resetCustomers();
    resetCustomerFiles();
    resetCustomerEditValues();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/suppliers/reset', () => {
    resetSuppliers();
    resetSupplierEditValues();
    resetSupplierFormIds();
    resetSupplierFiles();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/downloads', async ({ request }) => {
    const { mode, key } = await readBody(request);
    if (!downloadModes.includes(mode as never)) return HttpResponse.json({ ok: false }, { status: 400 });
    setDownloadMode(mode as (typeof downloadModes)[number], typeof key === 'string' ? key : '');
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/attachments', async ({ request }) => {
    const flags = await readBody(request);
    setAttachmentRefusals({ add: flag(flags.refuseAdd), delete: flag(flags.refuseDelete) });
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__service/uploads/:uploadId', ({ params }) => {
    const prefix = `${String(params.uploadId)}:`;
    const parts = cosStorage
      .uploadedParts()
      .filter((entry) => entry.startsWith(prefix))
      .map((entry) => Number(entry.slice(prefix.length)));
    return HttpResponse.json({ parts });
  }),
  http.post('*/__service/agenda', async ({ request }) => {
    const { referenceDay } = await readBody(request);
    if (
      referenceDay !== null &&
      (typeof referenceDay !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(referenceDay))
    )
      return HttpResponse.json({ ok: false }, { status: 400 });
    setReferenceDay(referenceDay);
    resetReports();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/marketing', async ({ request }) => {
    const body = await readBody(request);
    if (body.reset === true) {
      resetMarketing();
      resetClues();
    }
    marketingControls.wrongFollow = flag(body.wrongFollow) ?? marketingControls.wrongFollow;
    if (typeof body.childDelayMs === 'number') marketingControls.childDelayMs = body.childDelayMs;
    if (typeof body.customsDelayMs === 'number') marketingControls.customsDelayMs = body.customsDelayMs;
    if (typeof body.detailDelayMs === 'number') marketingControls.detailDelayMs = body.detailDelayMs;
    if (typeof body.detailDelayId === 'string') marketingControls.detailDelayId = body.detailDelayId;
    if (typeof body.searchDelayMs === 'number') marketingControls.searchDelayMs = body.searchDelayMs;
    marketingControls.clueWithoutAllowFile =
      flag(body.clueWithoutAllowFile) ?? marketingControls.clueWithoutAllowFile;
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/mail', async ({ request }) => {
    const body = await readBody(request);
    if (body.reset === true) {
      resetMails();
      mailOperationControls.reset();
      resetMailDetail();
      resetMailCompose();
    }
    if (body.nextSend === '1' || body.nextSend === '2') composeControls.setNextSend(body.nextSend);
    if (typeof body.autoSaveAsText === 'boolean') composeControls.setAutoSaveAsText(body.autoSaveAsText);
    if (Object.hasOwn(body, 'timeZone')) mailControls.timeZone = body.timeZone;
    if (typeof body.emptyFirstElement === 'boolean')
      mailControls.setEmptyFirstElement(body.emptyFirstElement);
    if (typeof body.bigBox === 'number') mailControls.setBigBox(body.bigBox, body.bigBoxOnePartner === true);
    if (typeof body.replyReminder === 'boolean') mailControls.replyReminder = body.replyReminder;
    if (typeof body.markCount === 'number') mailOperationControls.setMarkCount(body.markCount);
    if (typeof body.orderCount === 'number') setMailOrderCount(body.orderCount);
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/customers/hostile-files', async ({ request }) => {
    setHostileCustomerFiles((await readBody(request)).on === true);
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__service/customers/odd-fields', async ({ request }) => {
    const { odd } = await readBody(request);
    setOddCustomFields(odd === 'reading' || odd === 'failing' ? odd : null);
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__service/mail/detail-requests', () => HttpResponse.json(mailDetailRequests())),
  http.get('*/__service/mail/compose-bodies', () => HttpResponse.json(composeControls.bodies())),
  http.post('*/__service/reset', () => {
    // First: the sample sets below are built again at their own sizes.
    resetBenchSizes();
    resetCloudControls();
    setOddCustomFields(null);
    resetMails();
    setMailOrderCount(0);
    mailOperationControls.reset();
    resetProducts();
    // The attachments a product's first detail stores go with the file samples' reset.
    resetProductDetails();
    resetMarketing();
    resetClues();
    resetMailDetail();
    resetMailCompose();
    resetFollowUps();
    resetNotices();
    resetMessages();
    setReferenceDay(null);
    resetReports();
    resetFileControls();
    resetSessions();
    resetSampleUserInfo();
    resetProfile();
    cosStorage.refusePuts = false;
    resetTwoStepChecks();
    resetCaptchas();
    resetPictureChecks();
    resetAccountPasswords();
    resetRegistrations();
    resetAddedAccounts();
    resetOperatorAnswer();
    resetTagService();
    resetQuickLaunch();
    resetRegionDelay();
    resetRequestLog();
    resetUploadControls();
    resetCustomers();
    resetSuppliers();
    resetSupplierEditValues();
    resetSupplierFormIds();
    resetSupplierFiles();
    resetCustomerFiles();
    resetDocumentFilterControls();
    resetDocuments();
    resetCustomerEditValues();
    resetChat();
    resetInquiries();
    resetCardScans();
    resetOfferedVersion();
    // Every counter too: a run after a reset gets the same ids and numbers as the first.
    resetOrderDetails();
    resetQuotationDetails();
    resetQuickQuoteSaves();
    resetCustomerEditIds();
    resetSavedProductIds();
    resetCustomCodes();
    resetFormService();
    resetLoggedFollowUps();
    resetSupplierLogs();
    return HttpResponse.json({ ok: true });
  }),
];
