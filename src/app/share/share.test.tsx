/*
 * Follows files shared from another app up to the place the user picks for them: the receiver
 * shows one sheet at a time, the sheet lists the files and offers targets by the user's rights,
 * and the chosen target gets the files. The receiver tests use an in-memory platform and a fake
 * sheet that the test closes itself. The sheet tests work on module-wide state, namely the
 * platform, the registered targets and the signed-in user, so targets and user are cleared after
 * each test. File size texts are checked last.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { LoginResult } from '@/models/loginResult';
import { createMemoryShare, setSharePlatform, type MemoryShare } from '@/platform/share';
import { userSession } from '@/store/userSession';
import { formatFileSize } from '@/models/fileSize';
import { SharedContentReceiver } from '@/app/share/sharedContentReceiver';
import { SharedContentSheet, showSharedContentSheet } from '@/app/share/SharedContentSheet';
import type { Navigator } from '@/core/navigator';
import { renderWithKit } from '@/ui/uiTestSupport';
import { clearShareTargets, registerShareTarget } from '@/app/share/shareTargets';
import type { SharedItem } from '@/app/share/sharedItems';

const media = (...paths: string[]) => paths.map((path) => ({ path, type: 2 }));

describe('SharedContentReceiver', () => {
  let platform: MemoryShare;
  let shown: SharedItem[][];
  let closeSheet: () => void;

  beforeEach(() => {
    platform = createMemoryShare();
    shown = [];
    closeSheet = () => {};
  });
  const receiver = () =>
    new SharedContentReceiver(platform, (items) => {
      shown.push([...items]);
      // Stays pending until the test calls `closeSheet`, which is replaced for each sheet and so
      // closes the latest one.
      return new Promise<void>((resolve) => (closeSheet = resolve));
    });

  it('lists the files of the launching share in their order', async () => {
    platform.initialMedia = media('/__shared/a/0/报价单.pdf', '/__shared/a/1/photo.jpg');
    // Nobody closes the sheet in this test, so the start is not awaited and `waitFor` looks for
    // the sheet instead.
    void receiver().start();
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]?.map((item) => item.path)).toEqual([
      '/__shared/a/0/报价单.pdf',
      '/__shared/a/1/photo.jpg',
    ]);
  });

  it('shows nothing for a share without files', async () => {
    platform.initialMedia = [];
    await receiver().start();
    platform.share([]);
    expect(shown).toEqual([]);
  });

  it('keeps listening after a sheet closes and resets only the pending share', async () => {
    platform.initialMedia = media('/__shared/a/0/a.txt');
    const running = receiver();
    void running.start();
    await waitFor(() => expect(shown).toHaveLength(1));
    closeSheet();
    // Only the launching share is reset, and once. The listener is untouched, as the next share
    // shows by still arriving.
    await waitFor(() => expect(platform.resets).toBe(1));
    platform.share(media('/__shared/b/0/b.txt'));
    await waitFor(() => expect(shown).toHaveLength(2));
    await running.start();
    // A second `start` must not subscribe again, or one share would be handled twice.
    expect(platform.subscribers).toBe(1);
  });

  it('shows a second share only after the first sheet closed', async () => {
    platform.initialMedia = [];
    const running = receiver();
    await running.start();
    platform.share(media('/__shared/a/0/a.txt'));
    platform.share(media('/__shared/b/0/b.txt'));
    await waitFor(() => expect(shown).toHaveLength(1));
    // The queue runs on promise callbacks only: one task turn lets all of them run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The `waitFor` above is content as soon as one sheet is there. Only this check, a task later,
    // shows that the second share is really held back.
    expect(shown).toHaveLength(1);
    closeSheet();
    await waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1]?.map((item) => item.path)).toEqual(['/__shared/b/0/b.txt']);
  });
});

describe('SharedContentSheet', () => {
  beforeEach(() => {
    const platform = createMemoryShare();
    platform.files.set('/__shared/s/0/a.txt', { size: 1024, mimeType: 'text/plain' });
    platform.files.set('/__shared/s/1/b%20c.pdf', { size: 2048, mimeType: 'application/pdf' });
    // Must come before the render, because the sheet asks for the platform in its effect.
    setSharePlatform(platform);
    // The sheet leaves out choices whose target is not registered, so without these three no
    // choice would appear, whatever the user's rights.
    registerShareTarget('newMail', () => Promise.resolve());
    registerShareTarget('draftMail', () => Promise.resolve());
    registerShareTarget('cloudDisk', () => Promise.resolve());
  });
  afterEach(() => {
    clearShareTargets();
    userSession.loginUser = null;
  });

  // Two files the platform knows, a text, and a file it does not know. The text gets no row and is
  // only logged; the unknown file keeps its row, without a size.
  const items: SharedItem[] = [
    { path: '/__shared/s/0/a.txt', isText: false, text: '' },
    { path: '', isText: true, text: 'hello' },
    { path: '/__shared/s/1/b%20c.pdf', isText: false, text: '' },
    { path: '/__shared/s/2/gone.png', isText: false, text: '' },
  ];

  it('lists one row per file, in order, with sizes; a missing file shows "--"', async () => {
    const debug = vi.spyOn(console, 'debug');
    render(<SharedContentSheet items={items} onClose={() => {}} />);
    expect(await screen.findByText('a.txt')).toBeInTheDocument();
    // Whether the user or a website sent them, the worker cannot tell.
    expect(screen.getByRole('note')).toHaveTextContent('无法确认这些文件来自哪里');
    expect(debug.mock.calls.filter(([line]) => String(line).startsWith('shareText: '))).toEqual([
      ['shareText: hello'],
    ]);
    debug.mockRestore();
    expect(screen.getByText('1024 Byte')).toBeInTheDocument();
    // The path holds `b%20c.pdf`; the name shown is the decoded last part.
    expect(screen.getByText('b c.pdf')).toBeInTheDocument();
    expect(screen.getByText('2.000 KB')).toBeInTheDocument();
    expect(screen.getByText('gone.png')).toBeInTheDocument();
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(screen.queryByText('hello')).toBeNull();
    const names = ['a.txt', 'b c.pdf', 'gone.png'].map((name) => screen.getByText(name));
    // The result means that the third file's row comes after the first one's in the document.
    expect(names[0]?.compareDocumentPosition(names[2] as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  // The mail choices need the mail module 10000016 together with any one writing right. 10000269
  // and 10000281 are the first and last of that list, so both of its ends are tried; 10000250
  // alone decides on the cloud disk.
  it.each([
    [
      'mail and cloud disk',
      [10000016, 10000269, 10000250],
      ['保存到新邮件', '保存到草稿箱邮件', '保存到云盘'],
    ],
    ['mail without a writing right', [10000016, 10000250], ['保存到云盘']],
    ['a writing right without the mail module', [10000269, 10000250], ['保存到云盘']],
    [
      'the last writing right and the mail module',
      [10000016, 10000281],
      ['保存到新邮件', '保存到草稿箱邮件'],
    ],
    ['the cloud disk only', [10000250], ['保存到云盘']],
    ['neither module', [10000008], []],
  ])('offers the choices of a user with %s', async (_case, resources, choices) => {
    userSession.loginUser = { resources } as unknown as LoginResult;
    render(<SharedContentSheet items={items} onClose={() => {}} />);
    await screen.findByText('a.txt');
    // The close button holds only an image and has empty text, so `filter(Boolean)` drops it and
    // the target choices remain.
    expect(
      screen
        .queryAllByRole('button')
        .map((button) => button.textContent)
        .filter(Boolean),
    ).toEqual(choices);
  });

  it('closes the sheet first, then opens the chosen target with the files', async () => {
    userSession.loginUser = { resources: [10000250] } as unknown as LoginResult;
    setAppNavigator({ registerOverlay: () => () => undefined } as unknown as Navigator);
    const received: { names: string[]; sheetShown: boolean }[] = [];
    // Takes the place of the cloud disk target registered in `beforeEach`. Whether the sheet's
    // title is still on screen is read inside the target, because once everything is done the
    // sheet is gone in either order.
    registerShareTarget('cloudDisk', (records) => {
      received.push({
        names: records.map((record) => record.name),
        sheetShown: screen.queryByText('维莫澜川') !== null,
      });
      return Promise.resolve();
    });
    renderWithKit(<div />);
    // Not awaited yet: it settles only after a choice has been made and the target has finished,
    // and the click comes first.
    const done = showSharedContentSheet(items);
    await screen.findByText('a.txt');
    await userEvent.click(screen.getByRole('button', { name: '保存到云盘' }));
    await done;
    expect(received).toEqual([{ names: ['a.txt', 'b c.pdf', 'gone.png'], sheetShown: false }]);
    setAppNavigator(null);
  });
});

// A unit starts only above its limit: 1024 is still shown in bytes, while 1048577, one more than
// 1024 × 1024, is 1.000 MB, and 1073741825, one more than 1024 × 1024 × 1024, is 1.000 GB. Larger
// units carry three decimals, bytes none.
it.each([
  [0, '0 Byte'],
  [1024, '1024 Byte'],
  [2048, '2.000 KB'],
  [1048577, '1.000 MB'],
  [1073741825, '1.000 GB'],
])('formatFileSize(%i) is %s', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});
