/*
 * Exercises the row's actions on folders, stored files and cloud-disk entries, and the question
 * asked before a running download is left. Files, permissions, the navigator and the hand-over are
 * replaced by in-memory or mocked ones, and the mock server answers the requests that a test sets
 * up. The tests act through the screen, then look at what reached the navigator, the page's
 * callbacks, the hand-over or the toast. Whether a download runs is read from
 * `attachmentDownloadRunning`, a store that lives outside the rows and the page.
 */
import { appNavigator, setAppNavigator } from '@/core/appNavigator';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSession } from '@service/sessions';
import { CancelHandle } from '@/net';
import type { Navigator } from '@/core/navigator';
import { createMemoryFileHandOver, setFileHandOver } from '@/platform/fileHandOver';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { createMemoryPermissions, setAppPermissions } from '@/platform/permissions';
import { AttachmentRow, type AttachmentRowProps } from '@/records/detail/files/AttachmentRow';
import { fetchOwnerMailContacts } from '@/records/detail/files/api';
import { attachmentDownloadRunning, PageDownloads } from '@/records/detail/files/attachmentDownloads';
import { openRequestOf } from '@/records/detail/files/attachmentRules';
import { readRelatedAttachment } from '@/models/relatedAttachment';
import { userSession } from '@/store/userSession';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit, swipeOpen } from '@/ui/uiTestSupport';
import { server } from '@/test/server';
import { shownToastText } from '@/test/shownToast';

/**
 * The 0 is the same that `renderRow` passes as `ownerKind`, so the row and its contact lookup
 * speak of one kind of owner.
 */
const customerContacts = (customerId: string | undefined) => fetchOwnerMailContacts(0, customerId);

/** The row of a customer's file, with every right and the customer's mail contacts. */
function renderRow(props: Omit<AttachmentRowProps, 'ownerKind' | 'fetchMailContacts' | 'has'>) {
  return renderWithKit(
    <AttachmentRow ownerKind={0} fetchMailContacts={customerContacts} has={every} {...props} />,
  );
}

/**
 * Declared below its use in `renderRow`, which works because the name is looked up when a test
 * calls that function, after the whole module has run.
 */
const every = () => true;
/**
 * The address is on the test page's own origin; one on a foreign host is refused, as the last row
 * test shows. Its spaces are written as %20, while the name and the code keep them plain.
 */
const storedFile = readRelatedAttachment({
  id: 31,
  fileName: 'Price List 2027.pdf',
  fileSuffix: 'pdf',
  fileSize: 2048,
  fileCode: 'velmo-cos/clouddisk/2026-12-20/c2/Price List 2027.pdf',
  viewUrl: `${location.origin}/velmo-cos/clouddisk/2026-12-20/c2/Price%20List%202027.pdf`,
  thumbnailUrl: '--',
  createTime: Date.UTC(2026, 11, 20, 2, 30),
  operatorName: 'Emily Chen',
});
let pushNamed: ReturnType<typeof vi.fn>;
// New files, permissions and navigator mocks for each test, so a file stored or a call counted in
// one does not show up in the next.
beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  setAppFiles(createMemoryFiles());
  setAppPermissions(createMemoryPermissions());
  pushNamed = vi.fn(() => Promise.resolve(undefined));
  setAppNavigator({
    pushNamed,
    push: vi.fn(() => Promise.resolve(undefined)),
    registerOverlay: () => () => undefined,
  } as unknown as Navigator);
});
// The hand-over is cleared each time though only the sharing test sets it. The files need no reset
// here, since the next `beforeEach` replaces them.
afterEach(() => {
  setAppNavigator(null);
  setFileHandOver(null);
  setAppPermissions(null);
  resetOverlay();
});

/**
 * `data` is nested twice: the outer one stands beside `code` in the answer's envelope, the inner
 * one is the list of contacts.
 */
function contactsAnswer(data: object[]) {
  server.use(http.get('*/customerDetail/contactMain', () => HttpResponse.json({ code: 0, data: { data } })));
}

