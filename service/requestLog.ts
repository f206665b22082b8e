import { delay, HttpResponse, type HttpResponseResolver } from 'msw';
import { fail } from './envelope';
import { localisedMessage } from './messages';
import { refusal } from './rights';

/** One request the service received: its path, query, body text (every digit kept) and place in order. */
export type LoggedRequest = {
  order: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
};

let log: LoggedRequest[] = [];
let order = 0;
// A long `npm start` session keeps only the latest requests.
const kept = 5000;

/**
 * What the next answer of a path does: waits, then fails with a code or an HTTP status (code 0: "data"
 * null, or no "data" key at all with `withoutData`), answers a body that does not parse (malformed), or
 * answers; with `dataJson`, code 0 (or the code given) with that JSON text as its "data", digit for digit.
 */
export type NextAnswer = {
  delayMs?: number;
  /** The answer waits for this to settle (a test's hand on when it comes), then for `delayMs`. */
  until?: Promise<unknown>;
  code?: number;
  errMsg?: string;
  status?: number;
  malformed?: boolean;
  withoutData?: boolean;
  /** The answer's "data" as JSON text. */
  dataJson?: string;
};
const nextAnswers = new Map<string, NextAnswer>();

export function setNextAnswer(path: string, answer: NextAnswer): void {
  nextAnswers.set(path.replace(/^\//, ''), answer);
}

export function requestLog(): readonly LoggedRequest[] {
  return log;
}

export function resetRequestLog(): void {
  log = [];
  order = 0;
  nextAnswers.clear();
}

/** Logs every request of a service path, and plays a planned next answer before the handler. */
const seenRequests = new Set<string>();

export function logged(path: string, resolver: HttpResponseResolver): HttpResponseResolver {
  const key = path.replace(/^\//, '');
  return async (info) => {
    // A request that one handler passes on to the next is logged once, by the first; whichever
    // handler answers, its message is in the request's language.
    if (seenRequests.has(info.requestId)) return inRequestLanguageOf(info.request, await resolver(info));
    seenRequests.add(info.requestId);
    if (seenRequests.size > kept) seenRequests.delete(seenRequests.values().next().value as string);
    const url = new URL(info.request.url);
    const body = info.request.method === 'GET' ? '' : await info.request.clone().text();
    log.push({
      order: ++order,
      method: info.request.method,
      path: key,
      query: Object.fromEntries(url.searchParams),
      body,
    });
    if (log.length > kept) log = log.slice(-kept);
    return inRequestLanguageOf(info.request, await plannedOrAnswered(key, info, resolver));
  };
}

function inRequestLanguageOf(
  request: Request,
  answer: Awaited<ReturnType<HttpResponseResolver>>,
): Awaited<ReturnType<HttpResponseResolver>> | Promise<Response> {
  return answer instanceof Response ? inRequestLanguage(request, answer) : answer;
}

async function plannedOrAnswered(
  key: string,
  info: Parameters<HttpResponseResolver>[0],
  resolver: HttpResponseResolver,
): Promise<Awaited<ReturnType<HttpResponseResolver>>> {
  const planned = nextAnswers.get(key);
  if (planned) {
    nextAnswers.delete(key);
    if (planned.until) await planned.until.catch(() => undefined);
    if (planned.delayMs) await delay(planned.delayMs);
    if (planned.status) return HttpResponse.text('planned failure', { status: planned.status });
    // An answer cut off mid-way: a JSON body that does not parse.
    if (planned.malformed)
      return new HttpResponse('{"code":0,"data":{"id":', {
        headers: { 'Content-Type': 'application/json' },
      });
    if (planned.dataJson !== undefined) {
      const code = planned.code ?? 0;
      const envelope = JSON.stringify({ code, errMsg: planned.errMsg ?? '', success: code === 0 });
      return new HttpResponse(`${envelope.slice(0, -1)},"data":${planned.dataJson}}`, {
        headers: { 'Content-Type': 'application/json' },
      });
    }
    // Code 0 plans an answer without data, which a caller must not take for success.
    if (planned.code === 0)
      return HttpResponse.json({
        code: 0,
        errMsg: '',
        success: true,
        ...(planned.withoutData ? {} : { data: null }),
      });
    if (planned.code !== undefined) return fail(planned.code, planned.errMsg ?? '服务繁忙，请稍后再试');
  }
  return (await refusal(key, info.request)) ?? resolver(info);
}

/** The envelope with its message in the request's language; every other byte as answered. */
async function inRequestLanguage(request: Request, response: Response): Promise<Response> {
  if (!(response.headers.get('content-type') ?? '').includes('json')) return response;
  const text = await response.clone().text();
  let message: unknown;
  try {
    message = (JSON.parse(text) as { errMsg?: unknown }).errMsg;
  } catch {
    return response;
  }
  if (typeof message !== 'string' || message === '') return response;
  const translated = localisedMessage(request, message);
  if (translated === message) return response;
  // The length changes with the text: every other header is kept.
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  return new HttpResponse(text.replace(JSON.stringify(message), JSON.stringify(translated)), {
    status: response.status,
    headers,
  });
}
