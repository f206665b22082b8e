/*
 * Serves the company notice requests through msw: listing, reading, publishing or editing,
 * deleting, replying and confirming receipt. Each handler starts with requireSession and returns
 * its result at once when that is a Response, then looks up the notice and checks visibility or
 * management rights before touching it. Ids are taken as digits from the raw body text and
 * compared as strings, because JSON numbers lose precision past 2^53. Edits, read marks and
 * receipts change the notice objects in place, so later requests work on the same records.
 */
import type { RequestHandler } from 'msw';
import { companyOfOperator, findAccountByUserId } from '@service/data/accounts';
import {
  addNotice,
  addReply,
  allNotices,
  companyOfNotice,
  findNotice,
  nameOf,
  noticeDetail,
  noticeListItem,
  plainText,
  removeNotice,
  type NoticeFile,
  type SampleNotice,
  visibleTo,
} from '@service/data/notices';
import { fail, ok } from '@service/envelope';
import { exactInteger, exactJson } from '@service/exactJson';
import { readBody } from '@service/requestBody';
import { appDelete, appGet, appPost } from '@service/routes';
import { companyOf } from '@service/rights';
import { requireSession, type ServiceSession } from '@service/sessions';
import { maySee } from './workbench';

// Editing and deleting are the author's, or a holder of the notice management right's.
const manageRight = 10000286;

/**
 * Authorship alone is enough and is tested first. Any other operator must belong to the notice's
 * company and hold the right, and a session with no matching account is refused.
 */
function mayManage(session: ServiceSession, notice: SampleNotice): boolean {
  if (notice.authorId === String(session.operatorId)) return true;
  if (companyOfNotice(notice) !== companyOf(session)) return false;
  return findAccountByUserId(session.userId)?.resources.includes(manageRight) ?? false;
}

// A notice is the session's to reply to or confirm only when it reaches the session.
const reaches = (notice: SampleNotice, session: ServiceSession) =>
  visibleTo(notice, String(session.operatorId));

// An id as the request wrote it, digit for digit.
function idIn(text: string, key: string): string | null {
  // Accepts the value quoted or bare, so "id":12 and "id":"12" both give '12'. Reading the text
  // avoids rounding: JSON.parse would turn 9007199254740993 into 9007199254740992.
  const match = new RegExp(`"${key}"\\s*:\\s*"?(-?\\d+)"?`).exec(text);
  return match?.[1] ?? null;
}

/**
 * Null means the key has no array, while an empty array gives an empty list. For example [12,"34"]
 * gives '12' and '34'.
 */
function idsIn(text: string, key: string): string[] | null {
  const match = new RegExp(`"${key}"\\s*:\\s*\\[([^\\]]*)\\]`).exec(text);
  if (!match) return null;
  return (match[1] ?? '').match(/-?\d+/g) ?? [];
}

const noNotice = () => fail(-1, '该公告不存在或已删除');

/**
 * Counts what a reader sees as one character, so an emoji built from several code points counts
 * once, where length would count its UTF-16 units.
 */
const charCount = (text: string) =>
  [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text)].length;

