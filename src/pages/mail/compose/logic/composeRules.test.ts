import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/models/json';
import { composeTypeCode, isReply, isReplyAll } from '@/pages/mail/compose/logic/composeType';
import {
  buildEditedOutgoingMail,
  buildOutgoingMail,
  type ComposeContext,
  type ComposeDraft,
  draftIdOf,
  initialEditorContent,
  leaveNoTextKey,
  readSendResult,
  recipientDisplayText,
  savedDraftOf,
  sendOutcomeOf,
  sendRefusal,
} from '@/pages/mail/compose/logic/composeRules';
import { readComposeInit } from '@/pages/mail/compose/models/composeInit';
import { outgoingMailKeys, writeOutgoingMail } from '@/pages/mail/compose/models/outgoingMail';
import { parseMailAddressList } from '@/pages/mail/detail/logic/mailAddresses';
import { readMailAccount } from '@/pages/mail/models/mailAccount';

const sender = readMailAccount({ id: 7, account: 'zhangwei@weimolan.com', name: '张伟' });
const aDraft = (fields: Partial<ComposeDraft> = {}): ComposeDraft => ({
  sender,
  to: parseMailAddressList('王磊 <wanglei@huaxin-trade.cn>, olivia@northwind.example'),
  cc: [],
  bcc: [],
  subject: '报价',
  attachments: [],
  urgent: false,
  receipt: false,
  trace: false,
  sendTime: null,
  memo: null,
  colleagues: [],
  internalForwarding: false,
  reports: [],
  signatureId: null,
  massMode: false,
  massSenderIds: [],
  extraSubjects: [],
  ...fields,
});
const aContext = (fields: Partial<ComposeContext> = {}): ComposeContext => ({
  composeType: 'ctNew',
  sourceMailId: null,
  mailId: null,
  init: null,
  inquiryId: null,
  operatorId: '20001',
  edited: null,
  answeredAddresses: [],
  ...fields,
});

describe('the outgoing mail of a stored mail opened again', () => {
  const init = readComposeInit({
    fwOldEmailId: '9007199254740993005',
    oldEmailId: 12,
    isTimingSent: 1,
    sendTime: 1800000000000,
  });
  const edited = (draft = aDraft()) =>
    buildEditedOutgoingMail(
      draft,
      aContext({ mailId: '9007199254740993001', init, edited: { remark: '客户要求' }, inquiryId: '4' }),
      '<p>x</p>',
    );

  it('keeps the stored mail id, the ids it answers or forwards and its remark, in the same key order', () => {
    const mail = edited();
    expect(Object.keys(writeOutgoingMail(mail))).toEqual([...outgoingMailKeys]);
    expect(mail).toMatchObject({
      id: '9007199254740993001',
      fwOldEmailId: '9007199254740993005',
      oldEmailId: '12',
      remark: '客户要求',
      sitecnId: null,
    });
    expect(init).toMatchObject({ isTimingSent: 1, sendTime: 1800000000000 });
  });

  it('answers its opener the saved texts and files', () => {
    const draft = savedDraftOf(
      edited(
        aDraft({
          attachments: [
            {
              fileCode: 'c1',
              fileId: '5',
              fileName: 'a.pdf',
              fileSize: 9,
              fileSuffix: 'pdf',
              fileType: 2,
              typeId: null,
            },
          ],
        }),
      ),
    );
    expect(draft).toMatchObject({
      subject: '报价',
      fromMail: 'zhangwei@weimolan.com',
      recipients: '王磊<wanglei@huaxin-trade.cn>,olivia@northwind.example',
      content: '<p>x</p>',
    });
    expect(draft.attachments[0]).toMatchObject({ fileCode: 'c1', fileName: 'a.pdf', id: '5', type: 2 });
  });
});

