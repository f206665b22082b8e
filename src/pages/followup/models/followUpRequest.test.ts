import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/models/json';
import { readFollowUpRecord } from '@/pages/followup/models/followUpRecord';
import {
  followUpRecordToRequest,
  followUpRequestToJson,
  freshFollowUpRequest,
} from '@/pages/followup/models/followUpRequest';

describe('FollowUpRequest', () => {
  it('writes a new request as 26 null keys, "attachmentIdList" only when set', () => {
    const json = followUpRequestToJson(freshFollowUpRequest());
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json)[0]).toBe('bgColor');
    expect(Object.keys(json).slice(-3)).toEqual(['updateBatch', 'repeatId', 'nextRemindTimeOld']);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    const withFiles = followUpRequestToJson({ ...freshFollowUpRequest(), attachmentIdList: [] });
    expect(Object.keys(withFiles)).toHaveLength(27);
    expect(Object.keys(withFiles)[0]).toBe('attachmentIdList');
  });

  it('makes the request of a loaded record', () => {
    const record = readFollowUpRecord(
      parseJson(`{
        "id": 9007199254741107, "loginDoneFlag": 1, "doneFlag": 0,
        "cycleStartDay": ${new Date(2026, 0, 5, 10).getTime()}, "cycleEndDay": null,
        "nextRemindTime": 1767600000000, "followType": "quote",
        "customerFollowUpFeedbackList": [{"operatorId": 9007199254741999}, {"content": "x"}, {"operatorId": 20002}],
        "followUpAttaList": [{"id": 9007199254741201, "url": "crm/a.pdf", "name": "报价单(1).pdf", "size": 12, "type": "pdf", "viewUrl": "v"}]
      }`),
    );
    const request = followUpRecordToRequest(record);
    expect(request).toMatchObject({
      id: '9007199254741107',
      doneFlag: 1,
      cycleStartDay: '2026-01-05',
      cycleEndDay: null,
      nextRemindTime: 1767600000000,
      nextRemindTimeOld: 1767600000000,
      teamOperatorIds: ['9007199254741999', '20002'],
    });
    expect(request.documentLabels).not.toBeNull();
    const text = stringifyJson(followUpRequestToJson(request));
    expect(text).toContain(
      '"attachmentIdList":[{"fileCode":"crm/a.pdf","fileName":"报价单(1).pdf","fileSize":12,"fileSuffix":"pdf","id":9007199254741201}]',
    );
    expect(text).toContain('"teamOperatorIds":[9007199254741999,20002]');
  });

  it('makes an empty request of no record', () => {
    expect(followUpRecordToRequest(undefined)).toEqual(freshFollowUpRequest());
  });
});
