/*
 * Mock handlers for the workbench's menu modules, board notice, message list, message detail and
 * mark-as-read calls. Each one first asks requireSession for a session and passes its Response
 * straight back when there is none. The notice and the message list then take the operator id as
 * text and let maySee decide whether this viewer may have that operator's data. Paged answers are
 * cut from the full list, so their totals describe everything that matched and not just the page
 * sent.
 */
import type { RequestHandler } from 'msw';
import { findAccountByUserId } from '@service/data/accounts';
import {
  boardNoticeFor,
  clearMessages,
  isDemoColleague,
  mainModules,
  messageCustomersFor,
  messagesFor,
} from '@service/data/workbench';
import { fail, ok } from '@service/envelope';
import { exactJson } from '@service/exactJson';
import { readBody } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { HttpResponse } from 'msw';

const demoCompanyId = 3001;

/**
 * The viewer sees its own workbench and, when its account holds the right to view its colleagues,
 * theirs in the demo company; never an outsider's.
 */
export function maySee(session: ServiceSession, operatorId: string): boolean {
  // The requested id is text, so the session's id is turned into a string for the comparison. The
  // viewer's own id passes here before any account is looked up.
  if (operatorId === String(session.operatorId)) return true;
  const account = findAccountByUserId(session.userId);
  // A missing account gives undefined, which is also not true, so it is refused just like an
  // account without the right.
  if (account?.viewsColleagues !== true) return false;
  return account.userInfo.companyId === demoCompanyId && isDemoColleague(operatorId);
}

const outsider = () => fail(-1, '无权查看该员工的数据');

// An id as the request wrote it, digit for digit (a JSON number beyond 2^53 stays exact in the text).
function bodyId(text: string, key: string): string | null {
  // Searches the raw text because JSON.parse would round a large id:
  // "optOperatorId":9007199254740993 yields the string 9007199254740993, quoted or not. The first
  // occurrence wins, whatever its depth. The key goes into the pattern unescaped, so it must hold
  // no regex characters. An absent key or a null value gives null.
  const match = new RegExp(`"${key}"\\s*:\\s*"?(-?\\d+)"?`).exec(text);
  return match?.[1] ?? null;
}

export const workbenchHandlers: RequestHandler[] = [
  appGet('system/findMainModule', ({ request }) => {
    const session = requireSession(request);
    // requireSession returns either a session or a ready-made refusal; this check also narrows the
    // type for the lines below.
    if (session instanceof Response) return session;
    return ok(mainModules);
  }),
  appGet('list/board/companyNotice', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const operatorId = new URL(request.url).searchParams.get('optOperatorId') ?? '';
    // A missing parameter has become an empty string, which fails the digit test, so it gets the
    // same refusal as an operator the viewer may not see.
    if (!/^-?\d+$/.test(operatorId) || !maySee(session, operatorId)) return outsider();
    return exactJson({
      code: 0,
      errMsg: '',
      success: true,
      data: boardNoticeFor(operatorId, String(session.operatorId)),
    });
  }),
  appPost('msg/searchMessageListMongo', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // A request body can be read only once, so the text comes from a clone, taken before readBody
    // uses the original. Cloning after that read would throw.
    const text = await request.clone().text();
    const body = await readBody(request);
    const operatorId = bodyId(text, 'optOperatorId');
    if (typeof body.msgType !== 'number' || typeof body.workbenchQuery !== 'boolean')
      return fail(-1, '参数错误');
    if (operatorId === null || !maySee(session, operatorId)) return outsider();
    const num = typeof body.num === 'number' && body.num > 0 ? body.num : 1;
    const size = typeof body.size === 'number' && body.size > 0 ? body.size : 20;
    // -1 answers every message, 0 the unread ones.
    const inEnglish = request.headers.get('language')?.startsWith('en') ?? false;
    // Any msgType other than -1 and 0 keeps just the messages of that type. Filtering comes before
    // paging so that the totals count matches only.
    const all = messagesFor(operatorId, inEnglish).filter((message) =>
      body.msgType === -1
        ? true
        : body.msgType === 0
          ? message.hasRead !== 1
          : message.msgType === body.msgType,
    );
    // Pages count from 1: num 2 with size 20 takes indexes 20 to 39. With 45 matches totalPage is
    // 3, and a page past the end gives an empty list.
    const rows = all.slice((num - 1) * size, num * size);
    return HttpResponse.json({
      code: 0,
      errMsg: '',
      success: true,
      totalPage: Math.ceil(all.length / size),
      totalRecords: all.length,
      data: rows,
    });
  }),
  appPost('msg/findMessageDetail', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    // 1 from the message centre, 2 from the workbench's will-be-transferred page.
    const operatorDate = body.operatorDate === 1 || body.operatorDate === 2;
    // filterProcessed has to be present and exactly false; leaving it out is refused as well.
    if (typeof body.msgId !== 'string' || !operatorDate || body.filterProcessed !== false)
      return fail(-1, '参数错误');
    const num = typeof body.num === 'number' && body.num > 0 ? body.num : 1;
    const size = typeof body.size === 'number' && body.size > 0 ? body.size : 20;
    const english = request.headers.get('language')?.startsWith('en') ?? false;
    const all = messageCustomersFor(body.msgId, english, session.operatorId);
    return exactJson({
      code: 0,
      errMsg: '',
      success: true,
      totalPage: Math.ceil(all.length / size),
      totalRecords: all.length,
      data: all.slice((num - 1) * size, num * size),
    });
  }),
  appPost('msg/clearUnRead', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    // Entries that are not strings are dropped, so [5, "a"] becomes ["a"]. A list of numbers alone
    // ends up empty and is refused below.
    const ids = Array.isArray(body.msgIds) ? body.msgIds.filter((id) => typeof id === 'string') : [];
    if (body.hasRead !== 1 || ids.length === 0) return fail(-1, '参数错误');
    clearMessages(ids);
    return ok(null);
  }),
];
