/*
 * Runs literal service answers through the workbench's record readers and compares the records,
 * drafts and request bodies that come out. The notice cases follow one chain, from a detail to a
 * draft to the body that is sent, so a list missing at the start must still be missing at the end.
 * The other groups cover the message type filter, the fixed module groups, the quick-launch
 * toolbar and system messages. Labels are compared with Chinese literals, so those cases depend on
 * translateKey answering in Chinese.
 */
import { loginResultFromJson } from '@/models/loginResult';
import { parseJson, RecordFormatError } from '@/models/json';
import {
  companyNoticeDetailToJson,
  readCompanyNoticeDetail,
  readNoticeBoardItem,
} from '@/pages/workbench/models/companyNotice';
import { buildMessageTypeOptions } from '@/pages/workbench/models/messageTypes';
import { fixedModuleGroups, moduleGroupToJson } from '@/pages/workbench/models/moduleGroups';
import {
  emptyQuickLaunchGroups,
  quickLaunchItemToJson,
  quickShortcutKind,
  readQuickLaunchGroups,
  sortQuickLaunchItems,
} from '@/pages/workbench/models/quickLaunchItem';
import {
  isCustomerListMessage,
  latestMessagesPaging,
  readSystemMessage,
} from '@/pages/workbench/models/systemMessage';
import {
  newNoticeDraft,
  noticeDraftFromDetail,
  noticeSubmissionToJson,
} from '@/pages/workbench/models/noticeDraft';
import { UserSession } from '@/store/userSession';

