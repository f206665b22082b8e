/*
 * Reads small log entries and writes them back, checking defaults and which keys appear. An entry
 * passes through the record schema in both directions, and the writer then removes keys whose
 * value is null. That makes an empty list different from an absent one.
 */
import { describe, expect, it } from 'vitest';
import { followLogEntryToJson, parseFollowLog } from '@/models/followLogEntry';

describe('parseFollowLog', () => {
  it.each([
    [{ type: 's_lock' }, 'tlSupplyLock'],
    [{}, 'tlNone'],
    [{ type: 'unknown' }, 'tlNone'],
    [{ type: 'follow' }, 'tlFollow'],
  ])('reads the type of %j', (json, type) => {
    expect(parseFollowLog(json).type).toBe(type);
  });

  // Null counts as missing here, but an explicit false must survive, so the default may not
  // replace every falsy value.
  it('defaults "contactView" to true and keeps false', () => {
    expect(parseFollowLog({}).contactView).toBe(true);
    expect(parseFollowLog({ contactView: null }).contactView).toBe(true);
    expect(parseFollowLog({ contactView: false }).contactView).toBe(false);
  });

  it('writes "logDetail" and "followLog" only when held', () => {
    expect(followLogEntryToJson(parseFollowLog({}))).not.toHaveProperty('logDetail');
    expect(followLogEntryToJson(parseFollowLog({}))).not.toHaveProperty('followLog');
    expect(followLogEntryToJson(parseFollowLog({ logDetail: [] })).logDetail).toEqual([]);
    // The follow-up holds no feedback list, so that key must be absent inside the nested map too,
    // while the null fields of a detail line stay.
    const entry = parseFollowLog({ followLog: { bgColor: '#FF0000' }, logDetail: [{ logLine: 'a' }] });
    const json = followLogEntryToJson(entry);
    expect(json.followLog).not.toHaveProperty('followFeedBacks');
    expect(json.logDetail).toEqual([
      { infoType: null, operatorType: null, dataId: null, logLine: 'a', infoTypeStr: null },
    ]);
    expect(Object.keys(json)[0]).toBe('id');
  });

  it('keeps the id as text', () => {
    expect(parseFollowLog({ id: 'a1' }).id).toBe('a1');
    expect(parseFollowLog({ id: 12 }).id).toBe('12');
    expect(followLogEntryToJson(parseFollowLog({ id: 12 })).id).toBe('12');
  });
});
