import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as Environment from '@/core/environment';
import { formatElapsed, formatElapsedSince } from '@/models/chatSession';
import { readChatMessage } from '@/models/messageTexts';
import { chatTabRows, historyRows } from '@/pages/chat/logic/chatTabRows';
import { chatFileFolder, lastPathSegment, planChatLink } from '@/pages/chat/logic/chatLinks';
import { keepUnchangedMessages, messagePlace, waitingSince } from '@/pages/chat/logic/conversationRules';
import { unreadVisitors, VisitorStore } from '@/pages/chat/logic/visitorStore';
import { readChatHistoryEntry, readChatVisitor } from '@/pages/chat/models';

// The file host of a build that sets its own; none is the app's origin.
const files = vi.hoisted(() => ({ host: undefined as string | undefined }));
vi.mock('@/core/environment', async (original) => {
  const actual = await original<typeof Environment>();
  return { ...actual, fileHost: () => files.host ?? actual.fileHost() };
});

const visitor = (id: number, firstMessage = 'hi', extra: object = {}) =>
  readChatVisitor({ id, agentId: 1, firstMessage, userName: `v${id}`, ...extra });

describe('VisitorStore', () => {
  it('keeps the record of an unchanged visitor, so only a changed row redraws', () => {
    const store = new VisitorStore();
    store.replace([visitor(1), visitor(2)]);
    const [first, second] = store.list();
    const ids = store.store.getState().ids;
    store.replace([visitor(1), visitor(2, 'new')]);
    expect(store.get('1')).toBe(first);
    expect(store.get('2')).not.toBe(second);
    expect(store.store.getState().ids).toBe(ids);
  });

  it('follows joins and leaves in answer order, one record per id', () => {
    const store = new VisitorStore();
    store.replace([visitor(1), visitor(2)]);
    store.replace([visitor(3), visitor(1), visitor(3, 'twice')]);
    expect(store.list().map((entry) => entry.id)).toEqual(['3', '1']);
  });

  it.each([
    ['the last one leaving', [visitor(1)], ['1']],
    ['another one in the last place', [visitor(1), visitor(3)], ['1', '3']],
    ['everybody leaving', [], []],
  ])('lists the visitors after %s', (_name, now, ids) => {
    const store = new VisitorStore();
    expect(store.store.getState().ids).toEqual([]);
    store.replace([visitor(1), visitor(2)]);
    store.replace(now);
    expect(store.store.getState().ids).toEqual(ids);
    expect(store.list().map((entry) => entry.id)).toEqual(ids);
  });

  it('leaves the state as it was after a poll that brought nothing new, so nothing redraws', () => {
    const store = new VisitorStore();
    store.replace([visitor(1), visitor(2)]);
    const before = store.store.getState();
    store.replace([visitor(1), visitor(2)]);
    expect(store.store.getState()).toBe(before);
  });

  it('counts the conversations open over the tab; a close counts once', () => {
    const store = new VisitorStore();
    const close = store.conversationOpened();
    expect(store.store.getState().openConversations).toBe(1);
    close();
    close();
    expect(store.store.getState().openConversations).toBe(0);
  });
});

describe('unreadVisitors', () => {
  const seen = new Map([visitor(1), visitor(2)].map((entry) => [entry.id, entry]));
  it.each([
    ['nobody new', [visitor(1), visitor(2)], '1', []],
    ['a visitor who joined', [visitor(1), visitor(3)], '1', ['3']],
    ['a visitor with a new first message', [visitor(1), visitor(2, 'again')], '1', ['2']],
    ['the current thread never', [visitor(1, 'again')], '1', []],
    ['another agent', [visitor(2, 'hi', { agentId: 9 })], '1', ['2']],
  ])('%s', (_name, now, current, unread) => {
    expect(unreadVisitors(now, seen, current).map((entry) => entry.id)).toEqual(unread);
  });
});

