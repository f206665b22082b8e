import type { RequestHandler } from 'msw';
import { fail, ok } from '@service/envelope';
import { readBody } from '@service/requestBody';
import { appPost } from '@service/routes';
import { requireSession } from '@service/sessions';

/** The favourite group that the service refuses to delete. */
export const undeletableGroupId = 77;

export const marketingHandlers: RequestHandler[] = [
  appPost('businessData/deleteGroup', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const { id } = await readBody(request);
    if (id === undefined || id === null || id === '') return fail(1, '分组不存在');
    if (Number(id) === undeletableGroupId) return fail(1, '该分组下仍有数据，无法删除');
    return ok(null);
  }),
];
