/*
 * Serves the shortcut toolbar and the counts of documents waiting for approval. Reading the
 * toolbar joins the user's saved shortcuts with two groups of candidates, from which the shortcuts
 * already shown are removed. Saving checks the shape of the posted entries and hands them to the
 * store under the login name. That name is the key for both directions, and it also selects
 * special answers for certain sample accounts.
 */
import type { RequestHandler } from 'msw';
import { findAccountByUserId } from '@service/data/accounts';
import {
  backlogGroup,
  chosenShortcuts,
  localisedEntries,
  moduleGroup,
  quickLaunchControls,
  saveChosenShortcuts,
  type ToolbarEntry,
  toolbarKeys,
} from '@service/data/quickLaunch';
import { english } from '@service/customerQueries';
import { pendingDocumentCount } from '@service/data/documents';
import { fail, ok } from '@service/envelope';
import { idNumber } from '@service/operationBodies';
import { readBody } from '@service/requestBody';
import { appPost, bmsGet } from '@service/routes';
import { isApprover } from '@service/rights';
import { requireSession, type ServiceSession } from '@service/sessions';

/**
 * Falls back to an empty name when the user id has no account, so callers get a string in every
 * case.
 */
const loginNameOf = (session: ServiceSession) => findAccountByUserId(session.userId)?.loginName ?? '';

/**
 * Two entries are the same shortcut when module and box agree, whatever their sort or captions:
 * boxId 18 gives "key:18", no boxId gives "key:".
 */
const sameShortcut = (entry: ToolbarEntry) => `${entry.moduleKey}:${entry.boxId ?? ''}`;

/**
 * Equal key counts plus every expected key present means exactly the expected set, in any order.
 * The types of the values are not checked.
 */
const isToolbarEntry = (value: unknown): value is ToolbarEntry =>
  typeof value === 'object' &&
  value !== null &&
  Object.keys(value).length === toolbarKeys.length &&
  toolbarKeys.every((key) => Object.hasOwn(value, key));

// The centre counts what waits for the user's own approval in each module's records.
const pendingCountOf = (moduleId: number, session: ServiceSession) =>
  isApprover(session) ? pendingDocumentCount(moduleId) : 0;

export const quickLaunchHandlers: RequestHandler[] = [
  appPost('system/getMineToolbarNew', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const name = loginNameOf(session);
    const inEnglish = english(request);
    const saved = chosenShortcuts(name);
    // With nothing saved, the falsy value itself goes out under "0"; an empty saved list is truthy
    // and stays a list.
    const quick = saved && localisedEntries(saved, inEnglish);
    // The candidates leave out the seven shown; a shortcut beyond them stays a candidate.
    const shown = [...(quick ?? [])].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0)).slice(0, 7);
    // With nine shortcuts sorted 1 to 9, the first seven leave the candidates while 8 and 9 are
    // still offered. The sort above works on a copy, because sort changes its array and quick is
    // sent in its own order.
    const chosen = new Set(shown.map(sameShortcut));
    const candidates = (group: readonly ToolbarEntry[]) =>
      group.filter((entry) => !chosen.has(sameShortcut(entry)));
    const backlog = localisedEntries(candidates(backlogGroup), inEnglish);
    // "basic" may not use quotations: its module group still lists one.
    const modules = localisedEntries(
      candidates(
        name === 'basic'
          ? moduleGroup.filter((entry) => [18, 19, 21].includes(entry.boxId ?? 0))
          : moduleGroup,
      ),
      inEnglish,
      'modules',
    );
    // One user's answer lists its keys out of order.
    if (name === 'twostep') return ok({ '1': backlog, '0': quick, '2': modules });
    return ok({ '0': quick, '1': name === 'basic' ? [] : backlog, '2': modules });
  }),
  appPost('system/setMineToolbar', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // Answers before the body is read, so a refused save leaves the stored shortcuts as they were.
    if (quickLaunchControls.refuseSave) return fail(1, '保存失败，请稍后再试');
    const body = await readBody(request);
    const toolbars = body.toolbars;
    // An empty array passes, since every holds for no elements; one malformed entry refuses the
    // whole list.
    if (!Array.isArray(toolbars) || !toolbars.every(isToolbarEntry)) return fail(-1, '参数错误');
    saveChosenShortcuts(loginNameOf(session), toolbars);
    return ok(null);
  }),
  bmsGet('app/order/batch/pending/approval/num/moduleIds/17,18,19,27', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // This account gets null as its data, not a list of zeros.
    if (loginNameOf(session) === 'basic') return ok(null);
    return ok([17, 18, 19, 27].map((moduleId) => ({ moduleId, count: pendingCountOf(moduleId, session) })));
  }),
  bmsGet('app/order/pending/approval/num/:moduleId', ({ request, params }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    if (loginNameOf(session) === 'basic') return ok(null);
    const moduleId = idNumber(params.moduleId);
    // An id that idNumber cannot read is refused, while a session that is no approver gets a plain
    // 0.
    return moduleId === null ? fail(-1, '模块参数错误') : ok(pendingCountOf(moduleId, session));
  }),
];