describe('clocks and rows', () => {
  it.each([
    [75 * 60 + 3, '75:03'],
    [5, '00:05'],
    [120 * 60, '120:00'],
    [0, '00:00'],
    [-5, '00:55'],
    [-59, '00:01'],
    [-60, '-1:00'],
    [-65, '-1:55'],
    [-600, '-10:00'],
  ])('%s seconds ago reads %s', (ago, text) => {
    expect(formatElapsed(1000 - ago, 1000)).toBe(text);
    expect(formatElapsedSince(1000 - ago, 1000)).toBe(text);
  });

  it('gives nothing for a missing moment', () => {
    expect(formatElapsed(undefined, 1000)).toBeUndefined();
    expect(formatElapsedSince(undefined, 1000)).toBeUndefined();
  });

  it.each([
    ['neither visitors nor history', [], 0, []],
    ['history only', [], 2, ['status', 'history', 'history']],
    ['visitors only', ['1'], 0, ['status', 'visitor', 'band', 'historyEmpty']],
    ['both', ['1', '2'], 1, ['status', 'visitor', 'visitor', 'band', 'history']],
  ])('the tab with %s', (_name, ids, historyCount, kinds) => {
    const history = historyRows(
      Array.from({ length: historyCount }, (_, index) => readChatHistoryEntry({ threadId: index })),
      0,
    );
    expect(chatTabRows(ids, history).map((row) => row.kind)).toEqual(kinds);
  });

  // The list keeps a row's drawing by its key: one key per row, the same on every page load.
  it('keys every row apart, history rows by thread and place', () => {
    const entries = [readChatHistoryEntry({ threadId: 71 }), readChatHistoryEntry({})];
    const keys = (history: ReturnType<typeof historyRows>) =>
      chatTabRows(['1'], history).map((row) => row.key);
    expect(keys(historyRows(entries, 20))).toEqual(['status', 'v:1', 'band', 'h:71:20', 'h::21']);
    expect(keys([])).toEqual(['status', 'v:1', 'band', 'historyEmpty']);
  });
});

describe('the conversation title', () => {
  const message = (ikind: string, dtmcreated?: string) =>
    readChatMessage({ ikind, dtmcreated, tmessage: 'x' });
  it.each([
    ['visitor then agent', [message('1', '100'), message('2', '160')], undefined],
    ['agent then visitor', [message('2', '100'), message('1', '160')], 160],
    ['the visitor alone', [message('1', '100')], 100],
    ['a visitor without a numeric time', [message('1', 'abc')], undefined],
    ['a visitor time with blanks around it', [message('1', ' 100 ')], 100],
    ['a visitor time with more after the digits', [message('1', '100 s')], undefined],
    ['a visitor time with more before the digits', [message('1', 'at 100')], undefined],
    ['a visitor time with a plus sign', [message('1', '+100')], undefined],
    ['an agent line alone', [message('2', '100')], undefined],
    ['no messages', [], undefined],
  ])('%s', (_name, messages, since) => {
    expect(waitingSince(messages)).toBe(since);
  });

  it('puts the visitor at the start, agents at the end and events in a line', () => {
    expect(['1', '2', '4', '5', '7'].map((kind) => messagePlace(message(kind)))).toEqual([
      'start',
      'end',
      'end',
      'system',
      'system',
    ]);
    // A message of no kind is the agent's own.
    expect(messagePlace(readChatMessage({ tmessage: 'x' }))).toBe('end');
  });
});

describe('keepUnchangedMessages', () => {
  const line = (id: string | undefined, message: string) =>
    readChatMessage({ messageid: id, ikind: '1', tmessage: message, dtmcreated: '100' });

  it('keeps the lines a poll brought unchanged and takes the changed, new and id-less ones', () => {
    const held = [line('1', 'a'), line('2', 'b'), line(undefined, 'c')];
    const received = [line('1', 'a'), line('2', 'b!'), line(undefined, 'c'), line('3', 'd')];
    const kept = keepUnchangedMessages(held, received);
    expect(kept.map((message, index) => message === held[index])).toEqual([true, false, false, false]);
    expect(kept.map((message) => message.message)).toEqual(['a', 'b!', 'c', 'd']);
  });

  it('takes a line changed in place, the list as long as before', () => {
    const held = [line('1', 'a'), line('2', 'b')];
    const kept = keepUnchangedMessages(held, [line('1', 'a'), line('2', 'b!')]);
    expect(kept.map((message) => message.message)).toEqual(['a', 'b!']);
    expect(kept[0]).toBe(held[0]);
  });

  it('answers the list held when nothing changed, and the answer when the list shrank', () => {
    const held = [line('1', 'a'), line('2', 'b')];
    expect(keepUnchangedMessages(held, [line('1', 'a'), line('2', 'b')])).toBe(held);
    expect(keepUnchangedMessages(held, [line('1', 'a')])).toEqual([held[0]]);
    expect(keepUnchangedMessages(undefined, [])).toEqual([]);
  });
});

