import { HttpResponse } from 'msw';

const marker = '__exact_integer__';

/** An integer beyond 2^53 as the answer's JSON writes it: a bare number with every digit. */
export function exactInteger(digits: string): string {
  return `${marker}${digits}`;
}

/** The envelope of code 0, with `exactInteger` values written as bare numbers. */
export function okExact(data: unknown): Response {
  const text = JSON.stringify({ code: 0, errMsg: '', success: true, data }).replace(
    new RegExp(`"${marker}(-?\\d+)"`, 'g'),
    '$1',
  );
  return new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
}

/** Any JSON answer, with `exactInteger` values written as bare numbers. */
export function exactJson(body: unknown): Response {
  const text = JSON.stringify(body).replace(new RegExp(`"${marker}(-?\\d+)"`, 'g'), '$1');
  return new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
}
