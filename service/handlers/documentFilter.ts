/*
 * Answers the document lists' quick-search tree and control options, with switches that let
 * testers force an empty or failed answer. The switches are module variables, so a setting holds
 * for later requests until the control route or the reset function changes it. Both app routes
 * check the session first, then the switch, and read the body last.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { documentControlOptions, documentQuickSearchEntries } from '@service/data/documentFilter';
import { english } from '@service/customerQueries';
import { fail } from '@service/envelope';
import { okExact } from '@service/exactJson';
import { readBody } from '@service/requestBody';
import { appPost } from '@service/routes';
import { requireSession } from '@service/sessions';

/** How the quick-search tree and the control options answer, set by testers. */
type TreeAnswer = 'normal' | 'empty' | 'fail';
let treeAnswer: TreeAnswer = 'normal';
let controlOptionsFail = false;

/**
 * Restores both switches; without it, a forced failure would carry over into whatever runs next in
 * the same module instance.
 */
export function resetDocumentFilterControls(): void {
  treeAnswer = 'normal';
  controlOptionsFail = false;
}

/**
 * Numeric text such as "18" is rejected as well as 1.5; callers then use their own fallback, -1 or
 * 0.
 */
const integer = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

export const documentFilterHandlers: RequestHandler[] = [
  appPost('/app/quicksearch/tree', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    if (treeAnswer === 'fail') return fail(-1, '服务繁忙，请稍后再试');
    if (treeAnswer === 'empty') return okExact([]);
    const body = await readBody(request);
    return okExact([
      { enumData: { list: documentQuickSearchEntries(integer(body.moduleId) ?? -1, english(request)) } },
    ]);
  }),
  // "tableName" and "keyword" are data: they pick a sample list and narrow it, never build a query.
  appPost('app/control/options', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    if (controlOptionsFail) return fail(-1, '服务繁忙，请稍后再试');
    const body = await readBody(request);
    const keyword = typeof body.keyword === 'string' ? body.keyword : undefined;
    const answer = documentControlOptions(integer(body.dictId) ?? 0, keyword);
    // When the lookup yields nothing, the answer is a failure, not an empty list.
    return answer ? okExact(answer) : fail(500, '字典不存在');
  }),
  // Tester control: POST /__service/document-filter {"tree": "normal" | "empty" | "fail", "controlOptions": "normal" | "fail"}.
  http.post('*/__service/document-filter', async ({ request }) => {
    const body = await readBody(request);
    // Unknown or missing values leave a switch as it was, so a body may change one without the
    // other.
    if (body.tree === 'normal' || body.tree === 'empty' || body.tree === 'fail') treeAnswer = body.tree;
    if (body.controlOptions === 'normal' || body.controlOptions === 'fail')
      controlOptionsFail = body.controlOptions === 'fail';
    return HttpResponse.json({ ok: true, tree: treeAnswer, controlOptionsFail });
  }),
];
