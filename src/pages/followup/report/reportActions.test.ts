/*
 * Covers which report attachments are fetched and under what name, and how far the page scrolls to
 * show the attachment list. The download is mocked, so the cases read the request handed to it and
 * no file is transferred.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFollowAttachment } from '@/pages/followup/models/followUpRecord';
import { scrollToReportAttachments } from '@/pages/followup/report/components/ReportBody';
import { openReportAttachment } from '@/pages/followup/report/reportActions';
import { downloadAndOpenFile } from '@/ui/files/downloads';

vi.mock('@/ui/files/downloads', () => ({ downloadAndOpenFile: vi.fn(async () => undefined) }));

const file = (viewUrl: string, url = 'velmo-cos/report/r1/../../周报-第19周.xlsx') =>
  readFollowAttachment({ id: 9007199254741, name: '周报-第19周.xlsx', url, viewUrl });

afterEach(() => vi.mocked(downloadAndOpenFile).mockClear());

describe('openReportAttachment', () => {
  it('fetches files of the service hosts only, under the plain base name of their key', async () => {
    await openReportAttachment(null, file(`${location.origin}/velmo-cos/report/r1/x.xlsx`));
    expect(downloadAndOpenFile).toHaveBeenCalledOnce();
    const { record } = vi.mocked(downloadAndOpenFile).mock.calls[0]![1];
    // The key climbs with "../../" before its last segment; that segment alone becomes the name,
    // and the numeric id arrives as text.
    expect(record).toMatchObject({ name: '周报-第19周.xlsx', tag: 'reportAppendix', id: '9007199254741' });

    // A foreign host and an empty address both stop before the download, so the count stays at the
    // one call made above.
    await openReportAttachment(null, file('https://files.example.net/x.xlsx'));
    await openReportAttachment(null, file(''));
    expect(downloadAndOpenFile).toHaveBeenCalledOnce();
  });
});

describe('scrollToReportAttachments', () => {
  const at = (bottom: number) => ({ getBoundingClientRect: () => ({ bottom }) }) as HTMLElement;

  // The list may end at 812 - 80 = 732. At 1200 it is 468 too low, and 100 + 468 gives 568; ending
  // at 732 or higher needs no scroll.
  it.each([
    [1200, 100, 568],
    [700, 0, undefined],
    [732, 40, undefined],
  ])('a list ending at %s, scrolled by %s, ends 80 above the bottom at %s', (bottom, top, target) => {
    const scrollTo = vi.fn();
    const scroller = { scrollTop: top, scrollTo } as unknown as HTMLElement;
    window.innerHeight = 812;
    scrollToReportAttachments(scroller, at(bottom));
    expect(scrollTo.mock.calls).toEqual(target === undefined ? [] : [[{ top: target, behavior: 'smooth' }]]);
  });
});
