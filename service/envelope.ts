import { HttpResponse } from 'msw';

/** Answers in the service's response envelope. */
export function ok(data: unknown = {}, errMsg = ''): Response {
  return HttpResponse.json({ code: 0, errMsg, success: true, data });
}

export function fail(code: number, errMsg: string, data: unknown = null): Response {
  return HttpResponse.json({ code, errMsg, success: false, data });
}

/** A paged answer: one page of rows plus the totals beside the envelope fields. */
export function paged<T>(rows: readonly T[], pageNo: number, pageSize: number, extra: object = {}): Response {
  const size = Math.max(1, pageSize);
  const start = (Math.max(1, pageNo) - 1) * size;
  return HttpResponse.json({
    code: 0,
    errMsg: '',
    success: true,
    totalPage: Math.ceil(rows.length / size),
    totalRecords: rows.length,
    data: { list: rows.slice(start, start + size), ...extra },
  });
}
