/*
 * Checks the supplier contact requests and the text a contact address is shown as. Before each
 * test a session is opened on the mock service and its token put in the user session; afterwards
 * the token is dropped. Tests that need a fixed answer lay their own handler over the service's,
 * and the others rely on its sample suppliers.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refusedContactsSupplierId } from '@service/data/suppliers';
import { openSession } from '@service/sessions';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { fetchSupplierContactEmails, fetchSupplierContacts } from '@/ui/module_pieces/api';
import { contactEmailText } from '@/ui/module_pieces/contactRecords';

const contact = (id: number, flag: number | null) => ({ id, name: `c${id}`, email: `c${id}@x.cn`, flag });

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
});
afterEach(() => {
  userSession.token = null;
});

describe('the contacts of a supplier', () => {
  beforeEach(() => {
    // The handler answers the same four contacts whatever the query, so the narrowing by flag seen
    // below happens on the client. The ids are out of number order to show that the answer's order
    // is kept.
    server.use(
      http.get('*/supplierDetail/supplier/contacts', () =>
        HttpResponse.json({ code: 0, data: [contact(3, 1), contact(1, 0), contact(2, 1), contact(4, null)] }),
      ),
    );
  });

  // Contact 4, whose flag is null, appears only when no flag is asked for. Flag 0 picks contact 1
  // alone, so 0 counts as a choice and null is not read as 0.
  it.each([
    [undefined, ['3', '1', '2', '4']],
    [1, ['3', '2']],
    [0, ['1']],
  ])('flag %s answers %j in the list order', async (flag, ids) => {
    const contacts = await fetchSupplierContacts('7', flag === undefined ? {} : { flag });
    expect(contacts.map((each) => each.id)).toEqual(ids);
  });
});

describe('the contact addresses of suppliers', () => {
  it('sends the ids as one text joined by a comma, and reads a contact with two addresses twice', async () => {
    const seen: string[] = [];
    // The listener only watches, so the service's handler still answers the request.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('contact/email/select')) seen.push(url.searchParams.get('supplierIds') ?? '');
    });
    const contacts = await fetchSupplierContactEmails(['2', '1']);
    expect(seen).toEqual(['2,1']);
    expect(contacts.filter((each) => each.contactName === 'Grace Kim').map((each) => each.email)).toEqual([
      'grace@pacific-pack.com',
      'g.kim@pacific-pack.com',
    ]);
  });

  it('answers no contacts after a refusal with code -2, so the caller says there is no address', async () => {
    await expect(fetchSupplierContactEmails([refusedContactsSupplierId()])).resolves.toEqual([]);
  });

  it('still fails on other refusals', async () => {
    // The code is -1 here; the empty answer above belongs to -2.
    server.use(
      http.get('*/supplierDetail/contact/email/select', () =>
        HttpResponse.json({ code: -1, errMsg: '查询失败', success: false, data: null }),
      ),
    );
    await expect(fetchSupplierContactEmails(['1'])).rejects.toBeDefined();
  });
});

describe('the display text of a contact address', () => {
  it.each([
    ['Grace Kim', 'g.kim@pacific-pack.com', 'Grace Kim(g.kim@pacific-pack.com)'],
    ['王敏', 'wm@hz-trade.cn', '王敏(wm@hz-trade.cn)'],
    ['王敏', '', '王敏'],
    ['王敏', null, '王敏'],
    [null, 'wm@hz-trade.cn', '(wm@hz-trade.cn)'],
  ])('%s with %s reads %s', (name, email, text) => {
    expect(contactEmailText(name, email)).toBe(text);
  });
});
