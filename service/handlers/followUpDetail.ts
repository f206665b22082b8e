/*
 * Answers the paged follow-up list, the batch marking and deleting of follow-ups, and the writing
 * of comments and feedback, from the sample follow-ups of the session's company. The handlers
 * resolve the session first, then check the shape of the request, then rights and records, and
 * write last, so a refused request changes nothing. Writes go straight into the objects that
 * findFollow and sampleFollows hand out. Ids travel as digit strings inside the code, and answers
 * that carry them go through the exact-integer helpers, because a JavaScript number cannot hold
 * long ids without rounding.
 */
import { english } from '@service/customerQueries';
import type { RequestHandler } from 'msw';
import { HttpResponse } from 'msw';
import { findAccountByUserId } from '@service/data/accounts';
import {
  findFollow,
  followUpJson,
  newFollowId,
  sampleFollows,
  type SampleFollow,
} from '@service/data/followups';
import { listDoneFlag, listFollows, matchesStateFilter } from '@service/data/followUpList';
import { fail } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { hasExactKeys, integerDigits, integerIds, isInteger, readExactBody } from '@service/operationBodies';
import { appGet, appPost } from '@service/routes';
import { requireSession, type ServiceSession } from '@service/sessions';
import { companyOf } from '@service/rights';

// The follow-up list, its batch operations, and comments and feedback of the detail.

const listKeys = ['num', 'paging', 'size', 'flowModel', 'doneFlag'];
/**
 * Numbers are exact up to 9007199254740991, which has 16 digits. Texts of up to 15 characters
 * therefore become plain numbers, and longer ones go through exactInteger.
 */
const exact = (digits: string) => (digits.length >= 16 ? exactInteger(digits) : Number(digits));

/**
 * The account is looked up again on each call, and a session whose account is not found has no
 * right at all.
 */
function hasRight(session: ServiceSession, code: number): boolean {
  return findAccountByUserId(session.userId)?.resources.includes(code) ?? false;
}

/** The list entry of a follow-up: the detail's own values under the list's 16 keys. */
function listItem(follow: SampleFollow, viewerId: string, inEnglish: boolean): Record<string, unknown> {
  const detail = followUpJson(follow, viewerId, inEnglish);
  // Three values do not come from the detail under their own name: objectName is the detail's
  // customerName, doneFlag comes from listDoneFlag, and type is the follow-up's createType.
  return {
    contactContent: detail['contactContent'],
    contactName: detail['contactName'],
    doneFlag: listDoneFlag(follow),
    flowMethodName: detail['flowMethodName'],
    flowModel: detail['flowModel'],
    flowStepName: detail['flowStepName'],
    id: detail['id'],
    objectName: detail['customerName'],
    operatorId: detail['operatorId'],
    planningTime: detail['planningTime'],
    repeatId: null,
    type: follow.createType,
    hasEdit: follow.operatePermit ? 1 : 0,
    hasDel: follow.operatePermit ? 1 : 0,
    hasComplete: follow.followPermit ? 1 : 0,
    loginDoneFlag: detail['loginDoneFlag'],
  };
}

/**
 * Serialises the rows, then strips the quotes and the marker from string values such as
 * "__exact_integer__123", leaving the bare digits 123 in the JSON text. The size must be at least
 * 1, since it divides the total: 41 records at size 20 make 3 pages, and 0 records make 0 pages.
 */
