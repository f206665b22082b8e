import { loginResultFromJson } from '@/models/loginResult';
import { parseJson } from '@/models/json';
import {
  companyNoticeDetailToJson,
  readCompanyNoticeDetail,
  readNoticeBoardItem,
} from '@/pages/workbench/models/companyNotice';
import { buildMessageTypeOptions } from '@/pages/workbench/models/messageTypes';
import {
  newNoticeDraft,
  noticeDraftFromDetail,
  noticeSubmissionToJson,
} from '@/pages/workbench/models/noticeDraft';
import { UserSession } from '@/store/userSession';

describe('notice records', () => {
  it('reads a board notice with exact ids; a missing readId stays missing', () => {
    const notice = readNoticeBoardItem(
      parseJson('{"id": 9007199254740993, "title": "通知", "readStatus": 0}'),
    );
    expect(notice).toMatchObject({ id: '9007199254740993', title: '通知', readStatus: 0, readId: null });
  });

  it.each([
    ['without "attaList" and receivers', {}, undefined, undefined],
    ['with empty lists', { attaList: [], toOperatorUsers: [] }, [], []],
  ])('makes a draft from a detail %s', (_, lists, attachments, persons) => {
    const detail = readCompanyNoticeDetail({ id: 57, title: '年会', allCompany: 0, ...lists });
    const draft = noticeDraftFromDetail(detail);
    expect(draft.noticeAtta).toEqual(attachments);
    expect(draft.toOperatorIds).toEqual(persons);
    const body = noticeSubmissionToJson(draft);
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
    expect(draft.toOperatorIds).toEqual(['20002', '0']);
    expect(draft.noticeAtta?.[0]).toMatchObject({
      id: '7',
      fileCode: 'notice/a.pdf',
      fileName: 'a.pdf',
      fileSize: 2048,
      fileSuffix: 'pdf',
      url: 'https://files/a.pdf',
    });
    expect(draft.noticeAtta?.[1]).toMatchObject({ url: 'https://files/b' });
    expect(noticeSubmissionToJson(draft).toOperatorIds).toEqual(
      [20002, 0].map((id) => expect.objectContaining({ value: String(id) })),
    );
  });

  it('writes a detail back under the service keys, lists only when present', () => {
    const json = { id: 5, attaList: [{ url: 'x' }], replyResponseDtoList: [{ content: '收到' }] };
    const written = companyNoticeDetailToJson(readCompanyNoticeDetail(json));
    expect(written.attaList).toEqual([expect.objectContaining({ url: 'x' })]);
    expect(written.replyResponseDtoList).toEqual([expect.objectContaining({ content: '收到' })]);
    expect('toOperatorUsers' in written).toBe(false);
    expect('attachment' in ((written.attaList as object[])[0] ?? {})).toBe(false);
  });

  it('starts a new notice now, ending 24 hours later, replies allowed and important', () => {
    expect(newNoticeDraft(1_000)).toMatchObject({
      publishTime: 1_000,
      endTime: 86_401_000,
      allowReply: 1,
      allCompany: 0,
      important: 1,
      id: null,
    });
    expect(noticeDraftFromDetail(null, 5)).toEqual(newNoticeDraft(5));
  });
});

describe('message type options', () => {
  const session = (bmsVersion: number, resources: number[]) => {
    const value = new UserSession();
    value.loginUser = loginResultFromJson({ resources, userInfo: { bmsVersion } });
    return value;
  };

  it.each([
    ['every back-end module', session(2, [17, 18, 19, 27]), [0, -1, 1, 2, 17, 18, 19, 27, 6]],
    ['no quotations', session(2, [18, 19, 27]), [0, -1, 1, 2, 18, 19, 27, 6]],
    ['the first back end', session(1, [17, 18, 19, 27]), [0, -1, 1, 2, 6]],
  ])('offers the types in order with %s', (_, value, types) => {
    const options = buildMessageTypeOptions(value);
    expect(options.map((option) => option.type)).toEqual(types);
    expect(options.every((option) => !option.chosen)).toBe(true);
    expect(options[2]?.label).toBe('客户');
  });
});