describe('chat links', () => {
  it.each([
    ['/velmo-cos/document/2026-12-20/d2/notes.txt', 'download'],
    // A colon inside the path names no scheme.
    ['/velmo-cos/document/2026-12-20/d2/report:v2.txt', 'download'],
    ['https://link.example/brochure.pdf', 'outside'],
    ['https://bucket.cos.ap-shanghai.myqcloud.com/a/price.xlsx', 'download'],
    // A storage file over plain http is never fetched into the app; it can only be opened outside.
    ['http://bucket.cos.ap-shanghai.myqcloud.com/a/price.xlsx', 'outside'],
    ['mailto:sales@link.example', 'outside'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<script>', 'refuse'],
    ['https://user:pass@link.example/x', 'refuse'],
    ['', 'none'],
    // A place in the message is no page: the app's own origin must not open in a new tab.
    ['#', 'none'],
    ['  #top', 'none'],
  ])('%s is %s', (href, kind) => {
    expect(planChatLink(href).kind).toBe(kind);
  });

  it.each([
    [
      'tel:+86 21 5555 0100',
      { kind: 'outside', address: 'tel:+86 21 5555 0100', host: 'tel:+86 21 5555 0100' },
    ],
    ['MAILTO:sales@link.example', { kind: 'outside', address: 'MAILTO:sales@link.example' }],
    ['ftp://link.example/a.zip', { kind: 'refuse' }],
    ['https://user@link.example/x', { kind: 'refuse' }],
    ['https://:secret@link.example/x', { kind: 'refuse' }],
    ['https://[broken/x', { kind: 'refuse' }],
    [
      'https://link.example/page',
      { kind: 'outside', address: 'https://link.example/page', host: 'link.example' },
    ],
    // A storage address ending in "/" names no file: it opens outside.
    [
      'https://bucket.cos.ap-shanghai.myqcloud.com/a/',
      { kind: 'outside', host: 'bucket.cos.ap-shanghai.myqcloud.com' },
    ],
    [
      'https://bucket.cos.ap-shanghai.myqcloud.com/a/%E6%8A%A5%E4%BB%B7.pdf',
      { kind: 'download', host: 'bucket.cos.ap-shanghai.myqcloud.com', fileName: '报价.pdf' },
    ],
  ])('plans %s', (href, plan) => {
    expect(planChatLink(href, 'https://app.velmo.example')).toMatchObject(plan);
  });

  describe('with a file host of its own', () => {
    afterEach(() => void (files.host = undefined));
    it.each([
      [
        '/velmo-cos/document/d2/notes.txt',
        {
          kind: 'download',
          address: 'https://files.velmo.example/velmo-cos/document/d2/notes.txt',
          host: 'files.velmo.example',
          fileName: 'notes.txt',
        },
      ],
      [
        'https://link.example/velmo-cos/notes.txt',
        { kind: 'outside', address: 'https://link.example/velmo-cos/notes.txt', host: 'link.example' },
      ],
    ])('plans %s on the file host', (href, plan) => {
      files.host = 'https://files.velmo.example';
      expect(planChatLink(href, 'https://app.velmo.example')).toEqual(plan);
    });
  });

  it.each([
    ['a/b/c.txt?x=1#y', 'c.txt'],
    ['/c.txt', 'c.txt'],
    ['c.txt#frag', 'c.txt'],
    ['a/b/', ''],
  ])('the last path segment of %s is %j', (address, segment) => {
    expect(lastPathSegment(address)).toBe(segment);
  });

  it('names the host and the file of a download', () => {
    expect(planChatLink('/velmo-cos/gallery/a/IMG_0001.jpg?x=1')).toMatchObject({
      kind: 'download',
      fileName: 'IMG_0001.jpg',
    });
    expect(lastPathSegment('no-slash')).toBe('no-slash');
  });

  it('keeps two links that end in one name in two folders', async () => {
    const a = await chatFileFolder('https://x.example/a/IMG_0001.jpg');
    const b = await chatFileFolder('https://x.example/b/IMG_0001.jpg');
    expect(a).toMatch(/^cloud_discuss\/[0-9a-f]{24}$/);
    expect(a).not.toBe(b);
    // The first 12 bytes of the address's SHA-256, two digits each.
    expect(b).toBe('cloud_discuss/b228e8dcebb30b869177accb');
  });
});
