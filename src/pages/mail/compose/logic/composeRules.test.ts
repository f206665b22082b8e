/*
 * Pins down what leaves the compose page and how answers are read back. Many cases take a draft
 * and a context from the two helpers below, change the fields at stake, run them through a mail
 * builder and compare the result, sometimes after `writeOutgoingMail` has turned it into the
 * posted keys. The others feed small tables to the rules around sending: refusals, answers, draft
 * ids, compose types, address text, the first editor content and memos.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/models/json';
import { composeTypeCode, isReply, isReplyAll } from '@/pages/mail/compose/logic/composeType';
import {
  buildEditedOutgoingMail,
  buildOutgoingMail,
  buildPageOutgoingMail,
  type ComposeContext,
  composeMemoBody,
  type ComposeDraft,
  draftIdOf,
  initialEditorContent,
  leaveNoTextKey,
  memoFromAnswer,
  memoFromReminder,
  memoNeedsPosting,
  readSendResult,
  recipientDisplayText,
  savedDraftOf,
  sendOutcomeOf,
  sendRefusal,
} from '@/pages/mail/compose/logic/composeRules';
import { readComposeInit } from '@/pages/mail/compose/models/composeInit';
import { outgoingMailKeys, writeOutgoingMail } from '@/pages/mail/compose/models/outgoingMail';
import type { ReportAttachment } from '@/pages/mail/compose/inserts/logic/documentInsertRules';
import { parseMailAddressList } from '@/pages/mail/detail/logic/mailAddresses';
import { readMailReminder } from '@/pages/mail/detail/models/mailReminder';
import { readMailAccount } from '@/pages/mail/models/mailAccount';

const sender = readMailAccount({ id: 7, account: 'zhangwei@weimolan.com', name: '张伟' });
/**
 * A draft that `sendRefusal` lets pass, with a sender and two recipients. The overrides are spread
 * last, so a test names only what it changes.
 */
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
/**
 * The context of a new mail that has not been stored yet: no source mail, no own id, no compose
 * record.
 */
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
  // The forwarded id is far above the largest integer a JavaScript number holds exactly, so it is
  // given as text. The other id is a plain number and is expected back as the text "12".
  const init = readComposeInit({
    fwOldEmailId: '9007199254740993005',
    oldEmailId: 12,
    isTimingSent: 1,
    sendTime: 1800000000000,
  });
  const edited = (draft = aDraft()) =>
    buildEditedOutgoingMail(
      draft,
      aContext({
        mailId: '9007199254740993001',
        init,
        edited: { remark: '客户要求', writeType: 0 },
        inquiryId: '4',
      }),
      '<p>x</p>',
    );

  it('keeps the stored mail id, the ids it answers or forwards and its remark, in the same key order', () => {
    const mail = edited();
    expect(Object.keys(writeOutgoingMail(mail))).toEqual([...outgoingMailKeys]);
    // The context carries inquiry id 4, yet `sitecnId` must be null: a stored mail does not pass
    // the inquiry on, while a new one does, as a later test shows.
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
    // Names and addresses are joined without the space that the typed text had, and the recipient
    // without a name is written without angle brackets.
    expect(draft).toMatchObject({
      subject: '报价',
      fromMail: 'zhangwei@weimolan.com',
      recipients: '王磊<wanglei@huaxin-trade.cn>,olivia@northwind.example',
      content: '<p>x</p>',
    });
    // The opener gets the file under other keys than the draft uses: `fileId` comes back as `id`
    // and `fileType` as `type`.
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
    // Comparing arrays checks the order as well as the names, and a key whose value is null still
    // has to be present.
    expect(Object.keys(json)).toEqual([...outgoingMailKeys]);
    expect(outgoingMailKeys).toHaveLength(33);
    const text = stringifyJson(json);
    // The id stands in the JSON as bare digits without quotes. Near this size neighbouring
    // JavaScript numbers are 1024 apart, so an id turned into a number on the way would come out
    // changed.
    expect(text).toContain('"id":9007199254760000001');
    expect(text).toContain('"oldEmailId":9007199254740993003');
    expect(text).toContain('"fwOldEmailId":null');
    // Unlike the ids, the send time is posted as quoted text.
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
    // The source mail 12 goes into one field or the other by compose type: a forward fills
    // `fwOldEmailId` and a reply fills `oldEmailId`.
    expect([forward.fwOldEmailId, forward.oldEmailId]).toEqual(['12', null]);
    const resend = buildOutgoingMail(aDraft(), aContext({ composeType: 'ctReSend', sourceMailId: '12' }), '');
    // A resend leaves both empty although the context does name a source mail.
    expect([resend.fwOldEmailId, resend.oldEmailId]).toEqual([null, null]);
    // A reply answers the mail it was opened on; the thread's first mail is only passed on.
    const reply = buildOutgoingMail(
      aDraft(),
      aContext({ composeType: 'ctReply', sourceMailId: '12', init: readComposeInit({ originalEmailId: 5 }) }),
      '',
    );
    expect([reply.oldEmailId, reply.originalEmailId, reply.fwOldEmailId]).toEqual(['12', '5', null]);
    const noSender = buildOutgoingMail(aDraft({ sender: null, to: [] }), aContext(), '');
    // A missing sender gives null, but an empty recipient list gives empty text. The two must not
    // be swapped.
    expect([noSender.senders, noSender.fromMail, noSender.recipients]).toEqual([null, null, '']);
    // An account without an id can still name its address, so `fromMail` is filled while `senders`
    // stays null.
    const idless = buildOutgoingMail(
      aDraft({ sender: readMailAccount({ account: 'x@weimolan.com' }) }),
      aContext(),
      '',
    );
    expect([idless.senders, idless.fromMail]).toEqual([null, 'x@weimolan.com']);
  });

  it('adds an enforced cc once, whatever its letter case', () => {
    const init = readComposeInit({ constraintCc: 'Boss@weimolan.com' });
    const mail = buildOutgoingMail(
      aDraft({ cc: parseMailAddressList('boss@weimolan.com') }),
      aContext({ init }),
      '',
    );
    // The copy the draft already holds wins, in its own spelling; the enforced one is dropped as a
    // duplicate.
    expect(mail.cc).toBe('boss@weimolan.com');
    // With no copies in the draft the enforced address is still added, so the builder itself
    // applies the rule and does not rely on the draft holding it.
    const noCopies = buildOutgoingMail(aDraft(), aContext({ init }), '');
    expect(noCopies.cc).toBe('Boss@weimolan.com');
  });

  it('a mass mail sends no copies, every ticked account and its extra subjects', () => {
    const init = readComposeInit({ constraintCc: 'boss@weimolan.com' });
    // The same copies go into both mails below, so the mass switch alone decides whether they are
    // sent.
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
    // The enforced copy is dropped too, not only the draft's own. The senders are the ticked ids 7
    // and 8, not the draft's single sender.
    expect(mass).toMatchObject({ isMassEmail: true, cc: '', bc: '', senders: '7,8' });
    // The draft's row keys 1 and 3 are not sent, and an extra subject left empty keeps its place
    // in the list.
    expect(mass.subjects).toEqual([
      { id: null, subject: '春季报价' },
      { id: null, subject: '' },
    ]);
    // Without mass mode the extra subject is ignored even though the draft still holds it.
    const single = buildOutgoingMail(
      aDraft({ ...copies, extraSubjects: [{ key: 1, subject: 'x' }] }),
      aContext({ init }),
      '',
    );
    expect(single).toMatchObject({ isMassEmail: false, senders: '7', subjects: [] });
    // The draft's own copy comes first and the enforced one after it.
    expect(single.cc).toBe('a@b.cn,boss@weimolan.com');
  });

  // The second draft has a copy but no direct recipient: a cc alone is not enough to send.
  it.each([
    [aDraft({ sender: null }), 'dialog.sending_account_not_empty'],
    [aDraft({ to: [], cc: parseMailAddressList('a@b.cn') }), 'dialog.receiving_account_not_empty'],
    [aDraft(), null],
  ])('refuses a send without sender or recipient (%#)', (draft, key) => {
    expect(sendRefusal(draft)).toBe(key);
  });
});

