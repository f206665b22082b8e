/*
 * Answers what record forms ask for: numbering schemes with their options and next numbers,
 * dictionaries, and a demonstration form. Form requests pass through a wrapper that counts them
 * and demands a session before the answer is built. Counters and failure switches live in module
 * variables, so they carry over from one request to the next until resetFormService clears them.
 * The control paths at the end set the switches and read the counts, without passing through the
 * wrapper.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { ok } from '@service/envelope';
import { readBody } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { requireSession } from '@service/sessions';
import { customerDictionaries } from '@service/data/customerDictionaries';
import { basicEntry, countries, supplierTypes } from '@service/data/basicData';
import { countryEntries, demoFormBody, demoFormSaveEcho } from '@service/data/demoForm';
import { setCustomerNumbering } from '@service/data/customerEditScheme';
import { resetCustomCodes, setCustomCodeControls } from './customCodes';

// Numbering schemes by code. "BAD1" cannot be read ("generateFlag" 3).
const schemes: Record<string, object> = {
  QT01: { id: 11, code: 'QT01', caption: '报价单号', generateFlag: 1, doForce: 0, type: 0 },
  PO01: { id: 12, code: 'PO01', caption: '采购单号', generateFlag: 2, doForce: 1, type: 0 },
  NB01: { id: 13, code: 'NB01', caption: '编号', generateFlag: 0, type: 0 },
  CU01: { id: 14, code: 'CU01', caption: '{"en":"Customer No.","zh":"客户编号"}', generateFlag: 1, type: 0 },
  BAD1: { id: 15, code: 'BAD1', caption: '坏方案', generateFlag: 3 },
  CU02: {
    id: 16,
    code: 'CU02',
    caption: '{"en":"Customer serial","zh":"客户流水号"}',
    generateFlag: 2,
    type: 0,
  },
};

/**
 * Selectable options by scheme code. Captions are JSON texts holding both languages, while labels
 * are plain text. A code without an entry is answered with an empty list.
 */
const rules: Record<string, object[]> = {
  CU01: [
    {
      ruleId: 1,
      caption: '{"en":"Region","zh":"区域"}',
      owner: 0,
      data: [
        { value: 'SZ', label: '深圳 Shenzhen' },
        { value: 'GZ', label: '广州 Guangzhou' },
      ],
    },
    {
      ruleId: 2,
      caption: '{"en":"Product line","zh":"产品线"}',
      owner: 0,
      data: [
        { value: 'LED', label: 'LED 照明' },
        { value: 'PCB', label: 'PCB 电路板' },
      ],
    },
  ],
};

/**
 * Serves both as the fixed segment in the field list and as the start of generated numbers, so the
 * two agree. For a code without an entry the segment is empty, and the number starts with the code
 * itself.
 */
const prefixes: Record<string, string> = {
  QT01: 'QT2025-',
  PO01: 'PO2025-',
  NB01: 'NB-',
  CU01: 'CU',
  CU02: 'CS',
};
/**
 * The last number given out per scheme code; a code without an entry starts at 1.
 */
const nextNumbers = new Map<string, number>();
const requestCounts = new Map<string, number>();
/**
 * Works once: the next number request answers with an empty text and switches it off again. The
 * switch below stays on until it is changed or reset.
 */
let emptyNextNumber = false;
let failSchemeLoad = false;

