/*
 * Answers the visitor chat's calls: lists of visitors, past conversations and left messages, the
 * lines of one conversation, sending, handing over and ending. Handlers first take the session,
 * where requireSession gives either the session or a finished refusal to return as it is. The
 * conversations, agent states and refusal switches live in the chat data, so a sent line or an
 * ended conversation bears on later calls. The current time is passed to the data functions in
 * whole seconds rather than read by them.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import {
  agentStatusOf,
  appendLine,
  chatControls,
  chatHistory,
  chatOperators,
  chatSites,
  deleteLeaveMessageById,
  endConversation,
  fillThread,
  historyThread,
  isKnownThread,
  leaveMessages,
  onlineVisitors,
  resetChat,
  setAgentStatusOf,
  threadLines,
} from '@service/data/chat';
import { fail, ok } from '@service/envelope';
import { idNumber } from '@service/operationBodies';
import { bodyProblem, readBody } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { demoCompanyId } from '@service/data/accounts';
import { companyOf } from '@service/rights';
import { requireSession, type ServiceSession } from '@service/sessions';

const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * A missing parameter reads as an empty string, which the filters below take as "no filter".
 */
const param = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? '';

// The paged reads answer their page under "data" with the totals beside it.
function pagedRows(rows: readonly unknown[], request: Request): Response {
  // Text, zero or a missing number falls back to page 1, and a negative one is raised to 1.
  const num = Math.max(1, Number(param(request, 'num')) || 1);
  // Zero or no number gives 20 rows, and a negative size gives 1, so the division below never
  // meets a zero.
  const size = Math.max(1, Number(param(request, 'size')) || 20);
  // With 45 rows and a size of 20 there are 3 pages; page 3 takes rows 40 to 44, and page 4 is an
  // empty list with the same totals.
  return HttpResponse.json({
    code: 0,
    errMsg: '',
    success: true,
    totalPage: Math.ceil(rows.length / size),
    totalRecords: rows.length,
    data: rows.slice((num - 1) * size, num * size),
  });
}

// An id no number holds exactly names no conversation.
const threadIdOf = (request: Request) => idNumber(param(request, 'threadId')) ?? Number.NaN;

/** The visitor chat is the demo company's: another company's agents have no sites, visitors or messages. */
const ownChat = (session: ServiceSession) => companyOf(session) === demoCompanyId;

/**
 * The visitor chat (service/data/chat.ts). Controls: POST /__service/chat {"refuseNextSend": true}
 * (the next send answers code 1), {"refuseStatus": true} (status changes answer code 3 until false),
 * {"visitors": 200} (that many more visitors online), {"threadLines": {"threadId": 9003, "count": 500}},
 * {"reset": true}.
 */
