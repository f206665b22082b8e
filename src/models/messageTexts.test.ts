/*
 * Pins how chat texts are previewed, read, written back and timed, mostly through tables of input
 * and expected result. Messages start as JSON text, pass through parseJson and readChatMessage,
 * and one is written out again to fix key order and nulls.
 */
import { describe, expect, it } from 'vitest';
import { chatLengthText, chatStartText, readChatSessionRecord } from '@/models/chatSession';
import { parseJson, RecordFormatError, stringifyJson } from '@/models/json';
import {
  chatMessageToJson,
  containsHtmlTag,
  readChatMessage,
  richTextPreviewKey,
} from '@/models/messageTexts';

describe('previews of texts with HTML', () => {
  it.each([
    ['a < b', null],
    ['<', null],
    ['<p>报价</p>', 'common.click_view'],
    ['<img src="x"> emoji', 'common.emoji'],
    ['看图 <img src="x">', 'common.photo'],
    ['plain text', null],
  ])('%j previews as %s', (text, key) => {
    // The word "emoji" is looked for before an image tag, so the fourth row gives common.emoji
    // though it holds both. "a < b" has no closing bracket and stays plain.
    expect(richTextPreviewKey(text)).toBe(key);
    expect(containsHtmlTag(text)).toBe(key !== null);
  });
});

describe('chat messages', () => {
  it.each([
    ['{"tmessage":"第一行<br/>second"}', '第一行\nsecond'],
    ['{"tmessage":"a<br>b"}', 'a<br>b'],
    ['{}', undefined],
  ])('%s reads the message as %j', (json, message) => {
    expect(readChatMessage(parseJson(json)).message).toBe(message);
  });

  it.each([
    ['"1"', 2],
    ['"2"', 1],
    ['"3"', 1],
    ['null', 1],
  ])('ikind %s is side %i', (ikind, side) => {
    expect(readChatMessage(parseJson(`{"ikind":${ikind}}`)).side).toBe(side);
  });

  it('fails on a message that is not a text and writes the seven keys in order', () => {
    expect(() => readChatMessage({ tmessage: 5 })).toThrow(RecordFormatError);
    const message = readChatMessage(
      parseJson('{"messageid":12,"tname":"Tom","tmessage":"a<br/>b","ikind":"1"}'),
    );
    // The id goes in as the number 12 and comes out as the text "12"; the three keys left out come
    // back as null.
    expect(stringifyJson(chatMessageToJson(message))).toBe(
      '{"messageid":"12","threadid":null,"agentid":null,"dtmcreated":null,"tname":"Tom","ikind":"1","tmessage":"a\\nb"}',
    );
  });
});

describe('chat sessions', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3725, '62:05'],
    [undefined, '--'],
  ])('a chat of %s seconds reads %s', (seconds, text) => {
    // Minutes run past 59 instead of turning into hours: 3725 = 62 * 60 + 5, hence "62:05".
    expect(chatLengthText(seconds)).toBe(text);
  });

  it('writes the start on a 24-hour clock, so 13:05 and 01:05 read apart', () => {
    // Month 11 is December, as Date counts months from 0; the division turns milliseconds into the
    // seconds that chatStartText takes.
    const afternoon = new Date(2026, 11, 30, 13, 5).getTime() / 1000;
    const night = new Date(2026, 11, 30, 1, 5).getTime() / 1000;
    expect(chatStartText(afternoon)).toBe('2026/12/30 13:05');
    expect(chatStartText(night)).toBe('2026/12/30 01:05');
    expect(chatStartText(undefined)).toBe('--');
  });

  it('reads a record whose values are all missing', () => {
    expect(Object.values(readChatSessionRecord({})).every((value) => value === undefined)).toBe(true);
  });
});
