/*
 * Checks how tags are read, written back and drawn. The record cases cover strict types, large
 * ids, missing groups and the exact text written; the drawing cases cover colour parsing, the
 * choice of black or white text, and how many chips fit a given screen width.
 */
import { describe, expect, it } from 'vitest';
import { parseHexColor } from '@/models/hexColor';
import { parseJson, stringifyJson, type JsonMap } from '@/models/json';
import {
  contrastTextColor,
  parseTagDetail,
  parseTagGroups,
  parseTagLabel,
  readPersonalTag,
  recordTagChipsShown,
  tagColors,
  tagDetailToJson,
  tagLabelGroups,
} from '@/models/tag';

const black = 0xff000000;
const white = 0xffffffff;

describe('tag records', () => {
  it.each([
    ['true', true, { id: '5', content: 'VIP', color: '#F44336', selected: false }],
    ['the number 1', 1, undefined],
  ])('parseTagLabel with "hasUse" %s', (_, hasUse, expected) => {
    const map = { id: 5, content: 'VIP', color: '#F44336', hasUse };
    // Turns a refusal into a text so that both rows share one assertion. An error that does not
    // name "hasUse" is returned as it is and fails the comparison, so another cause cannot pass
    // for the expected one.
    const read = () => {
      try {
        return parseTagLabel(map);
      } catch (error) {
        return String(error).includes('"hasUse"') ? 'refused "hasUse"' : error;
      }
    };
    expect(read()).toEqual(expected ?? 'refused "hasUse"');
  });

  it('keeps an id beyond 2^53 digit for digit', () => {
    const map = parseJson('{"id":1234567890123456789,"content":"Key account"}') as JsonMap;
    expect(parseTagLabel(map).id).toBe('1234567890123456789');
  });

  it('parseTagGroups without "priLabels" leaves the private group absent and marks the public tags', () => {
    const groups = parseTagGroups({
      pubLabels: [
        { id: 1, content: 'A' },
        { id: 2, content: 'B' },
      ],
    });
    // A missing group stays undefined here, whereas tagLabelGroups below turns it into an empty
    // list.
    expect(groups.priLabels).toBeUndefined();
    expect(groups.pubLabels?.map((tag) => [tag.id, tag.isPublic])).toEqual([
      ['1', true],
      ['2', true],
    ]);
    expect(() => parseTagGroups({ pubLabels: ['x'] })).toThrow();
    expect(tagLabelGroups({ priLabels: [{ id: 3 }] }).pub).toEqual([]);
  });

  it('tagDetailToJson gives back the millisecond times and the thirteen keys in order', () => {
    const text =
      '{"color":"#FFFFFF","companyId":1,"content":"展会客户","createId":20001,"createTime":1740817800000,' +
      '"flag":0,"hasUse":true,"id":104,"operatorId":20001,"operatorName":"张伟","type":1,"updateId":20001,' +
      '"updateTime":1740904200000}';
    // The isPublic mark set here is no wire key, so it must not show up in the text written back.
    const tag = parseTagDetail(parseJson(text), true);
    expect(tag.createTime).toBeInstanceOf(Date);
    expect(stringifyJson(tagDetailToJson(tag))).toBe(text);
    expect(tagDetailToJson(parseTagDetail({})).createTime).toBeNull();
  });

  it('readPersonalTag without "typeIds" has an empty list; a text id fails', () => {
    expect(readPersonalTag({ id: 7, content: 'VIP' }).typeIds).toEqual([]);
    expect(() => readPersonalTag({ id: '7' })).toThrow('"id"');
  });
});

describe('drawing a tag', () => {
  // 0xff069092 is red 6, green 144, blue 146 and lands on the limit itself, which still gives
  // white; one more step of red adds 0.213 and turns the text black.
  it.each([
    ['white', 0xffffffff, black],
    ['black', 0xff000000, white],
    // 0.213 × 6 + 0.715 × 144 + 0.072 × 146 = 114.75
    ['exactly 114.75', 0xff069092, white],
    ['just above', 0xff079092, black],
  ])('contrastTextColor at %s', (_, colour, text) => {
    expect(contrastTextColor(colour)).toBe(text);
  });

  // Six digits get the full alpha ff, with or without the hash; eight digits carry their own alpha
  // in front.
  it.each([
    ['#FFFFFF', 0xffffffff],
    ['4CAF50', 0xff4caf50],
    ['#80206FFF', 0x80206fff],
    ['not-a-colour', undefined],
    [undefined, undefined],
  ])('parseHexColor(%s)', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it('a tag without a readable colour draws in the light grey with dark text', () => {
    expect(tagColors('not-a-colour')).toEqual({ background: '#F7F8FA', text: '#222222' });
    expect(tagColors('#000000')).toEqual({ background: 'rgb(0, 0, 0)', text: 'rgb(255, 255, 255)' });
  });

  // (400 - 32) / 76 is about 4.84, so four chips fit and two of the six are hidden; exactly four
  // tags hide none.
  it('on a screen 400 wide, six tags show four chips and "+2"; expanded shows all', () => {
    const tags = [1, 2, 3, 4, 5, 6];
    expect(recordTagChipsShown(tags, 400, false)).toEqual({ shown: [1, 2, 3, 4], hidden: 2 });
    expect(recordTagChipsShown(tags, 400, true)).toEqual({ shown: tags, hidden: 0 });
    expect(recordTagChipsShown([1, 2, 3, 4], 400, false).hidden).toBe(0);
  });
});