describe('address lists', () => {
  // Commas and semicolons both separate, and blank pieces between them yield no entry.
  it.each([
    ['a@b.cn;;c@d.cn', ['a@b.cn', 'c@d.cn']],
    ['a@b.cn, ; c@d.cn ,', ['a@b.cn', 'c@d.cn']],
    [';', []],
  ])('%s: entries trimmed, empty ones skipped', (text, addresses) => {
    expect(parseMailAddressList(text).map((entry) => entry.address)).toEqual(addresses);
  });
});

describe('answers', () => {
  // Each row is the raw answer, the fields expected from it and the outcome. The outcome needs a
  // usable id as well as a type: type 2 with id 12 is an approval, while type 2 with no id or with
  // id 0 is merely accepted. A plain id may come in `data`, but an `id` beside it wins, and an
  // object in `data` is not looked into. A message that is empty or not text reads as null.
  it.each([
    [{ data: '12' }, { id: '12', type: null }, 'accepted'],
    [{ data: 345 }, { id: '345', type: null }, 'accepted'],
    [{ data: '0' }, { id: null, type: null }, 'accepted'],
    [{ id: '12', type: '1' }, { id: '12', type: 1 }, 'unfiled'],
    [{ id: '12', type: '2', auditRuleId: '31' }, { id: '12', type: 2, auditRuleId: '31' }, 'approval'],
    [{ type: 2 }, { id: null, type: 2 }, 'accepted'],
    [{ id: 'x' }, { id: null }, 'accepted'],
    [{ data: null }, { id: null, type: null }, 'accepted'],
    [{ id: '12', type: '2', auditRuleId: '0' }, { id: '12', type: 2 }, 'approval'],
    [{ id: '0', type: '2' }, { id: '0', type: 2 }, 'accepted'],
    [{ id: '12', message: '待审批' }, { id: '12', message: '待审批' }, 'accepted'],
    [{ id: '12', message: '' }, { id: '12', message: null }, 'accepted'],
    [{ id: '12', message: 5 }, { id: '12', message: null }, 'accepted'],
    [{ data: { id: '12', type: 1 } }, { id: null, type: null }, 'accepted'],
    [{ data: 12, id: '5', type: '1' }, { id: '5', type: 1 }, 'unfiled'],
  ])('reads the send answer %o', (answer, read, outcome) => {
    const result = readSendResult(answer);
    // Only the fields a row lists are compared, so a row without a type says nothing about the
    // type.
    expect(result).toMatchObject(read);
    expect(sendOutcomeOf(result)).toBe(outcome);
  });

  // A number and its text give the same id, while zero and text that is not a number give none.
  // When `data` is null or absent, the `id` field is used.
  it.each([
    [{ data: 731 }, '731'],
    [{ data: '731' }, '731'],
    [{ data: 0 }, null],
    [{ data: 'abc' }, null],
    [{ data: 1 }, '1'],
    [{ id: '732' }, '732'],
    [{ data: null, id: '733' }, '733'],
  ])('adopts the draft id of %o', (answer, id) => {
    expect(draftIdOf(answer)).toBe(id);
  });

  it('fails a compose record whose "autoSave" is a text', () => {
    // The text "5" is not converted: reading fails and the error names the field. A missing value
    // is allowed and reads as null.
    expect(() => readComposeInit({ autoSave: '5' })).toThrow(/autoSave/);
    expect(readComposeInit({ autoSave: 2 }).autoSave).toBe(2);
    expect(readComposeInit({}).autoSave).toBeNull();
  });
});

