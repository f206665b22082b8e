/*
 * Pins the rules behind the profile pages without drawing one, mostly as tables of an input and
 * its expected answer. The pure functions are called directly, while cache clearing and the
 * hotline run on in-memory files and links. The state sender gets send functions that the test
 * itself holds open or fails, which fixes the order of events without timers.
 */
import { allMessagesOff } from '@/models/messageSettings';
import { createMemoryFiles } from '@/platform/files';
import { clearAppCache } from '@/pages/profile/logic/clearAppCache';
import { compressionQuality } from '@/pages/profile/logic/compressionQuality';
import { createLatestStateSender } from '@/pages/profile/logic/latestStateSender';
import { maskEmail, maskMobile } from '@/models/maskContact';
import { dialServiceHotline, versionRowText } from '@/pages/profile/logic/mineActions';
import { createMemoryLinks, setLinks } from '@/platform/links';
import { switchesAfterLoad, toggleMessageRow } from '@/pages/profile/logic/messageToggles';
import { productIntroAddress } from '@/pages/profile/logic/productIntroAddress';

describe('masks', () => {
  // The 12-digit row shows that the tail is taken by position, not from the end: its characters 10
  // and 11 are 31, and the final 9 is dropped. Ten digits are too few and give an empty text.
  it.each([
    ['13857160231', '138******31'],
    ['1385716023', ''],
    ['138571602319', '138******31'],
    ['', ''],
    [null, ''],
  ])('maskMobile(%j) is %j', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown));

  // zhang.wei keeps two characters and gets seven stars for the other seven, abcdef gets four. A
  // name of one or two characters becomes two stars. In a@b@c the part after the second @ is
  // dropped, and a text without @ comes back unchanged.
  it.each([
    ['zhang.wei@velmo-demo.cn', 'zh*******@velmo-demo.cn'],
    ['ab@x.cn', '**@x.cn'],
    ['abcdef@x.cn', 'ab****@x.cn'],
    ['abc', 'abc'],
    ['a@b@c', '**@b'],
    ['', ''],
    [undefined, ''],
  ])('maskEmail(%j) is %j', (email, shown) => expect(maskEmail(email)).toBe(shown));
});

describe('compressionQuality', () => {
  // A size equal to a bound is not above it: 4194304 falls through to the 2 MiB entry and gives
  // 95, while 4194305 gives 90. The extension is lowercased before the lookup, so a.JPEG counts.
  it.each([
    ['a.jpg', 2097151, undefined],
    ['a.jpg', 2097152, 100],
    ['a.jpg', 2097153, 95],
    ['a.JPEG', 4194304, 95],
    ['a.png', 4194305, 90],
    ['a.bmp', 6291457, 85],
    ['a.jpg', 8388608, 85],
    ['a.jpg', 8388609, 80],
    ['a.jpg', 10485760, 80],
    ['a.jpg', 10485761, 75],
    ['a.gif', 12000000, undefined],
    ['a.heic', 12000000, undefined],
  ])('%s of %d bytes: %j', (name, size, quality) => expect(compressionQuality(name, size)).toBe(quality));
});

describe('message switches', () => {
  // Shared by the tests below; toggleMessageRow answers new objects and leaves this one as it is.
  const loaded = switchesAfterLoad({ ...allMessagesOff, newInquiry: true });

  it('turns the gate on after a load when any switch is on', () => {
    expect(loaded.allMessages).toBe(true);
    expect(switchesAfterLoad(allMessagesOff).allMessages).toBe(false);
  });

  it.each([
    [
      'the gate on sets all five',
      { allMessages: false, settings: allMessagesOff },
      'allMessages',
      true,
      true,
    ],
    ['the gate off clears all five', loaded, 'allMessages', false, false],
  ] as const)('%s', (_, from, row, value, every) => {
    const next = toggleMessageRow(from, row, value);
    expect(next?.allMessages).toBe(value);
    // Comparing the whole list also fixes the number of switches, so a missing or an extra key
    // fails here.
    expect(Object.values(next?.settings ?? {})).toEqual([every, every, every, every, every]);
  });

  it('changes one row under an open gate and ignores rows under a closed one', () => {
    // newInquiry must survive, as a row toggle copies the current settings and replaces one key.
    expect(toggleMessageRow(loaded, 'newEmail', true)?.settings).toEqual({
      ...allMessagesOff,
      newInquiry: true,
      newEmail: true,
    });
    const closed = { allMessages: false, settings: allMessagesOff };
    for (const row of ['newEmail', 'emailRemind', 'newInquiry', 'customerChat', 'approveMessage'] as const)
      expect(toggleMessageRow(closed, row, true)).toBeUndefined();
  });

  it('leaves the gate on when the five are turned off one by one', () => {
    // The gate is worked out from the settings only at load. Turning off newInquiry, the one
    // switch that is on, leaves it open, whereas loading those same settings would close it.
    let state = loaded;
    state = toggleMessageRow(state, 'newInquiry', false) ?? state;
    expect(state.allMessages).toBe(true);
    expect(Object.values(state.settings).some(Boolean)).toBe(false);
  });
});

