/*
 * Drives the quick-quote detail page against the sample service and checks what it shows, sends
 * and tells other pages. Each case starts from reset documents, an empty request log and a
 * signed-in user, then opens the same stored quote. The delete cases follow one tap through the
 * confirmation, the request, the toast, the "removed" event and the closing of the page, for
 * failing and succeeding answers.
 */
import { screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';
import { documentEvents } from '@/pages/documents';
import { QuickQuoteDetailPage } from '@/pages/quotation/quickQuote/QuickQuoteDetailPage';

/**
 * Turns off user-event's pointer-events check, so a click goes through even where a style would
 * block the pointer.
 */
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
// Index 1: a quick quote with the odd lines. Failures go first: a success toast would outlast its case.
const quickId = (2234567890123456789n + 1n).toString();

/**
 * Returns the navigator mock, through which the cases see the page being closed or replaced.
 */
function openQuickQuote() {
  return renderPage(<QuickQuoteDetailPage />, { args: { quotationId: quickId } }).navigator;
}

beforeEach(() => {
  resetDocuments();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the quick-quote detail', () => {
  it('shows the header and its lines, cut and with "--" for what is missing', async () => {
    openQuickQuote();
    expect(await screen.findByText('QT-2024-0002')).toBeInTheDocument();
    expect(screen.getByText('十五个字的中文品名正好十五个字')).toBeInTheDocument();
    // A name of 15 characters is shown whole; the longer one keeps 15 and ends in "...".
    expect(screen.getByText('十六个字的中文品名正好是十六个...')).toBeInTheDocument();
    expect(screen.getByText('单价 12.5')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    const entry = requestLog().find((each) => each.path === 'app/quote/detail');
    // The id is above 2^53, so JSON.parse rounds it, and Number(quickId) rounds the expected side
    // the same way. This equality alone would miss a wrong last digit; the check of the raw body
    // below compares the exact digits.
    expect(JSON.parse(entry?.body ?? '{}')).toEqual({ moduleId: 17, pageType: 4, id: Number(quickId) });
    expect(entry?.body).toContain(quickId);
  });

  it('edit puts the quick quote page for this quote in its place', async () => {
    const navigator = openQuickQuote();
    await userEvent.click(await screen.findByRole('button', { name: '编辑' }));
    expect(navigator.pushReplacementNamed).toHaveBeenCalledWith('/quotation/quick_quote', {
      quoteId: quickId,
      editing: true,
    });
  });

  it('cancelling the confirmation sends nothing', async () => {
    openQuickQuote();
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    await userEvent.click(await screen.findByRole('button', { name: '否' }));
    expect(requestLog().some((each) => each.path === 'app/quote/del')).toBe(false);
  });

  it.each([
    ['HTTP 500', () => HttpResponse.text('Internal Server Error', { status: 500 }), false],
    [
      'code 100',
      () => HttpResponse.json({ code: 100, errMsg: '登录已失效', success: false, data: null }),
      false,
    ],
    [
      'code 0 with data',
      () => HttpResponse.json({ code: 0, errMsg: '', success: true, data: { ok: 1 } }),
      true,
    ],
    ['code 0 without data', undefined, true],
  ])('a delete answering %s: deleted %s', async (_name, answer, deleted) => {
    // Ids seen by the overriding handler. The last row has no override, so there the sample
    // service answers and its request log holds the id.
    const asked: string[] = [];
    if (answer)
      server.use(
        http.get(
          '*/rapi/bmsappv2/app/quote/del',
          ({ request }) => {
            asked.push(new URL(request.url).searchParams.get('id') ?? '');
            return answer();
          },
          { once: true },
        ),
      );
    const removed: string[] = [];
    const stop = documentEvents.on('removed', (event) => removed.push(event.documentId));
    const navigator = openQuickQuote();
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    await userEvent.click(await screen.findByRole('button', { name: '是' }));
    // Joins both places a delete can be noted, so the exact comparison below also fails if the
    // delete was sent twice.
    const sent = () => [
      ...asked,
      ...requestLog()
        .filter((each) => each.path === 'app/quote/del')
        .map((each) => each.query?.id),
    ];
    // The request goes out before its answer is handled, so this wait alone says nothing yet about
    // the toast or the page.
    await waitFor(() => expect(sent()).toEqual([quickId]));
    // A delete closes the page; the bar locks while the delete runs, so enabled again, a failure has
    // been handled.
    const settled = () =>
      deleted
        ? navigator.pop.mock.calls.length > 0
        : !(screen.getByRole('button', { name: '删除' }) as HTMLButtonElement).disabled;
    await waitFor(() => expect(settled()).toBe(true));
    expect(screen.queryByText('删除成功') !== null).toBe(deleted);
    expect(navigator.pop).toHaveBeenCalledTimes(deleted ? 1 : 0);
    // A failed delete must not emit the event, or lists would drop a quote that still exists.
    expect(removed).toEqual(deleted ? [quickId] : []);
    // The stand-in drops only the quote it answers for itself.
    expect(sampleDocuments(17).some((each) => each.id === quickId)).toBe(!deleted || answer !== undefined);
    // Ends the subscription, so events of later cases do not reach this case's array.
    stop();
  });
});
