import { HttpResponse, type RequestHandler } from 'msw';
import { customerDictionaries } from '@service/data/customerDictionaries';
import { ok } from '@service/envelope';
import { readBody } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { requireSession } from '@service/sessions';

// Mandatory columns by record type and the custom codes of customer (1) and supplier (6) records.

// Each country item carries the id of its entry in the customer countries, which the form reads.
const countryId = (name: string) =>
  customerDictionaries.countryResponse.find((entry) => entry.cname.startsWith(`${name} --`))?.id ?? 0;
const countryItems = [
  { id: 1, dictId: countryId('中国大陆'), name: '中国大陆', value: 'CN' },
  { id: 2, dictId: countryId('英国'), name: '英国', value: 'UK' },
  { id: 3, dictId: countryId('美国'), name: '美国', value: 'US' },
];
const departmentItems = [
  { id: 11, dictId: 0, name: '深圳销售部', value: 'SZ', ename: 'Shenzhen sales' },
  { id: 12, dictId: 0, name: '海外事业部', value: 'OS', ename: 'Overseas' },
];

// The supplier dictionaries end in one without items, which no choice can complete.
const dictionaries: Record<string, object[]> = {
  1: [
    { name: '国家', owner: 1, data: countryItems },
    { name: '部门', owner: 2, data: departmentItems },
  ],
  6: [
    { name: '国家', owner: 1, data: countryItems },
    { name: '部门', owner: 2, data: departmentItems },
    { name: '备用', owner: 3 },
  ],
};

let noCodeDictionaries = false;
let emptyCodeNumber = false;
let nextCode = 7;

export function resetCustomCodes(): void {
  noCodeDictionaries = false;
  emptyCodeNumber = false;
  nextCode = 7;
}

export function setCustomCodeControls(controls: { noCodeDictionaries?: boolean; emptyCodeNumber?: boolean }) {
  noCodeDictionaries = controls.noCodeDictionaries ?? noCodeDictionaries;
  emptyCodeNumber = controls.emptyCodeNumber ?? emptyCodeNumber;
}

const guarded =
  (answer: (request: Request, params: Record<string, unknown>) => Response | Promise<Response>) =>
  ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const session = requireSession(request);
    return session instanceof Response ? session : answer(request, params);
  };

export const customCodeHandlers: RequestHandler[] = [
  appGet(
    'common/customize/getColumnForce',
    guarded((request) => {
      const condition = new URL(request.url).searchParams.get('condition');
      if (condition === '7') return ok([{ columnForceName: 'webSite,contactMobile' }]);
      if (condition === '8') return ok([]);
      // The customer form's trader type asks for a website and every contact's mobile.
      if (condition === '2') return ok([{ columnForceName: 'webSite,mobile' }]);
      // The supplier type "贸易商" asks for a website and every contact's mail.
      if (condition === '3302') return ok([{ columnForceName: 'webSite,email' }]);
      return HttpResponse.json({ code: 0, errMsg: '', success: true });
    }),
  ),
  appGet(
    'common/customize/codes/:parameterId',
    guarded((_request, params) =>
      ok(noCodeDictionaries ? [] : (dictionaries[String(params['parameterId'])] ?? [])),
    ),
  ),
  appPost(
    'common/customize/codes',
    guarded(async (request) => {
      const body = await readBody(request);
      const list = Array.isArray(body.list) ? (body.list as { value?: unknown }[]) : [];
      const serial = String(nextCode++).padStart(4, '0');
      if (list.length > 0) return ok([...list.map((part) => String(part.value ?? '')), serial].join('-'));
      return ok(emptyCodeNumber ? '' : `${body.parameterId === 6 ? 'GYS-2025-' : 'KH2025'}${serial}`);
    }),
  ),
];