describe('the outgoing mail', () => {
  it('writes the 33 keys in order, nulls included, ids exact and the send time as digits', () => {
    const mail = buildOutgoingMail(
      aDraft({
        urgent: true,
        trace: true,
        sendTime: Date.UTC(2027, 0, 8, 1, 30),
        attachments: [
          {
            fileCode: 'c1',
            fileId: '5',
            fileName: 'a.zip',
            fileSize: 9,
            fileSuffix: 'zip',
            fileType: 5,
            typeId: null,
          },
        ],
      }),
      aContext({
        composeType: 'ctReply',
        sourceMailId: '9007199254740993003',
        mailId: '9007199254760000001',
      }),
      '<html></html>',
    );
    const json = writeOutgoingMail(mail);
    expect(Object.keys(json)).toEqual([...outgoingMailKeys]);
    expect(outgoingMailKeys).toHaveLength(33);
    const text = stringifyJson(json);
    expect(text).toContain('"id":9007199254760000001');
    expect(text).toContain('"oldEmailId":9007199254740993003');
    expect(text).toContain('"fwOldEmailId":null');
    expect(text).toContain(`"sendTime":"${Date.UTC(2027, 0, 8, 1, 30)}"`);
    expect(json).toMatchObject({
      recipients: '王磊<wanglei@huaxin-trade.cn>,olivia@northwind.example',
      bc: '',
      cc: '',
      urgent: 1,
      isTrace: 1,
      receipt: 0,
      senders: '7',
      fromMail: 'zhangwei@weimolan.com',
      cloudIdList: [],
      subjects: [],
      emailRecords: [],
      isRemind: false,
    });
    expect(json.attachmentList).toEqual([
      expect.objectContaining({ bigAttach: true, fileType: 5, fileSource: 1, fileName: 'a.zip' }),
    ]);
  });

  it('replies name the answered mail, forwards the forwarded one, resends neither; a draft without sender sends null', () => {
    const forward = buildOutgoingMail(
      aDraft(),
      aContext({ composeType: 'ctForward', sourceMailId: '12' }),
      '',
    );
    expect([forward.fwOldEmailId, forward.oldEmailId]).toEqual(['12', null]);
    const resend = buildOutgoingMail(aDraft(), aContext({ composeType: 'ctReSend', sourceMailId: '12' }), '');
    expect([resend.fwOldEmailId, resend.oldEmailId]).toEqual([null, null]);
    // A reply answers the mail it was opened on; the thread's first mail is only passed on.
    const reply = buildOutgoingMail(
      aDraft(),
      aContext({ composeType: 'ctReply', sourceMailId: '12', init: readComposeInit({ originalEmailId: 5 }) }),
      '',
    );
    expect([reply.oldEmailId, reply.originalEmailId, reply.fwOldEmailId]).toEqual(['12', '5', null]);
    const noSender = buildOutgoingMail(aDraft({ sender: null, to: [] }), aContext(), '');
    expect([noSender.senders, noSender.fromMail, noSender.recipients]).toEqual([null, null, '']);
  });

  it('adds an enforced cc once, whatever its letter case', () => {
    const init = readComposeInit({ constraintCc: 'Boss@weimolan.com' });
    const mail = buildOutgoingMail(
      aDraft({ cc: parseMailAddressList('boss@weimolan.com') }),
      aContext({ init }),
      '',
    );
    expect(mail.cc).toBe('boss@weimolan.com');
  });

  it('a mass mail sends no copies, every ticked account and its extra subjects', () => {
    const init = readComposeInit({ constraintCc: 'boss@weimolan.com' });
    const copies = { cc: parseMailAddressList('a@b.cn'), bcc: parseMailAddressList('c@d.cn') };
    const mass = buildOutgoingMail(
      aDraft({
        ...copies,
        massMode: true,
        massSenderIds: ['7', '8'],
        extraSubjects: [
          { key: 1, subject: '春季报价' },
          { key: 3, subject: '' },
        ],
      }),
      aContext({ init }),
      '',
    );
    expect(mass).toMatchObject({ isMassEmail: true, cc: '', bc: '', senders: '7,8' });
    expect(mass.subjects).toEqual([
      { id: null, subject: '春季报价' },
      { id: null, subject: '' },
    ]);
    const single = buildOutgoingMail(
      aDraft({ ...copies, extraSubjects: [{ key: 1, subject: 'x' }] }),
      aContext({ init }),
      '',
    );
    expect(single).toMatchObject({ isMassEmail: false, senders: '7', subjects: [] });
    expect(single.cc).toBe('a@b.cn,boss@weimolan.com');
  });

  it.each([
    [aDraft({ sender: null }), 'dialog.sending_account_not_empty'],
    [aDraft({ to: [], cc: parseMailAddressList('a@b.cn') }), 'dialog.receiving_account_not_empty'],
    [aDraft(), null],
  ])('refuses a send without sender or recipient (%#)', (draft, key) => {
    expect(sendRefusal(draft)).toBe(key);
  });
});

