/*
 * Checks on four hand-made handlers, then on the full list, that narrowing by address keeps the
 * handlers that could answer, in their order.
 */
import { http, HttpResponse } from 'msw';
import { handlerIndex } from './handlerIndex';
import { handlers } from './handlers';

describe('handlerIndex', () => {
  const sample = [
    http.post('*/rapi/appv2/system/login', () => HttpResponse.json({})),
    http.get('*/sample-files/customers/:file', () => HttpResponse.json({})),
    http.all('*', () => undefined),
    http.get(/\/odd\/\d+/, () => HttpResponse.json({})),
  ];
  const candidates = handlerIndex(sample);

  // Handlers 2 and 3 stay in each expected list, since a bare star and a regular expression give
  // no fixed text to look for.
  it.each([
    ['http://h/rapi/appv2/system/login', [0, 2, 3]],
    ['http://h/RAPI/appv2/System/Login', [0, 2, 3]],
    ['http://h/sample-files/customers/a.png', [1, 2, 3]],
    ['http://h/sample-files%2Fcustomers/a.png', [1, 2, 3]],
    ['http://h/assets/x.js', [2, 3]],
  ])('keeps the handlers that may answer %s, in order', (url, kept) => {
    expect(candidates(url)).toEqual(kept.map((index) => sample[index]));
  });

  it('keeps, for every handler of the stand-in, a request to its own path', () => {
    const all = handlerIndex(handlers);
    for (const handler of handlers) {
      const path = (handler.info as { path?: unknown }).path;
      if (typeof path !== 'string') continue;
      const url = `http://127.0.0.1:1${path
        .replace(/^\*/, '')
        .replaceAll('*', 'x')
        .replace(/:[A-Za-z0-9_]+/g, '7')}`;
      expect(all(url)).toContain(handler);
    }
  });
});
