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
  const id = /"data":"?(\d+)/.exec(await response.text())?.[1];
  const draft = mailsOf({ ownerId: 20001, own: true }).find((mail) => mail.id === id)!;
  expect(draft).toMatchObject({
    boxId: -3,
    isAsterisk: false,
    isReply: 0,
    isFw: 0,
    openCount: 0,
    simpleContent: '<script>alert(1)</script> & more',
  });
  expect(draft.threadRootId).toBeUndefined();
});
