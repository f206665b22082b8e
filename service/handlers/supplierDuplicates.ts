/*
 * Answers the duplicate check: it searches the sample suppliers of one box for a keyword in the
 * requested columns and returns a page of matches with the total. keywordHit reads the texts
 * through columnTexts, and the text it finds travels on as the row's matchItem. One fixed keyword
 * adds generated rows in box type 1, so that long results can be paged.
 */
import type { RequestHandler } from 'msw';
import { staffName } from '@service/data/customers';
import { type SupplierRecord, sampleSupplierRecords } from '@service/data/suppliers';
import { bodyParams, pageOf } from '@service/customerQueries';
import { type FieldTexts, keywordHit } from '@service/recordQueries';
import { fail } from '@service/envelope';
import { exactInteger } from '@service/exactJson';
import { appPost } from '@service/routes';
import { requireSession } from '@service/sessions';
import { answer, ownSupplierOf } from './suppliers';
import { readBody } from '@service/requestBody';

/** The keyword with a long run of matches: 230 own suppliers, so paging by 100 runs to three pages. */
const hardwareKey = '五金';
const hardwareMatches = 230;

type Match = Record<string, unknown>;

/**
 * The ids are added as BigInt because they lie beyond the integers a number holds exactly;
 * neighbouring rows would otherwise share an id. Each row is 3600 less in createTime than the one
 * before, and userPermit is false at index 3, 10, 17 and so on.
 */
function hardwareMatch(index: number): Match {
  return {
    id: exactInteger(String(9300000000000000000n + BigInt(index))),
    name: `${hardwareKey}配件厂 ${index + 1}`,
    factoryCode: `HW-${String(index + 1).padStart(3, '0')}`,
    operatorName: staffName(1001),
    matchItem: `供应商名称：${hardwareKey}配件厂 ${index + 1}`,
    createTime: 1764547200 - index * 3600,
    regionName: '浙江省 宁波市',
    // Every seventh belongs to someone the user may not look into.
    userPermit: index % 7 !== 3,
  };
}

const columnTexts: FieldTexts<SupplierRecord> = {
  name: (supplier) => [supplier.name, supplier.shortName],
  address: (supplier) => [supplier.province, supplier.city, supplier.district],
  contact: (supplier) => supplier.contacts.map((contact) => contact.name),
  contactName: (supplier) => supplier.contacts.map((contact) => contact.name),
  contactEmail: (supplier) => supplier.contacts.map((contact) => contact.email),
  contactMobile: (supplier) => supplier.contacts.map((contact) => contact.mobile),
};

function supplierMatch(supplier: SupplierRecord, text: string): Match {
  return {
    id: exactInteger(supplier.id),
    name: supplier.name,
    factoryCode: supplier.factoryCode,
    operatorName: supplier.ownerId === null ? null : staffName(supplier.ownerId),
    matchItem: text,
    createTime: supplier.createTime,
    regionName: [supplier.province, supplier.city].join(' '),
    userPermit: true,
  };
}

export const supplierDuplicateHandlers: RequestHandler[] = [
  appPost('supplierList/supplierDuplicateChecking', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const raw = await readBody(request);
    // The request must use the key "searchColoum" exactly so; the other spelling is refused even
    // when both are sent.
    if (!('searchColoum' in raw) || 'searchColumn' in raw) return fail(-1, '参数错误');
    const params = await bodyParams(request);
    const boxType = params.one('boxType');
    if (boxType !== '1' && boxType !== '3') return fail(-1, '参数错误');
    const key = (params.one('key') ?? '').trim().toLowerCase();
    // Columns may come as repeated values, as one comma-separated text or as a mix: "name,address"
    // gives two columns.
    const columns = params.all('searchColoum').flatMap((each) => each.split(','));
    const rows: Match[] = [];
    if (key !== '') {
      for (const supplier of sampleSupplierRecords()) {
        const inBox = boxType === '1' ? ownSupplierOf(supplier, session) : supplier.box === 1;
        // Undefined means no match, so suppliers outside the chosen box are dropped by the same
        // test below.
        const hit = inBox ? keywordHit(supplier, key, columns, columnTexts) : undefined;
        if (hit !== undefined) rows.push(supplierMatch(supplier, hit));
      }
    }
    // The made-up matches fill the own tab up to 230 after the sample suppliers.
    if (boxType === '1' && key === hardwareKey) {
      const made: Match[] = [];
      // The total is filled to 230 whatever the samples gave: 4 sample matches lead to 226
      // generated rows, and unshift puts those in front.
      while (made.length + rows.length < hardwareMatches) made.push(hardwareMatch(made.length));
      rows.unshift(...made);
    }
    const size = Number(params.one('size') ?? 100) || 100;
    return answer(pageOf(rows, params), rows.length, size);
  }),
];
