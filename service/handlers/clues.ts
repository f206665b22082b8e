/*
 * Answers the clue list and the two clue detail requests from sample data, after a session check
 * that ends the request early with its own response. The sample clues belong to one company, so
 * the list turns empty and a detail lookup fails for a session of another one. The list filters,
 * then pages, then maps to JSON; the detail handlers share one lookup and one failure message.
 * Shared marketing controls can slow the list or drop a field from one answer.
 */
import { delay, type RequestHandler } from 'msw';
import { fail, ok } from '@service/envelope';
import { clueSet, clueStatusNames, type SampleClue } from '@service/data/clues';
import { marketingControls } from '@service/data/marketing';
import { queryParams } from '@service/customerQueries';
import { idNumber } from '@service/operationBodies';
import { appGet } from '@service/routes';
import { demoCompanyId } from '@service/data/accounts';
import { companyOf } from '@service/rights';
import { requireSession, type ServiceSession } from '@service/sessions';

/**
 * Builds a fresh object on each call, so a caller may change the result without touching the
 * sample clue. An operator id that is missing, zero or not numeric becomes undefined, and
 * allowFile follows the id: 5004 allows files, 5003 does not.
 */
function clueJson(clue: SampleClue): Record<string, unknown> {
  return {
    id: clue.id,
    clueEmail: `lead${clue.id}@example.com`,
    clueType: clue.clueType,
    clueGrade: clue.clueGrade,
    clueStatus: clueStatusNames[clue.status],
    ...(clue.clueDate === undefined ? {} : { clueDate: clue.clueDate }),
    operatorName: clue.operatorName,
    operatorId: Number(clue.operatorId) || undefined,
    contactType: clue.contactType,
    awaitCount: 0,
    enterpriseInformation: '',
    allowFile: clue.id % 4 === 0,
    clueName: clue.clueName,
  };
}

const column = (id: string, columnName: string, extra: Record<string, unknown> = {}) => ({
  id,
  customizeResourceColumn: { columnName },
  ...extra,
});

/** The clues are the demo company's: another company has none of them. */
const clueOf = (session: ServiceSession, request: Request) => {
  // A missing clue, an unusable id and a foreign company all end as undefined, so callers cannot
  // tell them apart and give one answer for the three.
  const id = idNumber(queryParams(request).one('clueId'));
  return companyOf(session) === demoCompanyId && id !== null ? clueSet.byId(id) : undefined;
};

export const clueHandlers: RequestHandler[] = [
  appGet('businessClue/clues', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The delay comes after the session check, so a refused session is answered at once.
    if (marketingControls.searchDelayMs > 0) await delay(marketingControls.searchDelayMs);
    const params = queryParams(request);
    const status = params.one('clueStatus');
    const operatorId = params.one('operatorId');
    // An empty or absent status or operator id leaves its filter open instead of matching nothing.
    const rows = (companyOf(session) === demoCompanyId ? clueSet.all() : [])
      .filter((clue) => (status ? clue.status === status : true))
      .filter((clue) => (operatorId ? clue.operatorId === operatorId : true));
    // Text that is not a number, and zero, fall back to page 1; a negative page is raised to 1.
    const num = Math.max(1, Number(params.one('num') ?? 1) || 1);
    // Zero or unreadable text gives 50, while a negative size is raised to 1.
    const size = Math.max(1, Number(params.one('size') ?? 50) || 50);
    // Pages count from 1: num 2 with size 20 takes rows 20 to 39.
    const page = rows.slice((num - 1) * size, num * size).map(clueJson);
    if (marketingControls.clueWithoutAllowFile && page[0]) {
      // The control works once, and it stays armed while the page is empty because there is no row
      // to change.
      marketingControls.clueWithoutAllowFile = false;
      delete page[0]['allowFile'];
    }
    return ok(page);
  }),
  appGet('businessDetail/clue/customize', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const clue = clueOf(session, request);
    if (!clue) return fail(-1, '线索不存在');
    return ok([
      { columnName: 'clueName', columnValue: clue.clueName },
      { columnName: 'customerId', columnValue: clue.customerId },
    ]);
  }),
  appGet('businessDetail/clue/contact', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const clue = clueOf(session, request);
    if (!clue) return fail(-1, '线索不存在');
    const main = {
      categoryName: '主要信息',
      columnData: { clueStatus: { value: clueStatusNames[clue.status] } },
      columnList: [
        column('c1', '线索名称', { type: 1, value: clue.clueName }),
        column('c2', '线索来源', { type: 1, value: clue.clueType }),
        column('c3', '创建时间', { type: 3, value: 1767139200 }),
        { id: 'c4', customizeColumn: { columnName: '负责人' }, type: 1, value: clue.operatorName },
        column('c5', '备注', { type: 1, value: '--' }),
        column('c6', '线索状态', { type: 6, value: clueStatusNames[clue.status] }),
        column('c7', '<b>网址</b>', { type: 1, value: '<img src=x onerror=alert(1)>' }),
      ],
    };
    // Values are matched to columns by key: k3 has no caption and no value, and k9 has a value but
    // no column, so a reader of this answer meets both mismatches.
    const contacts = {
      categoryName: '联系人',
      columnList: [column('k1', '姓名'), column('k2', '邮箱'), { id: 'k3' }],
      columnsData: [
        { k1: { value: 'Anna Berg' }, k2: { value: 'anna@nordicsteel.example' }, k9: { value: 'unmatched' } },
        { k1: { value: 'Lars Holm' }, k2: { value: 'lars@nordicsteel.example' } },
      ],
    };
    // Clue 5003 has no contact category.
    return ok(clue.id === 5003 ? [main] : [main, contacts]);
  }),
];