function pagedExact(rows: unknown[], totalRecords: number, size: number): Response {
  const marker = /"__exact_integer__(-?\d+)"/g;
  const body = {
    code: 0,
    errMsg: '',
    success: true,
    data: rows,
    totalRecords,
    totalPage: Math.ceil(totalRecords / size),
  };
  return new HttpResponse(JSON.stringify(body).replace(marker, '$1'), {
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * Accepts digits only, so a sign, a decimal point or an empty text is refused, while "0" passes.
 */
const wholeNumber = (text: string | null) => text !== null && /^\d+$/.test(text);

/** The follow-ups of a body's "followIds", or a refusal. */
function followsOf(ids: string[] | null, session: ServiceSession): SampleFollow[] | Response {
  if (ids === null) return fail(-1, '参数错误');
  const follows = ids.map((id) => findFollow(id, companyOf(session)));
  // One unknown id refuses the whole batch. This test is also what makes the cast below hold, as
  // it rules out undefined entries.
  if (follows.some((follow) => follow === undefined)) return fail(-1, '跟进记录不存在或已被删除');
  return follows as SampleFollow[];
}

export const followUpDetailHandlers: RequestHandler[] = [
  appGet('followUp/followUpList', ({ request }) => {
    const session = requireSession(request);
    // requireSession gives either a session or a finished refusal, which is passed on unchanged.
    // The other handlers rely on the same pattern.
    if (session instanceof Response) return session;
    const query = new URL(request.url).searchParams;
    const keys = [...query.keys()];
    const [num, size, flowModel, doneFlag] = ['num', 'size', 'flowModel', 'doneFlag'].map((key) =>
      query.get(key),
    );
    // An unknown query key is refused just like a bad value. Only doneFlag may be left out; the
    // other four keys must be present.
    if (
      keys.some((key) => !listKeys.includes(key)) ||
      !wholeNumber(num ?? null) ||
      !wholeNumber(size ?? null) ||
      query.get('paging') !== 'true' ||
      !['0', '1'].includes(flowModel ?? '') ||
      (doneFlag !== null && doneFlag !== undefined && !['0', '1', '2'].includes(doneFlag))
    )
      return fail(-1, '参数错误');
    const viewer = String(session.operatorId);
    // The missing flag has to stay null, because Number(null) is 0 and would be taken for the
    // filter value 0.
    const wanted = doneFlag === null || doneFlag === undefined ? null : Number(doneFlag);
    const rows = listFollows(sampleFollows(companyOf(session)), Number(flowModel)).filter((follow) =>
      matchesStateFilter(follow, wanted),
    );
    // A size of "0" passes the digit check, so it is raised to 1 here to keep the page count
    // finite. Page 2 at size 20 is slice(20, 40); page 0 and pages past the end come out empty.
    const pageSize = Math.max(1, Number(size));
    const page = rows.slice((Number(num) - 1) * pageSize, Number(num) * pageSize);
    return pagedExact(
      page.map((follow) => listItem(follow, viewer, english(request))),
      rows.length,
      pageSize,
    );
  }),

  appPost('followUp/batchSetFollowDone', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    if (!body || !hasExactKeys(body, ['doneFlag', 'followIds']) || !isInteger(body.doneFlag, 0, 1))
      return fail(-1, '参数错误');
    if (!hasRight(session, 10000098)) return fail(-1, '您没有完成跟进的权限');
    const follows = followsOf(integerIds(body.followIds), session);
    if (follows instanceof Response) return follows;
    // The per-record permit comes on top of the account's right. It is tested for the whole batch
    // before the loop, so no batch is left half written.
    if (follows.some((follow) => !follow.followPermit)) return fail(-1, '所选跟进中有您不能完成的记录');
    const done = integerDigits(body.doneFlag) === '1' ? 1 : 0;
    for (const follow of follows) {
      follow.doneFlag = done;
      // Only the signed-in operator's own feedback entry takes over the new flag; entries of other
      // operators keep theirs.
      const own = follow.feedback?.find((entry) => entry.operatorId === String(session.operatorId));
      if (own) own.doneFlag = done;
    }
    return okExact(follows.length);
  }),

  appPost('followUp/batchDeleteFollow', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    // The same two keys as for marking are required, but here doneFlag has to be present and null.
    if (!body || !hasExactKeys(body, ['doneFlag', 'followIds']) || body.doneFlag !== null)
      return fail(-1, '参数错误');
    if (!hasRight(session, 10000097)) return fail(-1, '您没有删除跟进的权限');
    const follows = followsOf(integerIds(body.followIds), session);
    if (follows instanceof Response) return follows;
    if (follows.some((follow) => !follow.operatePermit)) return fail(-1, '所选跟进中有您不能删除的记录');
    // Deleting sets a flag on the follow-up and takes nothing out of a list.
    for (const follow of follows) follow.deleted = true;
    return okExact(follows.length);
  }),

  appPost('followUp/followUpComment', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    const followId = body ? integerDigits(body.followId) : null;
    const id = body ? integerDigits(body.id) : null;
    if (
      !body ||
      !hasExactKeys(body, ['content', 'id', 'followId']) ||
      typeof body.content !== 'string' ||
      followId === null
    )
      return fail(-1, '参数错误');
    // A null id asks for a new comment. An id that was sent but could not be read also ends up as
    // null above, so it is told apart here instead of silently adding a comment.
    if (body.id !== null && id === null) return fail(-1, '参数错误');
    if (body.content.length > 500) return fail(-1, '点评内容不能超过500字');
    const follow = findFollow(followId, companyOf(session));
    if (!follow) return fail(-1, '跟进记录不存在或已被删除');
    const viewer = String(session.operatorId);
    // The permission to comment depends on the viewer and is read from the detail built for that
    // viewer, where -1 means refused.
    const annotation = followUpJson(follow, viewer)['loginAnnotationId'];
    if (annotation === -1) return fail(-1, '您没有点评该跟进的权限');
    const comments = follow.comments ?? [];
    // Both id and author must match, so another operator's comment gets the same answer as one
    // that does not exist.
    const own =
      id === null ? undefined : comments.find((entry) => entry.id === id && entry.operatorId === viewer);
    if (id !== null && !own) return fail(-1, '点评不存在');
    if (own) {
      own.content = body.content;
      own.time = Date.now();
    } else {
      comments.push({
        id: newFollowId(),
        operatorId: viewer,
        content: body.content,
        time: Date.now(),
        isComment: 1,
        doneFlag: 0,
      });
    }
    // Needed for a follow-up that had no comments yet, whose new array would otherwise be lost.
    follow.comments = comments;
    // The answer is the id of the follow-up, not that of the comment.
    return okExact(exact(followId));
  }),

  appPost('followUp/updateFollowUpFeedback', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readExactBody(request);
    const id = body ? integerDigits(body.id) : null;
    if (!body || !hasExactKeys(body, ['content', 'id']) || typeof body.content !== 'string' || id === null)
      return fail(-1, '参数错误');
    if (body.content.length > 500) return fail(-1, '反馈内容不能超过500字');
    const viewer = String(session.operatorId);
    // The body names only the feedback entry, so the entries of all the company's follow-ups are
    // searched for it.
    const entry = sampleFollows(companyOf(session))
      .flatMap((follow) => follow.feedback ?? [])
      .find((feedback) => feedback.id === id);
    if (!entry) return fail(-1, '反馈不存在');
    if (entry.operatorId !== viewer) return fail(-1, '只能修改自己的反馈');
    entry.content = body.content;
    entry.time = Date.now();
    return okExact(exact(id));
  }),
];
