/*
 * Exercises by fetch the saving of a draft, the sending of a mail with an attachment and the
 * opening of a reply, then compares what the service stored or answered. The save and send bodies
 * are built from outgoingKeys, so they carry each key of that list in its order, with null where a
 * test gives no value. The sample mails are shared between the tests, which is why they are reset
 * after each one.
 */
import '@/test/server';
import { afterEach, expect, it } from 'vitest';
import { mailsOf, resetMails } from '@service/data/mails';
import { outgoingKeys } from '@service/handlers/mailCompose';
import { openSession } from '@service/sessions';

afterEach(() => resetMails());

it('keeps a new draft unstarred, unanswered and untracked, its preview as text', async () => {
  const values: Record<string, unknown> = {
    attachmentList: [],
    content: '<style>p{color:red}</style><p>&lt;script&gt;alert(1)&lt;/script&gt; &amp; more&nbsp;</p>',
    subject: '报价草稿',
    recipients: 'Olivia Brown <olivia@northwind.co.uk>',
    cc: '',
    bc: '',
    fromMail: 'zhangwei@weimolan.com',
    sendTime: null,
    signatureId: null,
    urgent: 0,
  };
  const response = await fetch('http://localhost/rapi/appv2/saveEmailAsDraftApp', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': openSession(10086001, 20001).token },
    body: JSON.stringify(Object.fromEntries(outgoingKeys.map((key) => [key, values[key] ?? null]))),
  });
  // The id is cut out of the raw text because json() would round an integer beyond 2^53; the
  // optional quote accepts it as a number or as a string.
  const id = /"data":"?(\d+)/.exec(await response.text())?.[1];
  const draft = mailsOf({ ownerId: 20001, own: true }).find((mail) => mail.id === id)!;
  // The preview drops the style element with its text, strips the tags and only then decodes the
  // entities, so the escaped script tags survive as literal characters. The non-breaking space at
  // the end is trimmed away.
  expect(draft).toMatchObject({
    boxId: -3,
    isAsterisk: false,
    isReply: 0,
    isFw: 0,
    openCount: 0,
    simpleContent: '<script>alert(1)</script> & more',
  });
  // toMatchObject says nothing of fields left out of its pattern, so the absent thread root needs
  // its own assertion.
  expect(draft.threadRootId).toBeUndefined();
});

const token = () => openSession(10086001, 20001).token;

/**
 * Hands back the text unparsed, so that a caller can read a long id digit by digit.
 */
async function post(path: string, body: unknown, language = 'zh'): Promise<string> {
  const response = await fetch(`http://localhost/rapi/appv2/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': token(), language },
    body: JSON.stringify(body),
  });
  return response.text();
}

it("keeps the attachments a sent mail was sent with, on its detail as the mail's own records", async () => {
  // As the app sends them.
  const file = {
    bigAttach: false,
    createId: 20001,
    fileCode: 'velmo-cos/mail/2027-01-04/a1/装箱单.xlsx',
    fileId: null,
    fileName: '装箱单.xlsx',
    fileSize: 20480,
    fileSource: 1,
    fileSuffix: 'xlsx',
    fileType: 1,
    typeId: null,
    updateId: 20001,
  };
  const values: Record<string, unknown> = {
    attachmentList: [file],
    content: '<p>附件是装箱单。</p>',
    subject: '装箱单',
    recipients: '李娜 <lina@hengtong-trade.cn>',
    cc: '',
    bc: '',
    fromMail: 'zhangwei@weimolan.com',
    sendTime: null,
    signatureId: null,
    urgent: 0,
  };
  const sent = await post(
    'saveEmailAndSentApp',
    Object.fromEntries(outgoingKeys.map((key) => [key, values[key] ?? null])),
  );
  // Takes the first "data" or "id" value of at least six digits, passing over a shorter number
  // under either key.
  const id = /"(?:data|id)":"?(\d{6,})/.exec(sent)?.[1];
  expect(id).toBeDefined();
  const detail = await fetch(
    `http://localhost/rapi/appv2/emailDetail/main?id=${id}&boxId=-5&ignorePermission=false`,
    {
      headers: { 'velmo-app-token': token() },
    },
  );
  const answer = (await detail.json()) as { code: number; data: { attachmentList: unknown[] } };
  expect(answer.code).toBe(0);
  // toEqual fails on a surplus key with a value, so what the app sent along, such as createId or
  // fileSource, must not come back. The id must be a number although fileId went out as null.
  expect(answer.data.attachmentList).toEqual([
    {
      backupsFileCode: null,
      backupsFileName: null,
      backupsFileSize: null,
      backupsFileSuffix: null,
      backupsUrl: null,
      bigAttachExpire: null,
      fileCode: 'velmo-cos/mail/2027-01-04/a1/装箱单.xlsx',
      fileName: '装箱单.xlsx',
      fileSize: 20480,
      fileSuffix: 'xlsx',
      id: expect.any(Number),
      type: 1,
      url: expect.stringContaining('/velmo-cos/mail/2027-01-04/a1/'),
    },
  ]);
});

it.each([
  ['zh', '原始邮件'],
  ['en', 'Original Message'],
])('quotes the mail replied to under a line in the language of the screen (%s)', async (language, line) => {
  // The sample's id is a string; writing it into the body by hand sends a bare integer without a
  // rounding Number in between.
  const [received] = mailsOf({ ownerId: 20001, own: true }).filter((mail) => mail.boxId === -1);
  const answer = await fetch('http://localhost/rapi/appv2/emailWrite/emailInit', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': token(), language },
    body: `{"type":1,"ids":[${received!.id}]}`,
  });
  const content = ((await answer.json()) as { data: { content: string } }).data.content;
  expect(content).toContain(`------------------ ${line} ------------------`);
  // Catches an answer that holds the lines of both languages.
  expect(content).not.toContain(language === 'en' ? '原始邮件' : 'Original Message');
});