describe('kinds and texts', () => {
  // The last row is a type that does not exist; it falls back to 0, the same code as a new mail.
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

  // The codes follow no order, so each is pinned on its own. Every type marked as to all is also
  // marked as a reply. `loadComposeStart` relies on the last column to decide whether the original
  // mail's copies join the draft.
  it.each([
    ['ctNew', 0, false, false],
    ['ctReply', 1, true, false],
    ['ctReplyAll', 7, true, true],
    ['ctForward', 9, false, false],
    ['ctReSend', 2, false, false],
    ['ctReplyWithAttachment', 8, true, false],
    ['ctReplyAllWithAttachment', 3, true, true],
    ['ctReplyWithoutContent', 4, true, false],
    ['ctReplyAllWithoutContent', 5, true, true],
  ])('%s sends type %i; a reply: %s, to all: %s', (type, code, reply, replyAll) => {
    expect([composeTypeCode(type), isReply(type), isReplyAll(type)]).toEqual([code, reply, replyAll]);
  });

  // The id "0" counts as no stored mail, just like null, while "1" is already a real id.
  it.each([
    [null, 'mail.delete_draft'],
    ['0', 'mail.delete_draft'],
    ['731', 'common.do_not_save'],
    ['1', 'common.do_not_save'],
  ])('leaving a mail of id %s offers %s', (id, key) => expect(leaveNoTextKey(id)).toBe(key));

  // An empty or blank name differs from a missing one: it still puts the address in angle
  // brackets, and reading it back gives an empty name instead of null.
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

  // The comma inside the quoted name does not split the entry, so the third separator rule to keep
  // is that quotes protect it.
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
    // The opening tags fix the nesting: family outside, then size, then colour.
    expect(
      html.startsWith(
        '<span style="font-family:Arial;"><span style="font-size:14px;"><span style="color:#333;">',
      ),
    ).toBe(true);
    // The three spans close before the body starts, so they style what is typed at the mark and
    // leave the existing body alone.
    expect(html.endsWith('</span></span></span><p>body</p>')).toBe(true);
  });

  it('leaves out the spans of the fonts the record does not name', () => {
    const mark =
      '<span id="velmo-focus-flag"><br><span style="visibility:hidden;line-height: 0;height: 0;display: none;">&nbsp;</span></span>';
    // With no compose record at all, the mark stands bare in front of the body.
    expect(initialEditorContent(null, '<p>b</p>')).toBe(`${mark}<p>b</p>`);
    // An empty font name counts as not given, so only the size span remains around the mark.
    expect(initialEditorContent(readComposeInit({ fontSize: '14px', font: '' }), '')).toBe(
      `<span style="font-size:14px;">${mark}</span>`,
    );
  });
});