describe('createLatestStateSender', () => {
  it('sends one at a time, and after a send only the newest waiting state', async () => {
    const sent: number[] = [];
    const releases: (() => void)[] = [];
    const sender = createLatestStateSender(
      (state: number) =>
        new Promise<void>((resolve) => {
          // Keeping the resolve function holds this send open until the test calls the matching
          // release.
          sent.push(state);
          releases.push(resolve);
        }),
    );
    void sender.submit(1);
    void sender.submit(2);
    const done = sender.submit(3);
    // The first submit calls send before it returns, so 1 is already there. 2 and 3 came while it
    // ran, and 3 took the place of 2 in the one waiting slot.
    expect(sent).toEqual([1]);
    releases[0]?.();
    await vi.waitFor(() => expect(sent).toEqual([1, 3]));
    releases[1]?.();
    // The three submits share one promise, which settles after the waiting state has gone out too.
    await done;
    expect(sent).toEqual([1, 3]);
  });

  it('goes on after a failed send', async () => {
    const sent: number[] = [];
    let first = true;
    const sender = createLatestStateSender(async (state: number) => {
      sent.push(state);
      if (first) {
        first = false;
        await Promise.resolve();
        throw new Error('refused');
      }
    });
    const running = sender.submit(1);
    void sender.submit(2);
    // Resolves although the first send was refused, because the sender catches the error and goes
    // on to 2.
    await running;
    expect(sent).toEqual([1, 2]);
  });
});

describe('clearAppCache', () => {
  it('deletes every download folder and keeps the rest', async () => {
    const files = createMemoryFiles();
    await files.createDirectory('/external_storage/download/cloud_discuss');
    await files.appendText('/external_storage/download/cloud_discuss/a.pdf', 'x');
    await files.createDirectory('/external_storage/report_download');
    await files.createDirectory('/external_storage/log');
    // Names are matched by their end, so report_download goes as well as download, and a folder
    // goes with all it holds.
    expect(await clearAppCache(files)).toBe(true);
    expect(await files.listDirectory('/external_storage')).toEqual(['log']);
    expect(await files.readText('/external_storage/download/cloud_discuss/a.pdf')).toBeNull();
  });

  it('answers true without file storage, in a fresh browser, and without download folders', async () => {
    // Without storage the root is null, which answers true before anything is listed.
    expect(await clearAppCache(createMemoryFiles({ available: false }))).toBe(true);
    expect(await clearAppCache(createMemoryFiles())).toBe(true);
    const files = createMemoryFiles();
    await files.createDirectory('/external_storage/log');
    expect(await clearAppCache(files)).toBe(true);
  });

  // A failed listing throws and lands in the catch, while a failed deletion is a rejected result
  // among the settled ones. Both roads must end in false.
  it.each([
    ['listing', { listDirectory: () => Promise.reject(new Error('denied')) }],
    ['a deletion', { deleteEntry: () => Promise.reject(new Error('busy')) }],
  ])('answers false when %s fails', async (_, broken) => {
    const files = createMemoryFiles();
    await files.createDirectory('/external_storage/download');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await clearAppCache({ ...files, ...broken })).toBe(false);
  });
});

// An empty version counts as unknown, so it does not leave a bare V.
it.each([
  ['3.2.0', 'V3.2.0'],
  [undefined, ''],
  ['', ''],
])('the version row of %j reads %j', (version, text) => expect(versionRowText(version)).toBe(text));

it('addresses the product introduction on the settings host with the fixed query', () => {
  expect(productIntroAddress('')).toBe('/system/wapProductIntro?from=tundapp&v=2.13.0');
  expect(productIntroAddress('https://www.velmo.com')).toBe(
    'https://www.velmo.com/system/wapProductIntro?from=tundapp&v=2.13.0',
  );
});

describe('the service hotline', () => {
  afterEach(() => setLinks(null));

  it('hands a tel: address to the dialer, and only says so in the log where it cannot', () => {
    const memory = createMemoryLinks();
    setLinks(memory);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    dialServiceHotline('tel:4008889999');
    expect(memory.opened).toEqual(['tel:4008889999']);
    expect(debug).not.toHaveBeenCalled();
    dialServiceHotline('javascript:alert(1)');
    expect(memory.opened).toEqual(['tel:4008889999']);
    expect(debug).toHaveBeenCalledTimes(1);
    // An address that is accepted but then cannot be opened must leave a log line too.
    setLinks({ canOpen: () => true, open: () => false });
    dialServiceHotline('tel:4008889999');
    expect(debug).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });
});
