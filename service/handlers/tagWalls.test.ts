/*
 * Sends the same kind of request as a user of each company, so that a refusal or an empty list for
 * one is set against a success for the other. Each request opens its own session, and tag sets are
 * read straight from the service to see whether they changed. The last step empties a set, hence
 * the reset after each test.
 */
import '@/test/server';
import { findAccount } from '@service/data/accounts';
import { startingTagSets } from '@service/data/tags';
import { openSession, resetSessions } from '@service/sessions';
import { recordTagIds, resetTagService } from './tags';

// The sample tags and the tagged records are the demo company's: the small company sees none of its
// tags and sets no tags on its records.

afterEach(() => {
  resetSessions();
  resetTagService();
});

function tokenOf(loginName: string): string {
  const account = findAccount(loginName)!;
  return openSession(account.userInfo.centerUserId, account.userInfo.operatorId).token;
}

async function ask(loginName: string, path: string, body?: string) {
  const response = await fetch(`http://localhost/rapi/appv2/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'velmo-app-token': tokenOf(loginName), 'content-type': 'application/json' },
    body,
  });
  return (await response.json()) as { code: number; data: { pubLabels: unknown[]; priLabels: unknown[] } };
}

describe('tags across the company wall', () => {
  it.each([
    ['customer', 1],
    ['supplier', 3],
  ])("offers none of the demo company's %s tags", async (_kind, type) => {
    expect((await ask('demo', `tags?type=${type}`)).data.pubLabels).not.toEqual([]);
    expect((await ask('basic', `tags?type=${type}`)).data).toEqual({ pubLabels: [], priLabels: [] });
  });

  it.each([
    ['customer', 1],
    ['supplier', 3],
  ])('sets no tags on a demo %s', async (_kind, type) => {
    // A set that holds tags is picked, so that a refused request can be told from one that cleared
    // it.
    const [key, tagged] = [...startingTagSets()].find(
      ([each, ids]) => each.startsWith(`${type}:`) && ids.length > 0,
    )!;
    // The kind is a single digit, so the id starts at index 2: "3:42" gives "42".
    const typeId = key.slice(2);
    // Every refusal of this path answers -1, so the rest of the body has to be valid: 30001 must
    // be the session's own operator id, and an empty idList names no tag to reject. That leaves
    // the record's company as the ground.
    const answer = await ask(
      'basic',
      'type/personal',
      `{"operatorId":30001,"type":${type},"typeId":${typeId},"idList":[]}`,
    );
    expect(answer.code).toBe(-1);
    expect(recordTagIds(type, typeId)).toEqual(tagged);
    const own = `{"operatorId":20001,"type":${type},"typeId":${typeId},"idList":[]}`;
    expect((await ask('demo', 'type/personal', own)).code).toBe(0);
    expect(recordTagIds(type, typeId)).toEqual([]);
  });
});
