/*
 * Sends attachment requests with a session of another company and checks that the handlers answer
 * -1 and leave the file samples as they were. The two delete tests then repeat the same body as
 * the demo user, which shows that the id was right and only the company stood in the way. The
 * samples are shared state, so they are reset after each test.
 */
import '@/test/server';
import { otherCompanySession } from '@service/accountFixtures';
import { findAccount, resetAddedAccounts } from '@service/data/accounts';
import { fileSamples } from '@service/data/fileSampleState';
import { sampleFollowUpId } from '@service/data/fileSamples';
import { openSession, resetSessions } from '@service/sessions';

// The file samples' follow-up and the documents' attachments are the demo company's: a user of
// another company who holds every right neither adds to nor deletes from them; the demo user still does.

afterEach(() => {
  resetAddedAccounts();
  resetSessions();
  fileSamples.reset();
});

const demo = () => {
  const account = findAccount('demo')!;
  return openSession(account.userInfo.centerUserId, account.userInfo.operatorId).token;
};

/**
 * Gives the code inside the JSON envelope, not the HTTP status.
 */
async function post(token: string, path: string, body: string): Promise<number> {
  const response = await fetch(`http://localhost/rapi/appv2/${path}`, {
    method: 'POST',
    headers: { 'velmo-app-token': token, 'content-type': 'application/json' },
    body,
  });
  return ((await response.json()) as { code: number }).code;
}

const followUpFiles = () => fileSamples.followUpAttachments(sampleFollowUpId).map((file) => file.id);

describe('attachments across the company wall', () => {
  it("deletes none of a demo document's attachments", async () => {
    const body = '{"id":"1234567890123450001"}';
    expect(await post(otherCompanySession(), 'app/attachment/del', body)).toBe(-1);
    expect(fileSamples.hasDocumentAttachment('1234567890123450001')).toBe(true);
    expect(await post(demo(), 'app/attachment/del', body)).toBe(0);
    expect(fileSamples.hasDocumentAttachment('1234567890123450001')).toBe(false);
  });

  it("deletes none of a demo follow-up's attachments", async () => {
    // The id is above 9007199254740991, so a JavaScript number would round it; the body is
    // therefore written as text.
    const body = '{"id":9007199254741001}';
    expect(await post(otherCompanySession(), 'followUp/deleteAttachment', body)).toBe(-1);
    expect(followUpFiles()).toContain('9007199254741001');
    expect(await post(demo(), 'followUp/deleteAttachment', body)).toBe(0);
    expect(followUpFiles()).not.toContain('9007199254741001');
  });

  it('adds nothing to a demo follow-up', async () => {
    const body = `{"followId":${sampleFollowUpId},"name":"a.pdf","url":"velmo-cos/a.pdf","size":10}`;
    expect(await post(otherCompanySession(), 'followUp/addAttachment', body)).toBe(-1);
    // Three files is the untouched sample; name, url and size are all valid, so the -1 is no
    // parameter error.
    expect(followUpFiles()).toHaveLength(3);
  });
});