export const chatHandlers: RequestHandler[] = [
  appGet('chat/getAgentStatus', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return ok(agentStatusOf(session.userId));
  }),
  appGet('chat/onlineVisitor', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // Another company gets an empty list with code 0, not an error.
    if (!ownChat(session)) return ok([]);
    return ok(
      onlineVisitors(nowSeconds(), param(request, 'key'), param(request, 'siteId'), param(request, 'type')),
    );
  }),
  appGet('chat/getSites', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return ok(ownChat(session) ? chatSites : []);
  }),
  appGet('chat/getStatistics', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    if (!ownChat(session)) return ok({ leaveCount: '0', chatCount: '0' });
    // Both counts go out as text, as in the zero answer above. The left messages are counted from
    // the data, while the chat count is fixed.
    return ok({ leaveCount: String(leaveMessages(nowSeconds()).length), chatCount: '45' });
  }),
  appGet('chat/history', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The key is lowered once here and each name in the filter, so case makes no difference.
    const key = param(request, 'key').toLowerCase();
    const rows = (ownChat(session) ? chatHistory(nowSeconds()) : []).filter(
      (row) => key === '' || String(row.userName).toLowerCase().includes(key),
    );
    // The filter comes before the paging, so the totals count the matching rows only.
    return pagedRows(rows, request);
  }),
  appGet('chat/leaveMessageList', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const key = param(request, 'keywords').toLowerCase();
    // Name, address and message are searched as one text, so a key may match in any of the three.
    const rows = (ownChat(session) ? leaveMessages(nowSeconds()) : []).filter(
      (row) => key === '' || `${row.name} ${row.email} ${row.message}`.toLowerCase().includes(key),
    );
    return pagedRows(rows, request);
  }),
  appGet('chat/getLeaveMessageInfo', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // An agent of another company and an unknown id both end as undefined and get null under code
    // 0.
    const message = ownChat(session)
      ? leaveMessages(nowSeconds()).find((row) => row.id === param(request, 'messageId'))
      : undefined;
    if (!message) return ok(null);
    // Marks the message as read before it is copied, so the answer's isCheck agrees with the
    // ischeck added beside it.
    message.isCheck = '1';
    return ok({ ...message, ischeck: '1', capid: '', gclid: '', operatorid_del: '', status: '1' });
  }),
  appPost('chat/deleteLeaveMessage', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // Deleting tells by its result whether the message was there, so a second deletion of the same
    // id answers code 1.
    return deleteLeaveMessageById(param(request, 'messageId')) ? ok(true) : fail(1, '留言不存在');
  }),
  appGet('chat/userMessageList', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const threadId = threadIdOf(request);
    // An unusable id is NaN here, which equals nothing, so it finds no row and is refused like an
    // unknown one.
    const held = ownChat(session) && chatHistory(nowSeconds()).some((row) => row.threadId === threadId);
    if (!held) return fail(-1, '会话不存在');
    return ok(historyThread(threadId, nowSeconds()));
  }),
  appGet('chat/getMessageInfo', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const threadId = threadIdOf(request);
    // Checked against the known conversations, whereas userMessageList looks in the history.
    if (!ownChat(session) || !isKnownThread(threadId)) return fail(-1, '会话不存在');
    return ok(threadLines(threadId, nowSeconds()));
  }),
  appPost('chat/sendMessage', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    // The switch is cleared as it is used, so only one send fails. It comes before the body
    // checks, so even a malformed send uses it up.
    if (chatControls.refuseNextSend) {
      chatControls.refuseNextSend = false;
      return fail(1, '发送失败：访客已离开对话');
    }
    // threadId and message are required in form; token and userId may be null. The cast of message
    // below relies on this check.
    const problem = bodyProblem(body, {
      threadId: { type: 'integer' },
      token: { type: 'integer', nullable: true },
      message: { type: 'text' },
      userId: { type: 'text', nullable: true },
    });
    if (problem !== null) return fail(-1, '参数错误');
    const message = body.message as string;
    const threadId = idNumber(body.threadId) ?? Number.NaN;
    // An empty message is well formed as text, so it has its own refusal.
    if (message === '') return fail(-1, '发送内容不能为空');
    if (!isKnownThread(threadId)) return fail(-1, '会话不存在');
    // The line is stored under the sender's operator id, and the answer is only true: the client
    // has to read the conversation for the new line.
    appendLine(threadId, message, nowSeconds(), session.operatorId);
    return ok(true);
  }),
  appPost('chat/operatorList', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return ok(ownChat(session) ? chatOperators : []);
  }),
  appPost('chat/referral', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The target must be written in digits alone, so a missing operatorId is refused before the
    // conversation is ended.
    if (!/^\d+$/.test(param(request, 'operatorId'))) return fail(-1, '请选择转接坐席');
    // For the agent who hands over, a referral ends the conversation just as quitting does.
    endConversation(threadIdOf(request));
    return ok(true);
  }),
  appPost('chat/quit', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    endConversation(threadIdOf(request));
    return ok(true);
  }),
  appPost('chat/setAgentStatus', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // Unlike the send switch this one is not cleared by use; it holds until the control sets it to
    // false or resets the chat.
    if (chatControls.refuseStatus) return fail(3, '坐席状态切换失败');
    const status = Number(param(request, 'status'));
    if (status !== 0 && status !== 1) return fail(-1, '参数错误');
    // The status is kept by user id, the same key getAgentStatus reads.
    setAgentStatusOf(session.userId, status);
    return ok(status);
  }),
  http.post('*/__service/chat', async ({ request }) => {
    const body = await readBody(request);
    // The reset runs before the other settings, so one body can clear the chat and set it up anew.
    if (body.reset === true) resetChat();
    // Only a boolean changes a switch, so leaving a key out keeps its present state.
    if (typeof body.refuseNextSend === 'boolean') chatControls.refuseNextSend = body.refuseNextSend;
    if (typeof body.refuseStatus === 'boolean') chatControls.refuseStatus = body.refuseStatus;
    if (typeof body.visitors === 'number') chatControls.bigVisitorList = body.visitors;
    const lines = body.threadLines as { threadId?: unknown; count?: unknown } | undefined;
    // The cast above proves nothing at run time, so both numbers are tested before the
    // conversation is filled.
    if (lines && typeof lines.threadId === 'number' && typeof lines.count === 'number')
      fillThread(lines.threadId, lines.count, nowSeconds());
    return HttpResponse.json({ ok: true });
  }),
];