export const noticeHandlers: RequestHandler[] = [
  appGet('list/companyNotice', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = new URL(request.url).searchParams;
    const operatorId = query.get('optOperatorId') ?? String(session.operatorId);
    if (!/^-?\d+$/.test(operatorId) || !maySee(session, operatorId)) return fail(-1, '无权查看该员工的数据');
    // Missing, zero or non-numeric values fall back to page 1 and 20 rows, and negative ones are
    // raised to 1, so the division and slice below get positive numbers.
    const num = Math.max(1, Number(query.get('num')) || 1);
    const size = Math.max(1, Number(query.get('size')) || 20);
    const key = (query.get('key') ?? '').trim().toLowerCase();
    // Newest first. The filters produce a new array, so the in-place sort does not reorder the
    // list allNotices returned. An empty key keeps every visible notice.
    const rows = allNotices()
      .filter((notice) => visibleTo(notice, operatorId))
      .filter(
        (notice) =>
          key === '' ||
          notice.title.toLowerCase().includes(key) ||
          (plainText(notice.content) ?? '').toLowerCase().includes(key),
      )
      .sort((a, b) => b.publishTime - a.publishTime);
    // Totals come from the filtered rows before slicing. With 45 rows and size 20 there are 3
    // pages, and page 3 slices from 40 and holds 5 rows; a page past the end has empty data.
    return exactJson({
      code: 0,
      errMsg: '',
      success: true,
      totalPage: Math.ceil(rows.length / size),
      totalRecords: rows.length,
      data: rows
        .slice((num - 1) * size, num * size)
        .map((notice) => noticeListItem(notice, operatorId, String(session.operatorId))),
    });
  }),
  appGet('detail/companyNotice', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = new URL(request.url).searchParams;
    const notice = findNotice(query.get('noticeId') ?? '');
    const viewer = query.get('optOperatorId') ?? String(session.operatorId);
    if (!maySee(session, viewer)) return fail(-1, '无权查看该员工的数据');
    if (!notice || !/^\d+$/.test(query.get('readId') ?? '')) return noNotice();
    // Authors can open their own notice even when the viewer is not among those it reaches.
    if (!visibleTo(notice, viewer) && notice.authorId !== String(session.operatorId)) return noNotice();
    // The mark goes to the viewer, who may differ from the session's operator, while the detail
    // below is built for the session's operator.
    notice.read.add(viewer);
    return exactJson({
      code: 0,
      errMsg: '',
      success: true,
      data: noticeDetail(notice, String(session.operatorId), new URL(request.url).origin),
    });
  }),
  appPost('companyNotice', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // A request body can be consumed only once, so the raw text comes from a clone and the
    // original is left for readBody.
    const text = await request.clone().text();
    const body = await readBody(request);
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (title === '' || charCount(title) > 50) return fail(-1, '公告主题不能为空且不超过50个字');
    if (typeof body.content !== 'string' || body.content.trim() === '') return fail(-1, '公告内容不能为空');
    const allCompany = body.allCompany === 1 ? 1 : 0;
    const receivers = idsIn(text, 'toOperatorIds') ?? [];
    if (allCompany === 0 && receivers.length === 0) return fail(-1, '请选择接收人');
    // This runs for company-wide notices too, so a listed receiver from another company fails the
    // request even though the list is dropped when allCompany is 1.
    if (receivers.some((receiver) => companyOfOperator(receiver) !== companyOf(session)))
      return fail(-1, '用户不存在');
    const origin = new URL(request.url).origin;
    const files: NoticeFile[] = (Array.isArray(body.noticeAtta) ? body.noticeAtta : []).map(
      (entry: unknown, index) => {
        const file = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
        // Keeps only the path when the code is a URL on this origin: origin plus '/a/b.png'
        // becomes 'a/b.png', and a missing fileName then falls back to 'b.png'.
        const key = typeof file.fileCode === 'string' ? file.fileCode.replace(`${origin}/`, '') : '';
        // Adding the index keeps generated ids distinct when several files are mapped in the same
        // millisecond.
        return {
          id: file.id === undefined || file.id === null ? String(Date.now() + index) : String(file.id),
          name: typeof file.fileName === 'string' ? file.fileName : (key.split('/').pop() ?? ''),
          size: typeof file.fileSize === 'number' ? file.fileSize : 0,
          type: typeof file.fileSuffix === 'string' ? file.fileSuffix : '',
          key,
        };
      },
    );
    const fields = {
      title,
      content: body.content,
      publishTime: typeof body.publishTime === 'number' ? body.publishTime : Date.now(),
      endTime: typeof body.endTime === 'number' ? body.endTime : Date.now() + 86400000,
      important: body.important === 1 ? 1 : 0,
      allowReply: body.allowReply === 1 ? 1 : 0,
      allCompany,
      receivers: allCompany === 1 ? [] : receivers,
      files,
    };
    const id = idIn(text, 'id');
    if (id !== null) {
      const notice = findNotice(id);
      // A notice of another company gets the same answer as one that does not exist, so the reply
      // does not reveal it.
      if (!notice || companyOfNotice(notice) !== companyOf(session)) return noNotice();
      if (!mayManage(session, notice)) return fail(-1, '您没有编辑该公告的权限');
      // The author, replies, confirmations and read marks are absent from fields, so they survive
      // an edit.
      Object.assign(notice, fields, { published: true });
      return exactJson({ code: 0, errMsg: '', success: true, data: exactId(notice.id) });
    }
    const operatorId = String(session.operatorId);
    const created = addNotice({
      ...fields,
      authorId: operatorId,
      authorName: nameOf(operatorId),
      replies: [],
      confirmed: new Set(),
      replied: new Set(),
      read: new Set([operatorId]),
      board: false,
      published: true,
    });
    return exactJson({ code: 0, errMsg: '', success: true, data: exactId(created.id) });
  }),
  appDelete('companyNotice/:id', ({ request, params }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const notice = findNotice(String(params.id));
    if (!notice || companyOfNotice(notice) !== companyOf(session)) return noNotice();
    if (!mayManage(session, notice)) return fail(-1, '您没有删除该公告的权限');
    removeNotice(notice.id);
    return ok(true);
  }),
  appPost('companyNotice/reply', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const text = await request.clone().text();
    const body = await readBody(request);
    const notice = findNotice(idIn(text, 'companyNoticeId') ?? '');
    if (!notice || !reaches(notice, session)) return noNotice();
    if (notice.allowReply !== 1) return fail(-1, '该公告不允许回复');
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (content === '') return fail(-1, '回复内容不能为空');
    if (charCount(content) > 300) return fail(-1, '回复内容不能超过300个字');
    addReply(notice, String(session.operatorId), content);
    return ok(true);
  }),
  appPost('companyNotice/confirm/receipt', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const text = await request.clone().text();
    const body = await readBody(request);
    const notice = findNotice(idIn(text, 'companyNoticeId') ?? '');
    if (!notice || !reaches(notice, session)) return noNotice();
    if (notice.allowReply !== 1) return fail(-1, '该公告不需要确认');
    const operatorId = String(session.operatorId);
    if (!notice.confirmed.has(operatorId)) {
      notice.confirmed.add(operatorId);
      // Taken before addReply runs, so the state from before the receipt can be kept: an operator
      // who had already replied stays in replied. The outer check makes a repeated confirmation
      // succeed without adding a second receipt.
      const replied = notice.replied.has(operatorId);
      addReply(notice, operatorId, typeof body.content === 'string' ? body.content : '确认收到');
      // A receipt is a reply of its own kind: it does not count as the user's reply.
      const last = notice.replies[notice.replies.length - 1];
      // Relies on addReply appending to the end of replies, with nothing awaited in between, so
      // the last entry is this receipt.
      if (last) last.contentType = 2;
      if (!replied) notice.replied.delete(operatorId);
    }
    return ok(true);
  }),
];

/**
 * Up to 15 digits always fit a Number exactly; from 16 on the value can pass 9007199254740991, so
 * it goes through exactInteger and must be sent with exactJson.
 */
function exactId(id: string): unknown {
  return /^\d{16,}$/.test(id) ? exactInteger(id) : Number(id);
}