describe('notice records', () => {
  it('reads a board notice with exact ids; a missing readId stays missing', () => {
    // The id is 2^53 + 1, which a JavaScript number cannot hold: a numeric literal here would
    // already be rounded to 9007199254740992. It therefore goes in as JSON text through parseJson
    // and is expected back as a string.
    const notice = readNoticeBoardItem(
      parseJson('{"id": 9007199254740993, "title": "通知", "readStatus": 0}'),
    );
    expect(notice).toMatchObject({ id: '9007199254740993', title: '通知', readStatus: 0, readId: null });
  });

  // The lists are spread into the detail, and the last two columns are the draft's expected
  // attachments and receiver ids. An empty array is truthy, so noticeDraftFromDetail copies it,
  // while an absent list leaves the draft's key unset.
  it.each([
    ['without "attaList" and receivers', {}, undefined, undefined],
    ['with empty lists', { attaList: [], toOperatorUsers: [] }, [], []],
  ])('makes a draft from a detail %s', (_, lists, attachments, persons) => {
    const detail = readCompanyNoticeDetail({ id: 57, title: '年会', allCompany: 0, ...lists });
    const draft = noticeDraftFromDetail(detail);
    expect(draft.noticeAtta).toEqual(attachments);
    expect(draft.toOperatorIds).toEqual(persons);
    const body = noticeSubmissionToJson(draft);
    // The "in" test is needed because toEqual treats a key holding undefined like a missing one,
    // and here the key itself must be gone from the body.
    expect('noticeAtta' in body).toBe(attachments !== undefined);
    expect('toOperatorIds' in body).toBe(persons !== undefined);
  });

  it('turns receivers into ids (a missing one is 0) and files into attachment records', () => {
    const detail = readCompanyNoticeDetail({
      toOperatorUsers: [{ operatorId: 20002, operatorName: '李娜' }, { operatorName: '无名' }],
      attaList: [
        {
          downUrl: 'https://files/a.pdf',
          attachment: { id: 7, url: 'notice/a.pdf', name: 'a.pdf', size: 2048, type: 'pdf' },
        },
        { downUrl: 'https://files/b' },
      ],
    });
    const draft = noticeDraftFromDetail(detail);
    // The receiver without an id becomes '0' instead of being dropped, so the list keeps one id
    // for each receiver, in the same order.
    expect(draft.toOperatorIds).toEqual(['20002', '0']);
    expect(draft.noticeAtta?.[0]).toMatchObject({
      id: '7',
      fileCode: 'notice/a.pdf',
      fileName: 'a.pdf',
      fileSize: 2048,
      fileSuffix: 'pdf',
      url: 'https://files/a.pdf',
    });
    // This entry has no stored file, so its other fields come out undefined and only the address
    // is left to check.
    expect(draft.noticeAtta?.[1]).toMatchObject({ url: 'https://files/b' });
    // wireId wraps an id in an object whose value is the digits as text, so the body is compared
    // with '20002' and '0' inside such objects and not with plain numbers.
    expect(noticeSubmissionToJson(draft).toOperatorIds).toEqual(
      [20002, 0].map((id) => expect.objectContaining({ value: String(id) })),
    );
  });

  // Each row spreads one wrong field over a file that is otherwise readable. The error must come
  // from reading the whole detail: one bad attachment rejects the notice and is not skipped.
  it.each([
    ['a size as text', { size: '2048' }],
    ['a name as a number', { name: 3 }],
    ['a preview as text', { preview: 'yes' }],
    ['an id that is a word', { id: 'x' }],
    ['a type as a number', { type: 5 }],
  ])('fails the notice on an attachment file with %s', (_, file) => {
    expect(() =>
      readCompanyNoticeDetail({ id: 5, attaList: [{ attachment: { name: 'a.pdf', ...file } }] }),
    ).toThrow(RecordFormatError);
  });

  it('reads an attachment file of the right types, its id as a number or a text of digits', () => {
    const file = { id: '7', name: 'a.pdf', size: 2048, preview: true, type: 'pdf', sort: 0 };
    const detail = readCompanyNoticeDetail({
      attaList: [{ attachment: file }, { attachment: { ...file, id: 8 } }],
    });
    // The second file differs only in its id, given as the number 8, so both accepted forms are
    // seen to end as text.
    expect(detail.attachments?.map((entry) => entry.attachment)).toMatchObject([
      { id: '7', name: 'a.pdf', size: 2048, preview: true, type: 'pdf', sort: 0 },
      { id: '8' },
    ]);
  });

  it('writes a detail back under the service keys, lists only when present', () => {
    const json = { id: 5, attaList: [{ url: 'x' }], replyResponseDtoList: [{ content: '收到' }] };
    // The record calls these lists attachments and replies, so the round trip shows that the
    // writer returns to the service's own key names.
    const written = companyNoticeDetailToJson(readCompanyNoticeDetail(json));
    expect(written.attaList).toEqual([expect.objectContaining({ url: 'x' })]);
    expect(written.replyResponseDtoList).toEqual([expect.objectContaining({ content: '收到' })]);
    expect('toOperatorUsers' in written).toBe(false);
    // An entry read without a stored file must not gain an "attachment" key when written. The
    // fallback object only satisfies the type, since the entry's presence was checked above.
    expect('attachment' in ((written.attaList as object[])[0] ?? {})).toBe(false);
    const bare = companyNoticeDetailToJson(readCompanyNoticeDetail({ id: 5, title: '年会' }));
    expect(bare).toMatchObject({ title: '年会' });
    // Both the service's keys and the record's own names are looked for, so the filter yields an
    // empty array only if neither kind leaks into the body.
    expect(
      ['attaList', 'replyResponseDtoList', 'toOperatorUsers', 'attachments', 'replies'].filter(
        (key) => key in bare,
      ),
    ).toEqual([]);
    const withPeople = companyNoticeDetailToJson(
      readCompanyNoticeDetail({ toOperatorUsers: [{ operatorId: 3, operatorName: '李娜' }] }),
    );
    expect(withPeople.toOperatorUsers).toEqual([expect.objectContaining({ operatorName: '李娜' })]);
  });

  it('keeps the stored file of an attachment, and writes it back', () => {
    const detail = readCompanyNoticeDetail({
      attaList: [{ url: 'x', attachment: { id: 7, name: 'a.pdf' } }],
    });
    const [written] = companyNoticeDetailToJson(detail).attaList as Record<string, unknown>[];
    expect(written?.['attachment']).toEqual(expect.objectContaining({ name: 'a.pdf' }));
  });

  it('starts a new notice now, ending 24 hours later, replies allowed and important', () => {
    // With now at 1,000 the end is 1,000 + 86,400,000 = 86,401,000 milliseconds.
    expect(newNoticeDraft(1_000)).toMatchObject({
      publishTime: 1_000,
      endTime: 86_401_000,
      allowReply: 1,
      allCompany: 0,
      important: 1,
      id: null,
    });
    // A null detail falls through to a new draft and must hand on the given time. Without the
    // fixed 5, the two calls could read different clock values.
    expect(noticeDraftFromDetail(null, 5)).toEqual(newNoticeDraft(5));
  });
});