describe('AttachmentRow', () => {
  it('opens a cloud folder through the page, and does nothing for a folder of own files', () => {
    const onOpenFolder = vi.fn();
    const folder = readRelatedAttachment({ id: 5, name: 'Certificates', dataType: 1, attachmentType: 2 });
    const { rerender } = renderRow({ attachment: folder, kind: 2, index: 0, onOpenFolder });
    // A folder here carries no size, and the row must not show a zero one in its place.
    expect(screen.queryByText('0.00KB')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Certificates'));
    expect(onOpenFolder).toHaveBeenCalledWith(folder);
    rerender(
      <AttachmentRow
        attachment={folder}
        kind={0}
        ownerKind={0}
        fetchMailContacts={customerContacts}
        index={0}
        has={every}
      />,
    );
    fireEvent.click(screen.getByText('Certificates'));
    // Still the one call from before the rerender. The second render has kind 0 and no
    // `onOpenFolder`, so the count would rise only if the row held on to the earlier callback.
    expect(onOpenFolder).toHaveBeenCalledTimes(1);
  });

  it('hands the download to the page and mails the file to the chosen contacts', async () => {
    const onDownload = vi.fn();
    // Only the second contact can be written to: the first has flag 0 and the third has no mail
    // address. With one left, the test has nothing to choose before the compose page opens.
    contactsAnswer([
      { contactId: 1, email: 'off@x.com', flag: 0, defaultContact: 0 },
      { contactId: 2, email: 'anna@x.com', flag: 1, defaultContact: 0 },
      { contactId: 3, flag: 1, defaultContact: 0 },
    ]);
    renderRow({ attachment: storedFile, kind: 2, index: 3, ownerId: '9007199254741238', onDownload });
    // 2048 bytes divided by 1024, with two decimals.
    expect(screen.getByText('2.00KB')).toBeInTheDocument();
    swipeOpen();
    fireEvent.click(screen.getByRole('button', { name: '下载' }));
    // The id was given as the number 31 and is text once read.
    expect(onDownload.mock.calls[0]?.[0]).toMatchObject({
      record: { name: 'Price List 2027.pdf', id: '31' },
    });

    // The download closed the cell; the next action is a swipe away again.
    swipeOpen();
    fireEvent.click(screen.getByRole('button', { name: '写邮件' }));
    await waitFor(() => expect(pushNamed).toHaveBeenCalled());
    // The owner's id lies above 2^53, where numbers skip the odd integers, so it travels as text
    // from the row's prop to the compose page.
    expect(pushNamed).toHaveBeenCalledWith('/mail/compose', {
      recipients: 'anna@x.com',
      composeType: 'ctNew',
      customerId: '9007199254741238',
      attachments: [
        {
          fileCode: storedFile.fileCode,
          fileName: 'Price List 2027.pdf',
          fileSize: 2048,
          fileSuffix: 'pdf',
          id: '31',
          url: storedFile.viewUrl,
          thumbnailUrl: '--',
        },
      ],
    });
  });

  it('mails a cloud-disk entry under its cloud name, size, suffix and code', async () => {
    contactsAnswer([{ contactId: 2, email: 'anna@x.com', flag: 1, defaultContact: 1 }]);
    const cloud = readRelatedAttachment({
      id: 8,
      name: 'a.pdf',
      size: 10,
      suffix: 'pdf',
      code: 'k/a.pdf',
      dataType: 0,
    });
    renderRow({ attachment: cloud, kind: 2, index: 0 });
    swipeOpen();
    fireEvent.click(screen.getByRole('button', { name: '写邮件' }));
    await waitFor(() => expect(pushNamed).toHaveBeenCalled());
    // The row got no `ownerId`, and the compose page is then told null: `toMatchObject` would not
    // accept a key that is left out or undefined.
    expect(pushNamed.mock.calls[0]?.[1]).toMatchObject({
      recipients: 'anna@x.com',
      customerId: null,
      attachments: [{ fileName: 'a.pdf', fileSize: 10, fileSuffix: 'pdf', fileCode: 'k/a.pdf', id: '8' }],
    });
  });

  it('tells why no mail opens when the one contact is disabled', async () => {
    // The contact has a mail address, so flag 0 alone is what rules it out.
    contactsAnswer([{ contactId: 1, email: 'a@x.com', flag: 0 }]);
    renderRow({ attachment: storedFile, kind: 2, index: 0 });
    swipeOpen();
    fireEvent.click(screen.getByRole('button', { name: '写邮件' }));
    await waitFor(() => expect(shownToastText()).toBe('联系人已被禁用'));
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('shares the downloaded file, the shared flag up only while it downloads', async () => {
    const handOver = createMemoryFileHandOver();
    setFileHandOver(handOver);
    const seen: boolean[] = [];
    // Subscribed before the tap so that both changes are caught; looking at the state from time to
    // time could miss a short download.
    const stop = attachmentDownloadRunning.subscribe((state) => seen.push(state.running));
    renderRow({ attachment: storedFile, kind: 2, index: 0 });
    swipeOpen();
    fireEvent.click(screen.getByRole('button', { name: '共享' }));
    await waitFor(() => expect(handOver.shared).toHaveLength(1));
    stop();
    expect(handOver.shared[0]?.name).toBe('Price List 2027.pdf');
    expect(handOver.sharedTexts).toEqual(['Price List 2027.pdf']);
    // One rise and one fall. A further write to the store during the share would add an entry and
    // fail this.
    expect(seen).toEqual([true, false]);
    // Shared, not opened first.
    expect(appNavigator()?.push).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('fetches no address outside the service and the storage', async () => {
    const fetched = vi.fn();
    // The event fires as a request starts, whether or not a handler matches it, so no call means
    // that nothing was sent.
    server.events.on('request:start', fetched);
    const foreign = readRelatedAttachment({
      id: 9,
      fileName: 'x.pdf',
      viewUrl: 'https://evil.example.com/x.pdf',
    });
    renderRow({ attachment: foreign, kind: 0, index: 0 });
    fireEvent.click(screen.getByText('x.pdf'));
    // Waiting for the toast first gives the count below its meaning: by then the tap has been
    // dealt with, and not merely not yet started.
    await waitFor(() => expect(shownToastText()).toBe('下载地址不在允许的范围内，已拒绝下载'));
    server.events.removeListener('request:start', fetched);
    expect(fetched).not.toHaveBeenCalled();
  });
});

describe('the detail page download guard', () => {
  it('asks before leaving while a download runs; no keeps it, yes cancels it', async () => {
    server.use(
      http.get('*/velmo-cos/slow.pdf', async () => {
        // Five seconds outlast the steps below, so the downloads end by being cancelled and not by
        // their answer arriving.
        await new Promise((resolve) => setTimeout(resolve, 5000));
        return new HttpResponse('x');
      }),
    );
    renderWithKit(<div />);
    const pageCancel = new CancelHandle();
    const downloads = new PageDownloads(() => pageCancel);
    // With no download running the answer is yes at once, and no dialog has to be tapped.
    expect(await downloads.mayInterrupt()).toBe(true);
    const request = openRequestOf(
      readRelatedAttachment({
        id: 1,
        fileName: 'slow.pdf',
        viewUrl: `${location.origin}/velmo-cos/slow.pdf`,
      }),
    );
    // Kept and not awaited: the promise settles only when the download ends, and its result is
    // checked after the cancel.
    const done = downloads.download(appNavigator(), request);
    await waitFor(() => expect(attachmentDownloadRunning.getState().running).toBe(true));

    // Not awaited here either, as it settles only once a button of the dialog is tapped.
    const kept = downloads.mayInterrupt();
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('否'));
    expect(await kept).toBe(false);
    expect(attachmentDownloadRunning.getState().running).toBe(true);

    const left = downloads.mayInterrupt();
    // The dialog answered with no may still be on its way out, so the test waits until a single
    // one is there before it taps yes.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    fireEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByText('是'));
    expect(await left).toBe(true);
    // A cancelled download resolves with undefined and does not reject.
    expect(await done).toBeUndefined();
    expect(attachmentDownloadRunning.getState().running).toBe(false);

    // The page's close cancels a download that runs then.
    const again = downloads.download(
      appNavigator(),
      openRequestOf(readRelatedAttachment({ id: 2, fileName: 'slow.pdf', viewUrl: request.record.url })),
    );
    await waitFor(() => expect(attachmentDownloadRunning.getState().running).toBe(true));
    // Fired directly, as `releaseDetailPageResources` does when the page unmounts, so this time no
    // question comes first.
    pageCancel.cancel();
    expect(await again).toBeUndefined();
    expect(attachmentDownloadRunning.getState().running).toBe(false);
  });
});
