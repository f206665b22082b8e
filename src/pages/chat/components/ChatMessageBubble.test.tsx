/*
 * Checks how a chat message is drawn and what following its link does: the time line, the content
 * policy of the frame that holds markup, and which links are fetched at once or asked about first.
 * Link tests call openChatLink directly, with a null navigator and an in-memory launcher that
 * records what was opened.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trackedChatLine } from '@service/data/trackedContent';
import { ChatMessageBubble, ChatMessageContent } from '@/pages/chat/components/ChatMessageBubble';
import { openChatLink } from '@/pages/chat/components/openChatLink';
import { createMemoryLinks, setLinks } from '@/platform/links';
import type * as files from '@/ui/files';
import { fetchFileToDownloads } from '@/ui/files';

// Only the download is replaced, and the other exports stay real. Vitest hoists this call above
// the imports, so the code under test gets the mock too.
vi.mock('@/ui/files', async (importOriginal) => ({
  ...(await importOriginal<typeof files>()),
  fetchFileToDownloads: vi.fn(() => Promise.resolve(undefined)),
}));

afterEach(() => {
  // The launcher is shared state; without this, one test's launcher would serve the next.
  setLinks(null);
  vi.restoreAllMocks();
});

describe('the time line over a bubble', () => {
  // The runs keep the company's clock, Asia/Shanghai.
  it.each([
    ['an afternoon moment on the 12-hour clock', '1700033400', 'Li', 'Li 03:30'],
    ['a morning moment', '1700000000', 'Li', 'Li 06:13'],
    ['the epoch start', '0', undefined, '08:00'],
    ['a time that is no number', 'abc', 'Li', 'Li '],
    ['no name and no time', undefined, undefined, ''],
  ])('%s: the line shows the sender and the clock time', (_name, createdAt, senderName, line) => {
    const { container } = render(
      <ChatMessageBubble message={{ createdAt, senderName, message: 'hi', side: 2 }} side="start" />,
    );
    // textContent is compared untrimmed, so the space after "Li" counts when the time is
    // unreadable. As an example, 1700000000 is 22:13 UTC, which is 06:13 in Shanghai.
    expect(container.querySelector('[class*="timeLine"]')?.textContent).toBe(line);
  });
});

describe("a visitor's line", () => {
  // Takes the policy out of the frame's srcdoc, or gives "" when there is no frame or no policy in
  // it.
  const policy = (container: HTMLElement) =>
    /Content-Security-Policy" content="([^"]*)"/.exec(
      container.querySelector('iframe')?.getAttribute('srcdoc') ?? '',
    )?.[1] ?? '';

  it('loads no outside background or font until tapped, and then over https only', async () => {
    const { container } = render(<ChatMessageContent content={trackedChatLine} />);
    expect(await screen.findByRole('status')).toHaveTextContent('已隐藏来自网络的图片');
    // A bare "https:" source, ended by a space or semicolon, would allow every https host.
    expect(policy(container)).not.toMatch(/https:;|https: /);
    await userEvent.click(screen.getByRole('button', { name: '显示图片' }));
    expect(policy(container)).toMatch(/style-src 'unsafe-inline' https:;/);
    expect(policy(container)).toMatch(/font-src https: data:;/);
  });

  it.each(['#', '  #top', ''])(
    'opens nothing, asks nothing and logs nothing for the link %j',
    async (href) => {
      const launcher = createMemoryLinks();
      setLinks(launcher);
      const logged = vi.spyOn(console, 'debug');
      // Awaited to its end, so the checks below cannot run too early.
      await openChatLink(null, href);
      expect(launcher.opened).toEqual([]);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(logged).not.toHaveBeenCalled();
    },
  );
});

describe('a link in a chat line', () => {
  it("fetches a file of the service's own host without a question, and asks before an outside page", async () => {
    const launcher = createMemoryLinks();
    setLinks(launcher);
    await openChatLink(null, '/velmo-cos/gallery/a/IMG_0001.jpg');
    expect(vi.mocked(fetchFileToDownloads)).toHaveBeenCalledOnce();
    // The third argument is the file name, here the last segment of the path.
    expect(vi.mocked(fetchFileToDownloads).mock.calls[0]![2]).toBe('IMG_0001.jpg');
    expect(screen.queryByText('打开链接')).toBeNull();
    // Not awaited: the question is examined while still open, and nothing here answers it.
    void openChatLink(null, 'https://example.com/catalogue');
    expect(await screen.findByText('打开链接')).toBeInTheDocument();
    expect(launcher.opened).toEqual([]);
  });
});
