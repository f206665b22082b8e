import { setAppNavigator } from '@/core/appNavigator';
import { render, screen, waitFor } from '@testing-library/react';
import { delay, getResponse, http, HttpResponse } from 'msw';
import type { NextAnswer } from '@service/requestLog';
import { loadServiceHandlers } from '@/test/standIn';
import type { ReactElement } from 'react';
import type { Navigator } from '@/core/navigator';
import { PageContext } from '@/core/pageContext';
import { HttpClientHolder, RequestError } from '@/net';

/**
 * What the client's interceptor toasts for every call, quiet or not, beside the failure's own text: a
 * 500 and a connection that could not be opened.
 */
export const serverErrorToast = '服务器连接异常，请稍后重试';
export const connectionToast = '网络连接失败，请检查网络设置';

/** The interceptor's toast of a row of the tables below, if it has one. */
export function interceptorToast(name: string): string | undefined {
  if (name === 'HTTP 500') return serverErrorToast;
  if (name === 'a dropped connection') return connectionToast;
  return undefined;
}

/**
 * What the user reads of a write that failed as the row says: the interceptor's toast where it has
 * one (the request layer does not repeat it), else the row's own text.
 */
export function toldOfWrite(name: string, text: string): string {
  return interceptorToast(name) ?? text;
}

/** The interceptor's toast of a row as a list: what is told before the request layer's own words. */
export function interceptorToasts(name: string): string[] {
  const toast = interceptorToast(name);
  return toast === undefined ? [] : [toast];
}

/** The two failures every sending page is tried with: a server error and an expired session. */
export const sendFailures = [
  ['HTTP 500', () => HttpResponse.text('Internal Server Error', { status: 500 })],
  ['code 100', () => HttpResponse.json({ code: 100, errMsg: '登录已失效', success: false, data: null })],
] as const;

const jsonText = (text: string) => () =>
  new HttpResponse(text, { headers: { 'content-type': 'application/json' } });

/**
 * Answers of every shape a sending page must survive, with the failure's own text (what an error view
 * or the page's own toast shows; for a 500 and a dropped connection the interceptor toasts its own
 * text besides, `interceptorToast`). A stall needs fake timers that the test advances past the
 * request's time-out.
 */