describe('what the draft carries besides its texts', () => {
  // The name doubles as the file id, so a list of ids shows which files went out.
  const file = (name: string) => ({
    fileCode: `c-${name}`,
    fileId: name,
    fileName: `${name}.pdf`,
    fileSize: 9,
    fileSuffix: 'pdf',
    fileType: 2,
    typeId: null,
  });
  // The state and the file are set separately so that mismatched pairs can be built, such as ready
  // without a file.
  const report = (key: string, state: ReportAttachment['state'], withFile: boolean): ReportAttachment => ({
    key,
    documentId: key,
    templateId: 9101,
    moduleId: 18,
    format: 2,
    quoteCode: `SC-${key}`,
    recordType: 0,
    state,
    file: withFile ? { ...file(key), url: `https://files.example/${key}` } : null,
  });

  it('adds only the reports that are ready with their file, as attachments and as records', () => {
    // Only report 1 meets both conditions: 2 has neither, 3 has a file but failed, and 4 is ready
    // with no file.
    const mail = buildOutgoingMail(
      aDraft({
        attachments: [file('a')],
        reports: [
          report('1', 'ready', true),
          report('2', 'generating', false),
          report('3', 'failed', true),
          report('4', 'ready', false),
        ],
      }),
      aContext(),
      '',
    );
    // The draft's own attachment comes before the file of the report.
    expect(mail.attachmentList.map((entry) => entry['fileId'])).toEqual(['a', '1']);
    expect(mail.emailRecords).toHaveLength(1);
    expect(mail.emailRecords[0]).toMatchObject({ insertWay: '3', quoteCode: 'SC-1', type: 0 });
  });

  it('sends the colleagues only with internal forwarding on, the timed send in whole milliseconds, and the memo flag', () => {
    const colleagues = [
      { id: '11', name: '李娜', fixed: false },
      { id: '12', name: 'Tom', fixed: true },
    ];
    const memo = {
      memo: '回电',
      memoDate: new Date(2027, 0, 8, 9, 30).getTime(),
      remind: true,
      response: false,
    };
    // The fraction of the send time is cut off, not rounded: rounding .7 would end in 001. The
    // fourth argument marks the mail as an automatic draft save.
    const on = buildOutgoingMail(
      aDraft({ colleagues, internalForwarding: true, sendTime: 1800000000000.7, memo }),
      aContext(),
      '',
      true,
    );
    expect(on).toMatchObject({
      inter: '11,12',
      sendTime: '1800000000000',
      isRemind: true,
      autoSaveDraft: true,
    });
    // The draft still holds both colleagues here; the switch being off is what empties `inter`.
    const off = buildOutgoingMail(aDraft({ colleagues }), aContext(), '');
    expect(off).toMatchObject({ inter: '', sendTime: null, isRemind: false, autoSaveDraft: false });
    expect(off).toMatchObject({ isAuditEdit: false, isLet: false, quickReply: false, forwardOpinions: null });
    const opinions = buildOutgoingMail(
      aDraft(),
      aContext({ init: readComposeInit({ forwardOpinions: '请审阅' }) }),
      '',
    );
    expect(opinions.forwardOpinions).toBe('请审阅');
  });

  it('saves a stored mail through the edit record, a new one through the plain one', () => {
    const context = aContext({
      mailId: '31',
      init: readComposeInit({ oldEmailId: 12 }),
      edited: { remark: 'r', writeType: 0 },
      inquiryId: '4',
    });
    expect(buildPageOutgoingMail(aDraft(), context, '', true)).toMatchObject({
      remark: 'r',
      oldEmailId: '12',
      sitecnId: null,
      autoSaveDraft: true,
    });
    // Only `edited` is cleared while the mail id 31 stays, so it is `edited`, not the id, that
    // chooses between the two builders.
    const fresh = buildPageOutgoingMail(aDraft(), { ...context, edited: null }, '');
    expect(fresh).toMatchObject({ remark: null, sitecnId: '4', autoSaveDraft: false });
    // Without a compose record the stored mail answers and forwards nothing.
    expect(buildEditedOutgoingMail(aDraft(), aContext({ edited: null }), '')).toMatchObject({
      autoSaveDraft: false,
      fwOldEmailId: null,
      oldEmailId: null,
      remark: null,
    });
  });

  it('answers an empty body as none, and each file with its size and suffix', () => {
    // The body is built as empty text, and the opener receives null for it.
    const saved = savedDraftOf(buildOutgoingMail(aDraft({ attachments: [file('a')] }), aContext(), ''));
    expect(saved.content).toBeNull();
    expect(saved.attachments[0]).toMatchObject({ fileSize: 9, fileSuffix: 'pdf' });
  });
});

