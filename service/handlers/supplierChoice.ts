/*
 * Answers the supplier chooser with one page of the caller's own suppliers, narrowed by a keyword.
 * The session check comes first because ownSupplierOf needs its result; the filtered rows are then
 * cut to a page and reduced to the chooser's fields. An empty key keeps all own suppliers.
 */
import type { RequestHandler } from 'msw';
import { queryParams } from '@service/customerQueries';
import { staffName } from '@service/data/customers';
import { sampleSupplierRecords } from '@service/data/suppliers';
import { exactInteger, okExact } from '@service/exactJson';
import { appGet } from '@service/routes';
import { requireSession } from '@service/sessions';
import { ownSupplierOf } from './suppliers';

// The supplier chooser of forms and follow-ups: the user's own suppliers whose name or code holds
// "key", 50 a page; "createTime" in seconds, absent on every 40th row.
export const supplierChoiceHandlers: RequestHandler[] = [
  appGet('common/supplier/choiceSupplierList', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const query = queryParams(request);
    const key = (query.one('key') ?? '').trim().toLowerCase();
    const rows = sampleSupplierRecords().filter(
      (supplier) =>
        ownSupplierOf(supplier, session) &&
        (key === '' ||
          (supplier.name ?? '').toLowerCase().includes(key) ||
          (supplier.factoryCode ?? '').toLowerCase().includes(key)),
    );
    // A missing, zero or non-numeric size becomes 50; the rest is held to 1 to 200, so -3 gives 1
    // and 500 gives 200.
    const size = Math.min(Math.max(Number(query.one('size')) || 50, 1), 200);
    const num = Math.max(Number(query.one('num')) || 1, 1);
    // The row number counts over the whole filtered list: with size 50, page 2 drops createTime at
    // position 29, since (50 + 29) % 40 is 39.
    const page = rows.slice((num - 1) * size, num * size).map((supplier, at) => ({
      id: exactInteger(supplier.id),
      name: supplier.name,
      code: supplier.factoryCode,
      activityType: supplier.activity,
      operatorName: staffName(supplier.ownerId ?? supplier.formerOwnerId),
      contactName: supplier.contacts.find((contact) => contact.defaultContact === 1)?.name ?? null,
      isAsterisk: supplier.isAsterisk,
      ...(((num - 1) * size + at) % 40 === 39 ? {} : { createTime: supplier.createTime }),
    }));
    return okExact({ data: page });
  }),
];
