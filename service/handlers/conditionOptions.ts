/*
 * Answers the quick search tree and the options of a form control from sample lists, once the
 * session check has passed.
 */
import { type RequestHandler } from 'msw';
import { controlOptions, quickSearchEntries } from '@service/data/conditionOptions';
import { ok } from '@service/envelope';
import { readBody } from '@service/requestBody';
import { appPost } from '@service/routes';
import { requireSession } from '@service/sessions';

/**
 * Numeric text and fractions do not count: 5 passes, while "5" and 5.5 give undefined, and each
 * caller then applies its own default.
 */
const integer = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

export const conditionOptionHandlers: RequestHandler[] = [
  appPost('/app/quicksearch/tree', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    // A missing or invalid module id is looked up as -1 instead of being refused.
    const moduleId = integer(body.moduleId) ?? -1;
    return ok([{ enumData: { list: quickSearchEntries(moduleId) } }]);
  }),
  // "tableName" and "keyword" are data: they pick a sample list and narrow it, never build a query.
  appPost('app/control/options', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    const keyword = typeof body.keyword === 'string' ? body.keyword : undefined;
    // An id with no option list answers an empty object, still as a success.
    return ok(controlOptions(integer(body.dictId) ?? 0, keyword) ?? {});
  }),
];
