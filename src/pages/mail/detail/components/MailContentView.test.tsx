/*
 * Checks the mail content view against the service handlers, with a signed-in session and reset
 * data for each test. Since the frame's script does not run here, a helper plays its part by
 * posting messages to the window as the frame would. The tests cover the height and the long-body
 * notice, the failed load, the consent for outside pictures, and the pure height rules.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMails } from '@service/data/mails';
import { detailSamples, resetMailDetail } from '@service/handlers/mailDetail';
import { resetRequestLog, setNextAnswer } from '@service/requestLog';
import {
  contentViewHeight,
  MailContentView,
  nextContentHeight,
} from '@/pages/mail/detail/components/MailContentView';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';

beforeEach(() => {
  resetMails();
  resetMailDetail();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  vi.restoreAllMocks();
  signOutSession();
});

// A message of the view's script in the frame's document (jsdom runs no frame script).
function fromFrame(frame: HTMLIFrameElement, message: object) {
  // The token is read from the document written into the frame; before that is written it is an
  // empty string.
  const token = /data-token="([0-9a-f]+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1] ?? '';
  // `message` is spread last, so a caller sets the channel and heights and could also override the
  // tag or token. The source is the frame's own window, as for a real post from it.
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { tag: 'velmo-html-view', token, ...message },
      source: frame.contentWindow,
    }),
  );
}

describe('the mail content view', () => {
  it('grows to the body scroll height plus 15 at each report, with no timer, and tells a long body once', async () => {
    const started = vi.spyOn(globalThis, 'setInterval');
    const onLongContent = vi.fn();
    const onContent = vi.fn();
    const view = renderPage(
      <MailContentView mailId={detailSamples.quoted} onLongContent={onLongContent} onContent={onContent} />,
    );
    // Looked up at each call, so a frame that was replaced is not held on to.
    const frame = () => view.container.querySelector('iframe') as HTMLIFrameElement;
    // The body's margins (8 above, 8 below) are in the full height, not in the scroll height.
    const report = (scrollHeight: number) =>
      fromFrame(frame(), { channel: 'contentHeight', height: scrollHeight + 16, scrollHeight });
    const shownHeight = () => (frame().parentElement as HTMLElement).style.height;
    await waitFor(() => expect(view.container.querySelector('iframe')).not.toBeNull());
    // Once the body's frame is written (and, in jsdom, loaded) the view hears its reports.
    await waitFor(() => {
      // A report sent before the view listens is lost, so it is repeated until one takes effect.
      // Repeating 300 is harmless: it gives 315 again, which equals the stored height and changes
      // nothing.
      act(() => report(300));
      expect(shownHeight()).toBe('315px');
    });
    act(() => report(2000));
    expect(shownHeight()).toBe('2015px');
    act(() => report(2400));
    expect(shownHeight()).toBe('2415px');
    // One call for three different heights: 315 is below the screen height plus 15, 2015 passes it
    // and is told, and 2415 finds the body already told.
    expect(onLongContent.mock.calls).toEqual([[true, onContent.mock.calls[0]?.[0]]]);
    // Only one-second intervals count here, because `waitFor` sets an interval of its own to poll.
    expect(started.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
  });

  it('shows a failed body with the service text and a retry, not a spinner', async () => {
    setNextAnswer('emailDetail/content', { code: -1, errMsg: '正文读取失败' });
    renderPage(<MailContentView mailId={detailSamples.quoted} onLongContent={() => undefined} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('正文读取失败');
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('holds the outside pictures back behind a bar, and shows them for this mail on a tap', async () => {
    const shown = vi.fn();
    // One picture comes from the internet and one from the mail itself by `cid:`. The HTML goes in
    // through the `html` prop, which the view shows in place of the loaded body.
    const pixel = '<p>Hi</p><img src="http://tracker.example/open.gif"><img src="cid:logo@mail">';
    const view = renderPage(
      <MailContentView
        mailId="1"
        html={pixel}
        onLongContent={() => undefined}
        onRemoteContentShown={shown}
      />,
    );
    // Read afresh each time, since showing the pictures changes the frame's document.
    const policy = () => view.container.querySelector('iframe')?.getAttribute('srcdoc') ?? '';
    expect(await screen.findByRole('status')).toHaveTextContent('已隐藏来自网络的图片');
    expect(policy()).not.toMatch(/img-src http: https:/);
    await userEvent.click(screen.getByRole('button', { name: '显示图片' }));
    expect(screen.queryByRole('status')).toBeNull();
    expect(policy()).toMatch(/img-src http: https:/);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing measured keeps the first height', null, 100],
    ['a content of 85 keeps 100', 85, 100],
    ['a taller one grows by 15', 500, 515],
    ['ten screens at most', 100_000, 8120],
  ] as const)('height: %s', (_name, measured, height) => {
    // Both rules run in the view's order: store, then cap. For 85, 85 + 15 = 100 is not above the
    // first height, so null stays stored and 100 is shown. For 100,000 the stored 100,015 is cut
    // to 812 * 10 = 8120.
    const stored = measured === null ? null : nextContentHeight(null, measured, 100);
    expect(contentViewHeight(stored, 100, 812)).toBe(height);
  });
});
