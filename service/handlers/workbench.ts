import type { RequestHandler } from 'msw';
import { findAccountByUserId } from '@service/data/accounts';
import { boardNoticeFor, isDemoColleague, mainModules, messagesFor } from '@service/data/workbench';
import { fail, ok } from '@service/envelope';
import { exactJson } from '@service/exactJson';
import { readBody } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { HttpResponse } from 'msw';

const demoCompanyId = 3001;

// The viewer sees its own workbench and, in the demo company, its colleagues'; never an outsider's.
export function maySee(session: ServiceSession, operatorId: string): boolean {
  if (operatorId === String(session.operatorId)) return true;
  const account = findAccountByUserId(session.userId);
  return account?.userInfo.companyId === demoCompanyId && isDemoColleague(operatorId);
}

const outsider = () => fail(-1, '无权查看该员工的数据');

// An id as the request wrote it, digit for digit (a JSON number beyond 2^53 stays exact in the text).
function bodyId(text: string, key: string): string | null {
  const match = new RegExp(`"${key}"\\s*:\\s*"?(-?\\d+)"?`).exec(text);
  return match?.[1] ?? null;
}

export const workbenchHandlers: RequestHandler[] = [
  appGet('system/findMainModule', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return ok(mainModules);
  }),
  appGet('list/board/companyNotice', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const operatorId = new URL(request.url).searchParams.get('optOperatorId') ?? '';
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
    const text = await request.clone().text();
    const body = await readBody(request);
    const operatorId = bodyId(text, 'optOperatorId');
    if (typeof body.msgType !== 'number' || typeof body.workbenchQuery !== 'boolean')
      return fail(-1, '参数错误');
    if (operatorId === null || !maySee(session, operatorId)) return outsider();
    const num = typeof body.num === 'number' && body.num > 0 ? body.num : 1;
    const size = typeof body.size === 'number' && body.size > 0 ? body.size : 20;
    const all = messagesFor(operatorId).filter(
      (message) => body.msgType === -1 || message.msgType === body.msgType,
    );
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
];
