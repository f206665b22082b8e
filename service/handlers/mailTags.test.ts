/*
 * Saves one tag on a mail and reads it back through two other endpoints. The mails and tags are
 * shared module data, so both are reset after the test.
 */
import '@/test/server';
import { afterEach, expect, it } from 'vitest';
import { mailsOf, resetMails } from '@service/data/mails';
import { sampleTags } from '@service/data/tags';
import { resetTagService } from '@service/handlers/tags';
import { openSession } from '@service/sessions';

afterEach(() => {
  resetMails();
  resetTagService();
});

/**
 * Opens a new session on each call, always for the same user.
 */
const token = () => openSession(10086001, 20001).token;
const get = async (path: string) =>
  (
    (await (
      await fetch(`http://localhost/rapi/appv2/${path}`, { headers: { 'velmo-app-token': token() } })
    ).json()) as { data: unknown }
  ).data;

it("reads back the tags saved on a mail as the mail's own, in its tag sheet and its detail", async () => {
  // The mail must already have tags, or the test could not show that saving replaces them.
  const mail = mailsOf({ ownerId: 20001, own: true }).find(
    (each) => each.boxId === -1 && each.tagIds.length > 0,
  )!;
  // A tag the mail does not have yet, so finding it later proves the save.
  const chosen = sampleTags.find(
    (tag) => tag.type === 2 && tag.ownerId === null && !mail.tagIds.includes(tag.id),
  )!;
  const saved = await fetch('http://localhost/rapi/appv2/type/personal', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': token() },
    body: JSON.stringify({ idList: [Number(chosen.id)], operatorId: 20001, type: 2, typeId: mail.id }),
  });
  expect(((await saved.json()) as { code: number }).code).toBe(0);
  // Searched as JSON text; the quotes keep a longer tag name from counting as a hit.
  const sheet = JSON.stringify(await get(`type/tags?isOnlySelf=false&type=2&typeId=${mail.id}`));
  expect(sheet).toContain(`"${chosen.content}"`);
  const detail = JSON.stringify(await get(`emailDetail/main?id=${mail.id}&ignorePermission=true`));
  expect(detail).toContain(chosen.content);
  // No other type 2 tag may turn up in either answer, including those the mail had before.
  const before = sampleTags.filter((tag) => tag.type === 2 && tag.id !== chosen.id);
  expect(
    before.filter((tag) => sheet.includes(`"${tag.content}"`) || detail.includes(`"${tag.content}"`)),
  ).toEqual([]);
});