function count(request: Request): void {
  // The query is not part of the key, but path parameters are, so each scheme code is counted
  // under its own path.
  const path = new URL(request.url).pathname.replace(/^\/rapi\/appv2\//, '');
  requestCounts.set(path, (requestCounts.get(path) ?? 0) + 1);
}

/** Requests per path (without the base) since the last reset. */
export function formRequestCount(path: string): number {
  return requestCounts.get(path.replace(/^\//, '')) ?? 0;
}

/**
 * Covers the state of this module and the customer numbering. The custom codes have their own
 * reset, which the control handler calls next to this one.
 */
export function resetFormService(): void {
  nextNumbers.clear();
  requestCounts.clear();
  emptyNextNumber = false;
  failSchemeLoad = false;
  setCustomerNumbering(null);
}

export function setFormServiceControls(controls: {
  emptyNextNumber?: boolean;
  failSchemeLoad?: boolean;
}): void {
  // A control left undefined keeps its present value. The ?? lets false through, so a switch can
  // be turned off.
  emptyNextNumber = controls.emptyNextNumber ?? emptyNextNumber;
  failSchemeLoad = controls.failSchemeLoad ?? failSchemeLoad;
}

const entry = basicEntry;

// The record forms' countries: every country of the dictionaries, and one without an area code.
const formCountries = countryEntries.map(({ id, cname, ename, telAreaCode }) =>
  entry(id, cname, ename, telAreaCode === undefined ? {} : { telAreaCode }),
);

/**
 * The spread comes first, so formCountries replaces any countryResponse of the customer
 * dictionaries.
 */
const dictionaries = { ...customerDictionaries, countryResponse: formCountries };
const basicData: Record<string, object[]> = {
  33: supplierTypes,
  3: countries,
};

/**
 * Wraps an answer so that it runs only for a signed-in request. The answer gets the bare request
 * and the path parameters, not the session.
 */
export const guarded =
  (
    answer: (
      request: Request,
      params: Record<string, string | readonly string[] | undefined>,
    ) => Response | Promise<Response>,
  ) =>
  ({
    request,
    params,
  }: {
    request: Request;
    params: Record<string, string | readonly string[] | undefined>;
  }) => {
    // Counting comes before the session check, so refused requests show up in the counts too.
    count(request);
    const session = requireSession(request);
    if (session instanceof Response) return session;
    return answer(request, params);
  };

/**
 * Path parameters can also be arrays or missing; both become an empty text, which then finds no
 * entry in the tables.
 */
export const param = (value: string | readonly string[] | undefined): string =>
  typeof value === 'string' ? value : '';

export const formHandlers: RequestHandler[] = [
  appGet(
    'app/code/scheme/:code',
    guarded((_request, params) => {
      const scheme = schemes[param(params.code)];
      // The switch makes this request fail for every code. Without it, an unknown code is still a
      // success, with an empty object.
      if (failSchemeLoad) return HttpResponse.json({}, { status: 500 });
      return ok(scheme ?? {});
    }),
  ),
  appPost(
    'app/code/data/options',
    guarded(async (request) => {
      const body = await readBody(request);
      return ok(rules[String(body.schemeCode)] ?? []);
    }),
  ),
  appGet(
    'app/code/field/list/:code',
    guarded((_request, params) =>
      ok([
        {
          id: 1,
          companyId: 1,
          type: 1,
          typeLabel: '固定值',
          length: 4,
          value: prefixes[param(params.code)] ?? '',
          sort: 1,
        },
      ]),
    ),
  ),
  appPost(
    'app/code/get',
    guarded(async (request) => {
      const body = await readBody(request);
      const code = String(body.schemeCode);
      if (emptyNextNumber) {
        // Returns before the counter moves, so the request after this one gets the number that
        // this one would have had.
        emptyNextNumber = false;
        return ok('');
      }
      const next = (nextNumbers.get(code) ?? 0) + 1;
      nextNumbers.set(code, next);
      // The first request for QT01 gives QT2025-0001. Padding only fills up to four digits and
      // never cuts, so number 10000 keeps all five.
      return ok(`${prefixes[code] ?? code}${String(next).padStart(4, '0')}`);
    }),
  ),
  appGet(
    'dict/dataBaseValueAll',
    guarded(() => ok(dictionaries)),
  ),
  appGet(
    'dict/dataBaseValue',
    guarded((request) => ok(basicData[new URL(request.url).searchParams.get('basicDataId') ?? ''] ?? [])),
  ),
  // The demonstration form and its echoing save, outside the service's own paths.
  http.get(
    '*/__service/demo-form',
    () => new HttpResponse(demoFormBody(), { headers: { 'content-type': 'application/json' } }),
  ),
  http.post('*/__service/demo-form/save', async ({ request }) => demoFormSaveEcho(await request.text())),
  http.post('*/__service/forms/controls', async ({ request }) => {
    const body = await readBody(request);
    // The reset runs before the other controls are read, so one body can reset the service and set
    // new values.
    if (body.reset === true) {
      resetFormService();
      resetCustomCodes();
    }
    setCustomCodeControls({
      noCodeDictionaries: typeof body.noCodeDictionaries === 'boolean' ? body.noCodeDictionaries : undefined,
      emptyCodeNumber: typeof body.emptyCodeNumber === 'boolean' ? body.emptyCodeNumber : undefined,
    });
    // Here null is a value of its own, the same one the reset uses, and must be told apart from a
    // missing key, which changes nothing.
    if (typeof body.customerNumbering === 'string' || body.customerNumbering === null)
      setCustomerNumbering(body.customerNumbering);
    setFormServiceControls({
      emptyNextNumber: typeof body.emptyNextNumber === 'boolean' ? body.emptyNextNumber : undefined,
      failSchemeLoad: typeof body.failSchemeLoad === 'boolean' ? body.failSchemeLoad : undefined,
    });
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__service/forms/counts', () => HttpResponse.json(Object.fromEntries(requestCounts))),
];
