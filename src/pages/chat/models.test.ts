/*
 * Feeds plain JSON to the chat readers and checks the fields they derive: message kind, colour,
 * time text, first message and numeric operator id. The same records then go through the writers,
 * to show that the service's keys survive the round trip. The isSameVisitor cases compare two read
 * records, with both differing and missing fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inLocalZone } from '@/test/localZone';
import {
  chatCountsToJson,
  chatLeaveMessageToJson,
  chatOperatorToJson,
  chatThreadMessageToJson,
  chatVisitorToJson,
  isSameVisitor,
  kindColourText,
  messageKindOf,
  readChatCounts,
  readChatLeaveMessage,
  readChatOperator,
  readChatThreadMessage,
  readChatVisitor,
} from '@/pages/chat/models';

// Puts back globals replaced through vi.stubGlobal, so that a replacement can't reach the next
// test.
afterEach(() => void vi.unstubAllGlobals());

describe('records', () => {
  // 4, 7 and a missing ikind have no case of their own in messageKindOf and take its default,
  // "wait".
  it.each([
    [1, 'custom', '0xFFEE0A24'],
    [2, 'operator', '0xFF222222'],
    [3, 'systemEvent', '0xFF969799'],
    [5, 'systemEvent', '0xFF969799'],
    [6, 'systemEvent', '0xFF969799'],
    [4, 'wait', '0xFF206FFF'],
    [7, 'wait', '0xFF206FFF'],
    [undefined, 'wait', '0xFF206FFF'],
  ] as const)('ikind %s is %s in %s', (ikind, kind, colour) => {
    expect(messageKindOf(ikind)).toBe(kind);
    // The colour is found by the kind's position: "custom" is at index 2 of ChatMessageKind and so
    // takes the third colour. Reordering one array without the other fails here.
    expect(kindColourText(kind)).toBe(colour);
    expect(readChatThreadMessage(ikind === undefined ? {} : { ikind })).toMatchObject({
      kind,
      colourText: colour,
    });
  });

  it('turns every "<br/>" of a first message into a line break', () => {
    // Two tags are needed here: replacing just the first would leave "a\nb<br/>".
    expect(readChatVisitor({ id: 1, firstMessage: 'a<br/>b<br/>' }).firstMessage).toBe('a\nb\n');
  });

  it.each([
    ['the same first message, thread and agent', { firstMessage: 'hi', id: 1, agentId: 2 }, true],
    ['another first message', { firstMessage: 'hello', id: 1, agentId: 2 }, false],
    ['another agent', { firstMessage: 'hi', id: 1, agentId: 3 }, false],
    ['no first message', { id: 1, agentId: 2 }, false],
    ['no agent', { firstMessage: 'hi', id: 1 }, false],
    ['another visitor', { firstMessage: 'hi', id: 9, agentId: 2 }, false],
  ])('isSameVisitor: %s', (_name, other, same) => {
    const visitor = readChatVisitor({ firstMessage: 'hi', id: 1, agentId: 2 });
    expect(isSameVisitor(visitor, readChatVisitor(other))).toBe(same);
  });

  // A field both lack is no sign of an unchanged visitor.
  it.each([
    ['a first message', { firstMessage: undefined }],
    ['an agent', { agentId: undefined }],
    ['an id', { id: undefined }],
  ])('isSameVisitor is false when neither has %s', (_name, change) => {
    // Comparing a record with itself makes all three fields equal, so false can come only from the
    // check for missing values.
    const record = { ...readChatVisitor({ id: 1, firstMessage: 'hi', agentId: 2 }), ...change };
    expect(isSameVisitor(record, record)).toBe(false);
  });

  it('draws the time of a thread line in local time, seconds included', () => {
    // The zone has to be set before the read, because timeText is formatted while reading.
    // Shanghai is eight hours ahead of UTC.
    inLocalZone('Asia/Shanghai');
    // 2024-01-01 00:00:05 UTC.
    expect(readChatThreadMessage({ dtmCreated: 1704067205, ikind: 2 }).timeText).toBe('08:00:05');
  });

  it('writes each record back with the keys it read', () => {
    const visitor = { id: 9003, agentId: 20001, firstMessage: 'hi', userName: 'Hans', state: 1 };
    expect(chatVisitorToJson(readChatVisitor(visitor))).toMatchObject(visitor);
    expect(chatCountsToJson(readChatCounts({ leaveCount: '3', chatCount: '4' }))).toEqual({
      leaveCount: '3',
      chatCount: '4',
    });
    expect(chatOperatorToJson(readChatOperator({ operatorid: '7', vclocalename: '王芳' }))).toMatchObject({
      operatorid: '7',
      vclocalename: '王芳',
    });
    expect(chatLeaveMessageToJson(readChatLeaveMessage({ id: '6001', message: 'MOQ?' }))).toMatchObject({
      id: '6001',
      message: 'MOQ?',
    });
    expect(chatThreadMessageToJson(readChatThreadMessage({ messageId: 5, tmessage: 'x' }))).toMatchObject({
      messageId: 5,
      tmessage: 'x',
    });
  });

  // Surrounding spaces are trimmed, but "12a" is refused whole and not read as 12.
  it.each([
    ['', undefined],
    ['12a', undefined],
    ['20042', 20042],
    [' 20042 ', 20042],
  ])('operator id "%s" reads as %s', (text, id) => {
    expect(readChatOperator({ operatorid: text }).operatorId).toBe(id);
  });
});