describe('message type options', () => {
  // Builds a separate session for each row, so the shared userSession is left alone.
  const session = (bmsVersion: number, resources: number[]) => {
    const value = new UserSession();
    value.loginUser = loginResultFromJson({ resources, userInfo: { bmsVersion } });
    return value;
  };

  // Types 17, 18, 19 and 27 need both their code and version 2. With version 1 all four go,
  // although their codes are granted, and the five types without a module stay.
  it.each([
    ['every back-end module', session(2, [17, 18, 19, 27]), [0, -1, 1, 2, 17, 18, 19, 27, 6]],
    ['no quotations', session(2, [18, 19, 27]), [0, -1, 1, 2, 18, 19, 27, 6]],
    ['the first back end', session(1, [17, 18, 19, 27]), [0, -1, 1, 2, 6]],
  ])('offers the types in order with %s', (_, value, types) => {
    const options = buildMessageTypeOptions(value);
    expect(options.map((option) => option.type)).toEqual(types);
    expect(options.every((option) => !option.chosen)).toBe(true);
    // Index 2 is the customer type in every row, because the four types ahead of the first gated
    // one are always offered.
    expect(options[2]?.label).toBe('客户');
  });

  it('names every type', () => {
    expect(buildMessageTypeOptions(session(2, [17, 18, 19, 27])).map((option) => option.label)).toEqual([
      '未读邮件',
      '全部',
      '客户',
      '邮件',
      '报价单',
      '订单',
      '采购单',
      '收付款',
      '商业数据',
    ]);
  });
});

describe('module groups', () => {
  it('starts with the quick operations, every module, and an empty ungrouped group that stays', () => {
    const groups = fixedModuleGroups();
    expect(groups.map((group) => [group.title, group.isAllowDelete])).toEqual([
      ['快捷操作', true],
      ['全部模块', true],
      ['未分组', false],
    ]);
    // The key is what the service's module records are matched by.
    expect(
      groups.map((group) => group.children.map((child) => `${child.moduleId} ${child.moduleKey}`)),
    ).toEqual([
      [
        '100 searchEmail',
        '200 searchCustomer',
        '701 searchProduct',
        '3102 searchQuote',
        '3103 searchOrder',
        '3106 searchPurchase',
        '3107 searchPayment',
        '3203 searchSupplier',
        '-1 customerOnly',
        '3201 supplierOnly',
        '-2 newEmail',
        '-3 newProduct',
        '-4 newCustomer',
        '400 newFollow',
        '3202 newSupplier',
      ],
      [
        '501 email',
        '1600 product',
        '1700 customer',
        '1801 follow',
        '2101 message',
        '2000 cloudMsg',
        '3001 quote',
        '3101 order',
        '3104 purchase',
        '3105 payment',
        '3204 supplier',
        '3301 inquiry',
        '3401 cloudMsg',
        '29 cloudDish',
      ],
      [],
    ]);
    // Each call hands out its own items.
    groups[0]!.children[0]!.sort = 5;
    // The sort set above lands on the first call's copy. If fixedModuleGroups handed out the
    // constant's own items, the 5 would show up here.
    expect(fixedModuleGroups()[0]?.children[0]).toEqual({ moduleId: 100, moduleKey: 'searchEmail' });
  });

  it('writes a group with its items, never their sort', () => {
    // toEqual rejects extra keys, so the child's sort of 2 would fail the case if it were written.
    expect(
      moduleGroupToJson({
        title: 'a',
        isAllowDelete: false,
        children: [{ moduleId: 7, moduleKey: 'x', sort: 2 }],
      }),
    ).toEqual({ title: 'a', children: [{ moduleId: 7, moduleKey: 'x' }], isAllowDelete: false });
  });
});