describe('address lists', () => {
  it.each([
    ['a@b.cn;;c@d.cn', ['a@b.cn', 'c@d.cn']],
    ['a@b.cn, ; c@d.cn ,', ['a@b.cn', 'c@d.cn']],
    [';', []],
  ])('%s: entries trimmed, empty ones skipped', (text, addresses) => {
    expect(parseMailAddressList(text).map((entry) => entry.address)).toEqual(addresses);
  });
});

describe('answers', () => {
  it.each([
    [{ data: '12' }, { id: '12', type: null }, 'accepted'],
    [{ data: 345 }, { id: '345', type: null }, 'accepted'],
    [{ data: '0' }, { id: null, type: null }, 'accepted'],
    [{ id: '12', type: '1' }, { id: '12', type: 1 }, 'unfiled'],
    [{ id: '12', type: '2', auditRuleId: '31' }, { id: '12', type: 2, auditRuleId: '31' }, 'approval'],
    [{ type: 2 }, { id: null, type: 2 }, 'accepted'],
    [{ id: 'x' }, { id: null }, 'accepted'],
  ])('reads the send answer %o', (answer, read, outcome) => {
    const result = readSendResult(answer);
    expect(result).toMatchObject(read);
    expect(sendOutcomeOf(result)).toBe(outcome);
  });

  it.each([
    [{ data: 731 }, '731'],
    [{ data: '731' }, '731'],
    [{ data: 0 }, null],
    [{ data: 'abc' }, null],
  ])('adopts the draft id of %o', (answer, id) => {
    expect(draftIdOf(answer)).toBe(id);
  });

  it('fails a compose record whose "autoSave" is a text', () => {
    expect(() => readComposeInit({ autoSave: '5' })).toThrow(/autoSave/);
    expect(readComposeInit({ autoSave: 2 }).autoSave).toBe(2);
    expect(readComposeInit({}).autoSave).toBeNull();
  });
});

describe('kinds and texts', () => {
  it.each([
    ['ctNew', 0],
    ['ctReply', 1],
    ['ctReplyAll', 7],
    ['ctForward', 9],
    ['ctReSend', 2],
    ['ctReplyAllWithAttachment', 3],
    ['nothing', 0],
  ])('%s sends type %i', (type, code) => expect(composeTypeCode(type)).toBe(code));

  it('groups replies', () => {
    expect([isReplyAll('ctReplyAllWithAttachment'), isReplyAll('ctReply'), isReply('ctForward')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    [null, 'mail.delete_draft'],
    ['0', 'mail.delete_draft'],
    ['731', 'common.do_not_save'],
  ])('leaving a mail of id %s offers %s', (id, key) => expect(leaveNoTextKey(id)).toBe(key));

  it.each([
    ['王磊', 'w@h.cn', '王磊<w@h.cn>'],
    ['Wang Lei', 'w@h.cn', 'Wang Lei<w@h.cn>'],
    ['', 'w@h.cn', '<w@h.cn>'],
    ['  ', 'w@h.cn', '<w@h.cn>'],
    [null, 'w@h.cn', 'w@h.cn'],
    [undefined, 'w@h.cn', 'w@h.cn'],
  ])('writes %s and %s as "%s", which reads back as the same address', (name, address, text) => {
    expect(recipientDisplayText(name, address)).toBe(text);
    expect(parseMailAddressList(text)).toEqual([
      { displayName: name === null || name === undefined ? null : name.trim(), address, fixed: false },
    ]);
  });

  it.each([
    ['a@b.cn;;c@d.cn', ['a@b.cn', 'c@d.cn']],
    ['a@b.cn, c@d.cn', ['a@b.cn', 'c@d.cn']],
    [';a@b.cn,', ['a@b.cn']],
    ['"Li, Na" <li@na.cn>, x@y.cn', ['li@na.cn', 'x@y.cn']],
  ])('parses %s', (text, addresses) => {
    expect(parseMailAddressList(text).map((entry) => entry.address)).toEqual(addresses);
  });

  it('puts the focus mark inside the font spans, family outermost', () => {
    const init = readComposeInit({ font: 'Arial', fontSize: '14px', fontColor: '#333' });
    const html = initialEditorContent(init, '<p>body</p>');
    expect(
      html.startsWith(
        '<span style="font-family:Arial;"><span style="font-size:14px;"><span style="color:#333;">',
      ),
    ).toBe(true);
    expect(html.endsWith('</span></span></span><p>body</p>')).toBe(true);
  });
});
