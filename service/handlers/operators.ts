/*
 * Answers the requests for a company's colleagues: a flat list, a tree, a user table with its
 * column heads, and a picture per login name. The list and the tree share one path, answer, which
 * checks the session, takes the staff of the session's company and lets the module-level
 * operatorAnswer decide what goes out. The tester control at the end sets that variable, and it
 * stays set for later requests until it is set again or resetOperatorAnswer runs. The user table
 * does not look at it.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { companyUsers, userColumnSchemes } from '@service/data/companyUsers';
import { headPicture, operatorList, operatorTree } from '@service/data/operators';
import { ownStaffOf } from '@service/data/accounts';
import { fail } from '@service/envelope';
import { companyOf } from '@service/rights';
import { okExact } from '@service/exactJson';
import { readBody } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { requireSession } from '@service/sessions';

/** How the operator and tree requests answer, set by testers. */
export type OperatorAnswer = 'normal' | 'empty' | 'malformed' | 'fail';
let operatorAnswer: OperatorAnswer = 'normal';

export function resetOperatorAnswer(): void {
  operatorAnswer = 'normal';
}

// The scope comes from the session, never from the client's "manager" flag: both values answer the
// colleagues of the signed-in user's company.
function answer(
  request: Request,
  rows: (staff: ReturnType<typeof ownStaffOf>) => Record<string, unknown>[],
  broken: Record<string, unknown>,
) {
  const session = requireSession(request);
  if (session instanceof Response) return session;
  const staff = ownStaffOf(companyOf(session));
  switch (operatorAnswer) {
    case 'empty':
      return okExact([]);
    case 'fail':
      return fail(-1, '服务繁忙，请稍后再试');
    case 'malformed': {
      const list = rows(staff);
      // The broken row lands at index 2, behind two good ones, or at the end of a shorter list.
      // splice changes the array in place, so rows must hand over one that may be altered.
      list.splice(2, 0, broken);
      return okExact(list);
    }
    default:
      return okExact(rows(staff));
  }
}

export const operatorHandlers: RequestHandler[] = [
  appGet('common/operators', ({ request }) =>
    answer(request, operatorList, { operatorId: 12345, operatorName: '格式错误' }),
  ),
  appGet('common/operators/tree', ({ request }) =>
    answer(request, operatorTree, { id: 999, name: '格式错误', level: 'one' }),
  ),
  appPost('app/user/list', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const company = companyOf(session);
    const values = companyUsers(ownStaffOf(company), company);
    // The request's paging fields are not read: all rows go out at once and total is their count.
    return okExact({ head: userColumnSchemes(), values, appendingDatas: { total: values.length } });
  }),
  http.get('*/sample-files/heads/:file', ({ params }) => {
    const loginName = String(params.file).replace(/\.svg$/, '');
    return new HttpResponse(headPicture(loginName), { headers: { 'content-type': 'image/svg+xml' } });
  }),
  // Tester control: POST /__service/operators {"answer": "normal" | "empty" | "malformed" | "fail"}.
  http.post('*/__service/operators', async ({ request }) => {
    const body = await readBody(request);
    const wanted = body.answer;
    // An unknown word gets 400 and leaves the current mode as it was. The comparisons also narrow
    // wanted to OperatorAnswer, so the assignment needs no cast.
    if (wanted !== 'normal' && wanted !== 'empty' && wanted !== 'malformed' && wanted !== 'fail')
      return HttpResponse.json({ ok: false }, { status: 400 });
    operatorAnswer = wanted;
    return HttpResponse.json({ ok: true });
  }),
];
