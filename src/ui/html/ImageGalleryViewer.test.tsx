/*
 * Follows a gallery picture from the screen to the file handed over. The viewer tests replace the
 * share and save actions with spies and look at dots, taps and long presses; the picture tests
 * look at which addresses may be fetched at all; the sharing tests run the real actions against a
 * mock server, memory files and a memory hand-over. Navigator, files and hand-over are global, so
 * they are set before an action runs.
 */
import { appNavigator, setAppNavigator } from '@/core/appNavigator';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Navigator } from '@/core/navigator';
import { ImageGalleryViewer } from '@/ui/html/ImageGalleryViewer';
import { http, HttpResponse } from 'msw';
import { cosStorage } from '@service/cosStorage';
import { createMemoryFileHandOver, setFileHandOver } from '@/platform/fileHandOver';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { server } from '@/test/server';
import * as shareModule from '@/ui/files/shareCurrentImage';
import * as toastModule from '@/ui/feedback/toast';
import { fileNameFromUrl } from '@/ui/files/shareCurrentImage';
import { GalleryPicture, galleryPictureSource, loadingPercentText } from '@/ui/html/GalleryPicture';

const pictures = [
  'https://img.example.com/a.png?w=300',
  'https://img.example.com/photo',
  'https://img.example.com/c.gif',
];

function fakeNavigator() {
  const pop = vi.fn();
  // Only pop is provided, as closing is the one navigation the viewer tests watch.
  setAppNavigator({ pop } as unknown as Navigator);
  return pop;
}

beforeEach(() => {
  // The pictures of the pager load as the browser would fetch them.
  server.use(http.get('https://img.example.com/*', () => new HttpResponse(new Uint8Array([9, 9]))));
});