describe('the memo of a mail', () => {
  // The date is made from local parts, so the local text expected further down holds whatever time
  // zone the tests run in.
  const memo = {
    memo: '回电',
    memoDate: new Date(2027, 0, 8, 9, 30).getTime(),
    remind: true,
    response: false,
  };

  it('keeps the memo the sheet answered, and none for its empty answer', () => {
    // The very same object must come back, not a copy, because `memoNeedsPosting` treats an equal
    // copy as a different memo.
    expect(memoFromAnswer(memo)).toBe(memo);
    expect(memoFromAnswer({})).toBeNull();
  });

  // In the stored flags 2 means yes and 1 means no. When both reminder flags exist,
  // `operatorRemind` decides: the row with 1 there and 2 in `remind` reads as false. The older
  // flag counts only when the other is missing, and a missing `reply` reads as no. Without text or
  // without a time there is no memo.
  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['no reminder', null, null],
    ['a reminder without text', { content: '', remindData: 1800000000000 }, null],
    ['a reminder without a time', { content: '回电', remindData: null }, null],
    [
      'both flags at 2',
      { content: '回电', remindData: 1800000000000, operatorRemind: 2, reply: 2 },
      { memo: '回电', memoDate: 1800000000000, remind: true, response: true },
    ],
    [
      'both flags at 1',
      { content: '回电', remindData: 1800000000000, operatorRemind: 1, remind: 2, reply: 1 },
      { memo: '回电', memoDate: 1800000000000, remind: false, response: false },
    ],
    [
      'the older remind flag when the operator one is missing',
      { content: '回电', remindData: 1800000000000, remind: 2 },
      { memo: '回电', memoDate: 1800000000000, remind: true, response: false },
    ],
  ])('reads %s', (_name, json, read) => {
    expect(memoFromReminder(json === null ? null : readMailReminder(json))).toEqual(read);
  });

  it('posts the memo with 2 for yes and 1 for no, its time as local text', () => {
    // These flags are the reverse of the reading above, so a memo survives being posted and read
    // back. The null id stands for a mail with no stored reminder.
    expect(composeMemoBody(memo, '31', null)).toEqual({
      content: '回电',
      emailId: '31',
      id: null,
      operatorRemind: 2,
      remindData: '2027-01-08 09:30:00',
      remindType: 1,
      reply: 1,
    });
    expect(composeMemoBody({ ...memo, remind: false, response: true }, '31', '7')).toMatchObject({
      id: '7',
      operatorRemind: 1,
      reply: 2,
    });
  });

  // The last column says whether a post is due. A memo waits until the mail has an id, and is due
  // again when the mail's id changes. The final row holds a copy with equal fields and must still
  // be posted, so memos are compared by identity and not by content.
  it.each<[string, typeof memo | null, string | null, { mailId: string; memo: typeof memo } | null, boolean]>(
    [
      ['no memo', null, '31', null, false],
      ['no mail id yet', memo, null, null, false],
      ['a memo never posted', memo, '31', null, true],
      ['the same memo under the same id', memo, '31', { mailId: '31', memo }, false],
      ['the same memo under a new id', memo, '32', { mailId: '31', memo }, true],
      ['another memo under the same id', { ...memo }, '31', { mailId: '31', memo }, true],
    ],
  )('posts %s: %s', (_name, held, mailId, posted, posts) => {
    expect(memoNeedsPosting(held, mailId, posted)).toBe(posts);
  });
});