export const answerFailures = [
  [
    'HTTP 500',
    () => HttpResponse.text('Internal Server Error', { status: 500 }),
    '服务器异常（500）Internal Server Error',
  ],
  ['malformed JSON', jsonText('{"code":0,"data":'), '数据异常，请稍后再试'],
  [
    'an HTML 502 page',
    () =>
      HttpResponse.html('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502 }),
    '服务器异常（502）<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
  ],
  [
    'an HTML page with 200',
    () => HttpResponse.html('<!DOCTYPE html><html><body>维护中</body></html>'),
    '数据异常，请稍后再试',
  ],
  [
    'a wrong-type envelope',
    jsonText('{"code":"0","errMsg":7,"success":true,"data":{}}'),
    '数据异常，请稍后再试',
  ],
  [
    'code 500 with an empty errMsg',
    jsonText('{"code":500,"errMsg":"","success":false,"data":null}'),
    '请求异常，请稍后重试',
  ],
  [
    'a stall',
    async () => {
      await delay('infinite');
      return HttpResponse.json({});
    },
    '服务器响应超时，请稍后重试',
  ],
  ['a dropped connection', () => HttpResponse.error(), '网络请求失败，请检查网络连接'],
] as const;

export type AnswerFailureName = (typeof answerFailures)[number][0];

const envelope =
  (code: number, errMsg: string, data: unknown = null) =>
  () =>
    HttpResponse.json({ code, errMsg, success: code === 0, data });

/**
 * The failure table every load and save is tried with, with the failure's own text (its message: what
 * an error view or a page's own toast shows; a 500 and a dropped connection are toasted by the
 * interceptor besides, `interceptorToast`); code 100 shows the login invalidation page instead. A request that takes an empty success ("data"
 * null) as its answer passes "code 0 with null data" as a success: its test leaves that row out.
 */
export const failureTable = [
  [
    'HTTP 500',
    () => HttpResponse.text('Internal Server Error', { status: 500 }),
    '服务器异常（500）Internal Server Error',
  ],
  ['code -1 with errMsg', envelope(-1, '服务繁忙，请稍候'), '服务繁忙，请稍候'],
  ['code -1 without errMsg', envelope(-1, ''), '请求异常，请稍后重试'],
  ['code 0 with null data', envelope(0, ''), '数据异常，请稍后再试'],
  ['code 100', envelope(100, '登录已失效'), ''],
  ['malformed JSON', jsonText('{"code":0,"data":'), '数据异常，请稍后再试'],
  ['a dropped connection', () => HttpResponse.error(), '网络请求失败，请检查网络连接'],
] as const;

export type FailureName = (typeof failureTable)[number][0];

/**
 * The answers a first load is tried with through the stand-in's planned next answer, each with the
 * text (a part of it) that the user is told beside the failure view: the service's message, the
 * interceptor's toast of a 500, the request layer's text of an answer it cannot use.
 */
export const firstLoadFailures: readonly (readonly [name: string, answer: NextAnswer, told: string])[] = [
  ['a service message', { code: -1, errMsg: '服务繁忙' }, '服务繁忙'],
  ['an HTTP 500', { status: 500 }, serverErrorToast],
  ['code 0 without data', { code: 0, withoutData: true }, '数据异常'],
];

/** `firstLoadFailures` with the failure's own text, for a view that shows it itself (a 500's status text). */
export const firstLoadOwnTexts = firstLoadFailures.map(
  ([name, answer, told]) =>
    [name, answer, name === 'an HTTP 500' ? '服务器异常（500）planned failure' : told] as const,
);

/** The table without the rows a request does not count as failures. */
export function failureRows(...left: FailureName[]) {
  return failureTable.filter(([name]) => !left.includes(name));
}

/**
 * Serves the failure once on the path (an MSW path pattern under the app base); every other request
 * goes on as before. Answers whether it has been served, since the toasts of an earlier case may still
 * show its text.
 */
export function failOnce(
  server: { use: (...handlers: ReturnType<typeof http.all>[]) => void },
  path: string,
  answer: () => Response | Promise<Response>,
  base: 'appv2' | 'bmsappv2' = 'appv2',
): () => boolean {
  let served = false;
  const serve = () => {
    served = true;
    return answer();
  };
  server.use(http.all(`*/rapi/${base}/${path}`, serve, { once: true }));
  return () => served;
}

/** Fake timers that still run on their own, so a test can jump a stalled request past its time-out. */
export function useStallClock(): () => Promise<void> {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  onTestFinished(() => void vi.useRealTimers());
  return async () => void (await vi.advanceTimersByTimeAsync(61_000));
}

export type SendFailureName = (typeof sendFailures)[number][0];

/**
 * Renders a page over a navigator that counts its pops; the same navigator is the app's root, so the
 * login invalidation page of an expired session opens on it.
 */
export function renderSendingPage(page: ReactElement, args?: unknown) {
  HttpClientHolder.instance().isLogin = false;
  const navigator = {
    pops: 0,
    pop: () => void (navigator.pops += 1),
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    pushNamedAndRemoveAll: vi.fn(() => Promise.resolve(undefined)),
  };
  setAppNavigator(navigator as unknown as Navigator);
  onTestFinished(() => void setAppNavigator(null));
  render(
    <PageContext.Provider
      value={{
        navigator: navigator as unknown as Navigator,
        routeName: '',
        args,
        isMountedNow: () => true,
      }}
    >
      {page}
    </PageContext.Provider>,
  );
  return navigator;
}

/** What the user sees of each failure: the server toast, or the login invalidation page. */
export async function expectSendFailureShown(
  name: SendFailureName,
  navigator: ReturnType<typeof renderSendingPage>,
): Promise<void> {
  if (name === 'HTTP 500') {
    expect(await screen.findByText(serverErrorToast)).toBeInTheDocument();
    return;
  }
  await waitFor(() =>
    expect(navigator.pushNamed).toHaveBeenCalledWith('/login/go_login_page', { errMsg: '登录已失效' }),
  );
}

/** A request's promise fails as the table's row says: the session ended on code 100, the row's text otherwise. */
export async function expectRejectsAsRow(failure: Promise<unknown>, name: FailureName, text: string) {
  await expect(failure).rejects.toBeInstanceOf(RequestError);
  await expect(failure).rejects.toMatchObject(
    name === 'code 100' ? { kind: 'sessionExpired' } : { message: text },
  );
}

/** The rows whose answer is lost after sending: the service may have stored the write. */
export const lostAnswerRows: readonly FailureName[] = [
  'HTTP 500',
  'code 0 with null data',
  'malformed JSON',
  'a dropped connection',
];

/**
 * Lets the stand-in store the next request of the path, then loses its answer as `answer` says: a
 * write whose outcome the app cannot know.
 */
export function storeThenFail(
  server: { use: (...handlers: ReturnType<typeof http.all>[]) => void },
  path: string,
  answer: () => Response | Promise<Response>,
  base: 'appv2' | 'bmsappv2' = 'appv2',
): () => boolean {
  let served = false;
  const serve = async ({ request }: { request: Request }) => {
    await getResponse(await loadServiceHandlers(), request);
    served = true;
    return answer();
  };
  server.use(http.all(`*/rapi/${base}/${path}`, serve, { once: true }));
  return () => served;
}

/**
 * Holds the first request to the path as a reload cuts a save short: its answer never comes, and the
 * stand-in stores it first when `stores`. Answers whether it has reached the service.
 */
export function holdUnanswered(
  server: { use: (...handlers: ReturnType<typeof http.all>[]) => void },
  path: string,
  stores: boolean,
  base: 'appv2' | 'bmsappv2' = 'appv2',
): () => boolean {
  let reached = false;
  const hold = async ({ request }: { request: Request }) => {
    if (stores) await getResponse(await loadServiceHandlers(), request);
    reached = true;
    await delay('infinite');
    return HttpResponse.json({});
  };
  server.use(http.all(`*/rapi/${base}/${path}`, hold, { once: true }));
  return () => reached;
}