afterEach(() => {
  // Stands outside the describe blocks, so it also removes the navigator that the sharing tests
  // install.
  setAppNavigator(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ImageGalleryViewer', () => {
  it('shows one dot per picture, the current one white', () => {
    render(<ImageGalleryViewer imageUrls={pictures} initialIndex={1} />);
    const dots = Array.from(screen.getByTestId('gallery-dots').children) as HTMLElement[];
    expect(dots.map((dot) => dot.style.backgroundColor)).toEqual([
      'rgb(158, 158, 158)',
      'rgb(255, 255, 255)',
      'rgb(158, 158, 158)',
    ]);
    // The label counts from one, so index 1 reads as picture 2 of 3.
    expect(screen.getByRole('dialog')).toHaveAccessibleName('第 2 张，共 3 张');
  });

  it('shows no dots for a single picture', () => {
    render(<ImageGalleryViewer imageUrls={pictures.slice(0, 1)} initialIndex={0} />);
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
  });

  it('closes on a tap and shares on a long press instead', async () => {
    // Must come before the press, so that the long-press timer runs on the fake clock.
    vi.useFakeTimers();
    const pop = fakeNavigator();
    // The stub keeps the long press from starting a real download; only the call itself matters
    // here.
    const sharing = vi.spyOn(shareModule, 'shareCurrentImage').mockResolvedValue(undefined);
    render(<ImageGalleryViewer imageUrls={pictures} initialIndex={2} />);
    const area = screen.getByRole('dialog').firstElementChild!;

    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    await act(async () => vi.advanceTimersByTime(600));
    // Letting go after a long press must not count as a tap as well, or sharing would close the
    // gallery at the same time.
    fireEvent.pointerUp(area);
    expect(pop).not.toHaveBeenCalled();
    // The address is the third argument, after the navigator and the options.
    expect(sharing.mock.calls.map(([, , url]) => url)).toEqual(['https://img.example.com/c.gif']);

    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(area);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The save flag switches the glyph's label and the action behind both gestures together. The
  // constant assertion keeps the action names as literals, which spyOn needs to find the export.
  it.each([
    ['shares', false, '共享', 'shareCurrentImage'],
    ['saves', true, '保存', 'saveGalleryImage'],
  ] as const)(
    '%s the shown picture from its glyph and its long press',
    async (_name, save, label, action) => {
      vi.useFakeTimers();
      fakeNavigator();
      const other = action === 'saveGalleryImage' ? 'shareCurrentImage' : 'saveGalleryImage';
      const kept = vi.spyOn(shareModule, action).mockResolvedValue(undefined);
      const notKept = vi.spyOn(shareModule, other).mockResolvedValue(undefined);
      render(<ImageGalleryViewer imageUrls={pictures} initialIndex={1} save={save} />);
      fireEvent.click(screen.getByRole('button', { name: label }));
      const area = screen.getByRole('dialog').firstElementChild!;
      fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
      await act(async () => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(area);
      // Two equal entries, one from the glyph and one from the long press, both for the picture at
      // index 1.
      expect(kept.mock.calls.map(([, , url]) => url)).toEqual([
        'https://img.example.com/photo',
        'https://img.example.com/photo',
      ]);
      expect(notKept).not.toHaveBeenCalled();
    },
  );
});

// The query is cut off before the last slash is sought; otherwise the second row would give y.png.
// A name without an extension stays as it is here.
it.each([
  ['', ''],
  ['https://img.example.com/a/b.png?next=/x/y.png', 'b.png'],
  ['https://img.example.com/a/photo', 'photo'],
])('fileNameFromUrl of %j is %j', (url, name) => {
  expect(fileNameFromUrl(url)).toBe(name);
});

// 512 of 2048 is a quarter. A total of 0 reads as 100%, whatever has been loaded, so no division
// by zero reaches the screen.
it.each([
  [0, 0, '100%'],
  [512, 2048, '25%'],
  [700, 0, '100%'],
])('loading %i of %i reads %s', (loaded, total, text) => {
  expect(loadingPercentText(loaded, total)).toBe(text);
});

describe('a gallery picture', () => {
  // A function, so that the origin is read when the test runs and not while the table is being
  // built.
  const own = () => `${location.origin}/velmo-cos/gallery/a/IMG_0001.jpg`;

  // The kind of address decides, not its look: resolving the stepping path gives /secret.png,
  // which lies outside the storage folder, and a data address passes for a picture type but not
  // for HTML.
  it.each([
    ['a picture on the app origin', own, 'fetch'],
    ['a picture of the storage', () => 'https://bucket.cos.ap-shanghai.myqcloud.com/a.png', 'fetch'],
    ['inline data', () => 'data:image/png;base64,iVBORw0KGgo=', 'inline'],
    ['an outside host', () => 'https://tracker.example/p.png', 'refused'],
    ['a path that steps out of its folder', () => `${location.origin}/velmo-cos/../secret.png`, 'refused'],
    ['a cid picture', () => 'cid:logo@mail', 'refused'],
    ['a page as data', () => 'data:text/html,<b>x</b>', 'refused'],
  ])('%s: %s', (_name, url, source) => {
    expect(galleryPictureSource(url())).toBe(source);
  });

  it('never asks an outside host, and fetches a picture of the service', async () => {
    const asked: string[] = [];
    const record = ({ request }: { request: Request }) => void asked.push(request.url);
    server.events.on('request:start', record);
    // Removes the listener even when an expectation fails. It takes the same function object that
    // was added, which is why record has a name.
    onTestFinished(() => void server.events.removeListener('request:start', record));
    server.use(http.get('*/velmo-cos/gallery/*', () => new HttpResponse(new Uint8Array([1, 2]))));
    render(<GalleryPicture url="https://tracker.example/p.png" />);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    render(<GalleryPicture url={own()} />);
    // Compares the whole list, so a request to the outside host from the first picture, which is
    // still mounted, would fail the test too.
    await vi.waitFor(() => expect(asked).toEqual([own()]));
  });

  it('says the picture failed when the picture element cannot show it either', async () => {
    server.use(http.get('*/velmo-cos/gallery/*', () => HttpResponse.error()));
    const { container } = render(<GalleryPicture url={own()} />);
    // The callback throws until the img is there, which makes waitFor try again. The failed fetch
    // alone is not the end, as the picture element gets its turn next.
    const picture = await vi.waitFor(() => {
      const shown = container.querySelector('img');
      if (!shown) throw new Error('no picture yet');
      return shown;
    });
    // The error is fired by hand, since the test cannot count on jsdom to load the picture and
    // report the failure itself.
    fireEvent.error(picture);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
  });
});

describe('sharing the shown picture', () => {
  const origin = () => location.origin;
  let files: ReturnType<typeof createMemoryFiles>;
  let handOver: ReturnType<typeof createMemoryFileHandOver>;
  let gets: string[];
  const record = ({ request }: { request: Request }) => {
    // Counts only requests for gallery pictures, so other traffic does not disturb the numbers.
    if (request.url.includes('/velmo-cos/gallery/')) gets.push(request.url);
  };
  beforeEach(() => {
    // Sharing may put an overlay on the navigator, so the fake takes one and returns a function
    // that removes it.
    setAppNavigator({ registerOverlay: () => () => undefined } as unknown as Navigator);
    // New memory files for each test, so a picture kept by an earlier test cannot save a request
    // in this one.
    files = createMemoryFiles();
    setAppFiles(files);
    handOver = createMemoryFileHandOver();
    setFileHandOver(handOver);
    gets = [];
    server.events.on('request:start', record);
    // The pictures have 3, 2 and 1 bytes, so the size of a shared file tells which one it was,
    // even though the first two have the same name.
    cosStorage.putObject('velmo-cos/gallery/a/IMG_0001.jpg', new Uint8Array([1, 1, 1]), 'image/jpeg');
    cosStorage.putObject('velmo-cos/gallery/b/IMG_0001.jpg', new Uint8Array([2, 2]), 'image/jpeg');
    cosStorage.putObject(`velmo-cos/gallery/c/${'长'.repeat(56)}.jpg`, new Uint8Array([3]), 'image/jpeg');
  });
  afterEach(() => {
    server.events.removeListener('request:start', record);
    setFileHandOver(null);
  });

  it('downloads a picture once for two shares', async () => {
    const url = `${origin()}/velmo-cos/gallery/a/IMG_0001.jpg`;
    await shareModule.shareCurrentImage(appNavigator(), {}, url);
    await shareModule.shareCurrentImage(appNavigator(), {}, url);
    // One request for two shares: the second takes the picture from the file kept by the first.
    expect(gets).toHaveLength(1);
    expect(handOver.shared.map((file) => file.size)).toEqual([3, 3]);
  });

  it('keeps two pictures of one name at different addresses apart, and finds a long name again', async () => {
    await shareModule.shareCurrentImage(appNavigator(), {}, `${origin()}/velmo-cos/gallery/a/IMG_0001.jpg`);
    await shareModule.shareCurrentImage(appNavigator(), {}, `${origin()}/velmo-cos/gallery/b/IMG_0001.jpg`);
    expect(handOver.shared.map((file) => file.size)).toEqual([3, 2]);
    // The storage key holds the plain characters while the address carries them percent-encoded,
    // nine characters for each of the 56.
    const long = `${origin()}/velmo-cos/gallery/c/${encodeURIComponent('长'.repeat(56))}.jpg`;
    await shareModule.shareCurrentImage(appNavigator(), {}, long);
    await shareModule.shareCurrentImage(appNavigator(), {}, long);
    // One request each for a, b and the long name; the second share of the long one adds none. Its
    // file goes out under 16 hex digits with the extension kept.
    expect(gets).toHaveLength(3);
    expect(handOver.shared.at(-1)?.name).toMatch(/^[0-9a-f]{16}\.jpg$/);
  });

  it('saves a picture as a download, once fetched, ".jpg" added to a name without one', async () => {
    cosStorage.putObject('velmo-cos/gallery/d/photo', new Uint8Array([4, 4, 4, 4]), 'image/jpeg');
    const url = `${origin()}/velmo-cos/gallery/d/photo?w=300`;
    await shareModule.saveGalleryImage(appNavigator(), {}, url);
    await shareModule.saveGalleryImage(appNavigator(), {}, url);
    expect(gets).toHaveLength(1);
    // The query takes no part in the name, so photo?w=300 becomes photo.jpg. Both saves carry the
    // full 4 bytes although only the first one fetched them.
    expect(handOver.saved.map((file) => [file.name, file.size])).toEqual([
      ['photo.jpg', 4],
      ['photo.jpg', 4],
    ]);
    expect(handOver.shared).toEqual([]);
  });

  it('tells a failed save download and saves nothing', async () => {
    // Handlers added with use are tried first, so this 404 takes the place of the stored picture.
    server.use(http.get('*/velmo-cos/gallery/*', () => new HttpResponse(null, { status: 404 })));
    const toast = vi.spyOn(toastModule, 'showToast').mockResolvedValue(undefined);
    await shareModule.saveGalleryImage(appNavigator(), {}, `${origin()}/velmo-cos/gallery/a/IMG_0001.jpg`);
    expect(toast).toHaveBeenCalledWith('文件下载失败');
    expect(handOver.saved).toEqual([]);
  });
});
