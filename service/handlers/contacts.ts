import type { RequestHandler } from 'msw';
import { customerContacts, supplierContactEmails } from '@service/data/contacts';
import { fail } from '@service/envelope';
import { okExact } from '@service/exactJson';
import { appGet } from '@service/routes';
import { requireSession } from '@service/sessions';

export const contactHandlers: RequestHandler[] = [
  appGet('customerContactList/customerIdContacts', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const ids = new URL(request.url).searchParams.getAll('customerIdArray');
    const unknown = ids.find((id) => !Object.hasOwn(customerContacts, id));
    if (ids.length === 0 || unknown !== undefined) return fail(-2, '客户不存在或已被删除');
    return okExact(ids.flatMap((id) => customerContacts[id] ?? []));
  }),
  appGet('supplierDetail/contact/email/select', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const ids = (new URL(request.url).searchParams.get('supplierIds') ?? '').split(',').filter(Boolean);
    const unknown = ids.find((id) => !Object.hasOwn(supplierContactEmails, id));
    if (ids.length === 0 || unknown !== undefined) return fail(-2, '供应商不存在或已被删除');
    return okExact(ids.flatMap((id) => supplierContactEmails[id] ?? []));
  }),
];