describe('quick-launch records', () => {
  // Box ids 16 to 49 are modules, 15 and 50 neither, the rest backlog operations.
  it.each([
    [undefined, 1],
    [14, 1],
    [15, -1],
    [16, 2],
    [49, 2],
    [50, -1],
    [51, 1],
  ])('box %s is of kind %i', (boxId, kind) => {
    expect(quickShortcutKind(boxId)).toBe(kind);
  });

  it('writes the seven stored keys, null for missing ones, and never the kind', () => {
    // Null and undefined differ for toEqual, so the missing sort, icon, path and moduleKey must
    // really be written as null.
    expect(quickLaunchItemToJson({ name: '邮件', isShow: 1, kind: 2, boxId: 17 })).toEqual({
      name: '邮件',
      sort: null,
      isShow: 1,
      icon: null,
      path: null,
      boxId: 17,
      moduleKey: null,
    });
    expect(
      quickLaunchItemToJson({
        name: 'a',
        sort: 3,
        isShow: 1,
        kind: 1,
        icon: 'i',
        path: 'p',
        boxId: 1,
        moduleKey: 'k',
      }),
    ).toEqual({ name: 'a', sort: 3, isShow: 1, icon: 'i', path: 'p', boxId: 1, moduleKey: 'k' });
  });

  it("reads the three lists of the toolbar, each entry shown and of its section's kind", () => {
    // In list "0" the text entry is dropped, isShow 0 turns into 1, and the kind follows the box:
    // 20 gives 2, 600 gives 1. Lists "1" and "2" hold the same boxes the other way round, which
    // proves that there the list decides the kind and not the box.
    const groups = readQuickLaunchGroups({
      '0': [{ boxId: 20, name: 'p', isShow: 0 }, 'x', { boxId: 600 }],
      '1': [{ boxId: 20 }],
      '2': [{ boxId: 600 }],
    });
    expect(groups.quick.map((item) => [item.boxId, item.kind, item.isShow])).toEqual([
      [20, 2, 1],
      [600, 1, 1],
    ]);
    expect(groups.quick[0]?.name).toBe('p');
    expect(groups.backlog.map((item) => item.kind)).toEqual([1]);
    expect(groups.modules.map((item) => item.kind)).toEqual([2]);
    // An object, a text and an absent list are all not arrays, so each reads as an empty list
    // without an error.
    expect(readQuickLaunchGroups({ '0': {}, '1': 'x' })).toEqual(emptyQuickLaunchGroups());
  });

  it('sorts by sort, none as 0, keeping ties in order', () => {
    // The entry without a sort counts as 0 and ties with 'd', so it must stay ahead of it: -1, 0,
    // 0, 2 gives c, b, d, a.
    const items = [{ sort: 2, n: 'a' }, { n: 'b' }, { sort: -1, n: 'c' }, { sort: 0, n: 'd' }];
    expect(sortQuickLaunchItems(items).map((item) => item.n)).toEqual(['c', 'b', 'd', 'a']);
    expect(emptyQuickLaunchGroups()).toEqual({ quick: [], backlog: [], modules: [] });
  });
});

describe('system messages', () => {
  it('asks for the three newest from page 1', () => {
    expect(latestMessagesPaging()).toEqual({ num: 1, size: 3, paging: true, total: null });
  });

  // Both numbers must match; the second and third rows each change one of them.
  it.each([
    [5, 1, true],
    [5, 2, false],
    [4, 1, false],
  ])(
    'a message of explain type %i and type %i opens a customer list: %s',
    (msgExplainType, msgType, opens) => {
      expect(isCustomerListMessage(readSystemMessage({ msgExplainType, msgType }))).toBe(opens);
    },
  );

  it('reads a message with every field missing', () => {
    // Fields that are absent read as null, not undefined, which toMatchObject tells apart.
    expect(readSystemMessage({ content: '新客户' })).toMatchObject({
      content: '新客户',
      createTime: null,
      _id: null,
    });
  });
});
