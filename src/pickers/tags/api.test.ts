/*
 * Runs the tag requests against the test service and checks both what goes out and what comes
 * back. A listener collects the GET queries of each test, and the service's own record of saved
 * tags shows whether a post took effect. Each test starts signed in as operator 20001, and the
 * teardown signs out and resets the service's tags.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bigTagId } from '@service/data/tags';
import { recordTagIds, resetTagService } from '@service/handlers/tags';
import { openSession } from '@service/sessions';
import { isRequestFailure } from '@/net';
import {
  fetchFilterTagGroups,
  fetchMailFilterTagGroups,
  fetchRecordTags,
  fetchSetTagGroups,
  fetchTagPageGroups,
  postRecordTagIds,
  tagRequests,
} from '@/pickers/tags/api';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';

let queries: string[] = [];
beforeEach(() => {
  userSession.token = openSession(30001, 20001).token;
  userSession.operatorId = '20001';
  queries = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Kept as the path after the common prefix plus the raw query, so a comparison also covers the
    // order of the parameters.
    if (request.method === 'GET')
      queries.push(`${url.pathname.replace('/rapi/appv2/', '')}?${url.search.slice(1)}`);
  });
});
afterEach(() => {
  // Each setup adds a listener that pushes to the same variable; without this, a later test would
  // see every query twice.
  server.events.removeAllListeners();
  userSession.token = null;
  userSession.operatorId = null;
  resetTagService();
});

describe('tag requests', () => {
  it('send each parameter set of "tags" and "type/tags" in order', async () => {
    const filter = await fetchFilterTagGroups(3);
    await fetchMailFilterTagGroups(undefined);
    await fetchSetTagGroups('5001', 1);
    const groups = await fetchTagPageGroups('20001', true, 2);
    const held = await fetchRecordTags(true, 1, '5002');
    expect(queries).toEqual([
      'tags?customerId=20001&type=3',
      'tags?isOnlySelf=true&operatorId=20001&type=2',
      'tags?isOnlySelf=true&typeId=5001&type=1',
      'tags?operatorId=20001&isOnlySelf=true&type=2',
      'type/tags?isOnlySelf=true&type=1&typeId=5002',
    ]);
    expect((filter['pubLabels'] as unknown[]).length).toBe(12);
    expect((filter['priLabels'] as unknown[]).length).toBe(9);
    expect(groups.pubLabels?.every((tag) => tag.isPublic)).toBe(true);
    // The record's public tags are compared in order, with the big id as a string.
    expect(held.pubLabels?.map((tag) => tag.id)).toEqual(['101', bigTagId]);
  });

  it('the stand-in keeps only the session operator’s private tags of another operator’s mails', async () => {
    const groups = await fetchTagPageGroups('20002', true, 2);
    expect(groups.priLabels).toEqual([]);
  });

  it.each([
    ['an unknown tag id', () => postRecordTagIds(1, '5003', ['999'], openStoredWrite())],
    [
      'another operator',
      () => {
        // The token still belongs to 20001, so the body names an operator the session does not.
        // Tag 101 itself is accepted for this record in the save test below.
        userSession.operatorId = '20002';
        return postRecordTagIds(1, '5003', ['101'], openStoredWrite());
      },
    ],
  ])('"type/personal" refuses %s and keeps the set', async (_, send) => {
    // The rejection becomes a plain value, so its kind can be checked and the stored set looked at
    // afterwards.
    const failure = await send().catch((error: unknown) => error);
    expect(isRequestFailure(failure, 'service')).toBe(true);
    expect(recordTagIds(1, '5003')).toEqual([]);
  });

  it('"type/personal" saves the whole set with every id digit, and an empty list clears it', async () => {
    let body = '';
    server.events.on('request:start', async ({ request }) => {
      // The clone is read, which leaves the request's own body for the handler. Raw text is kept
      // because parsing could round a long id.
      if (request.url.endsWith('type/personal')) body = await request.clone().text();
    });
    await tagRequests.postRecordTagIds(1, '5003', ['101', bigTagId], openStoredWrite());
    expect(recordTagIds(1, '5003')).toEqual(['101', bigTagId]);
    // Ids are strings in the client but go out as bare JSON numbers.
    expect(body).toBe(`{"idList":[101,${bigTagId}],"operatorId":20001,"type":1,"typeId":5003}`);
    await postRecordTagIds(1, '5003', [], openStoredWrite());
    expect(recordTagIds(1, '5003')).toEqual([]);
  });

  it("asks the mail filter's groups of no operator when nobody is signed in", async () => {
    userSession.operatorId = null;
    // Only the outgoing query matters here, so a refusal is swallowed. Null falls through both the
    // argument and the session to an empty operator id.
    await fetchMailFilterTagGroups(null).catch(() => undefined);
    expect(queries).toEqual(['tags?isOnlySelf=true&operatorId=&type=2']);
  });
});
