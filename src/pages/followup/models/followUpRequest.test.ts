/*
 * Checks the body that saves a follow-up: a request is made from a loaded record or from nothing,
 * then turned into JSON. Some values change on the way, such as cycle times that become day texts
 * and attachments that take new key names. Others, such as the document labels, are held on the
 * request but stay out of the body. Where ids exceed what a number can hold, the body is compared
 * as text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/models/json';
import { readFollowUpRecord } from '@/pages/followup/models/followUpRecord';
import { relatedDocumentLabels } from '@/pages/followup/models/relatedDocument';
import {
  followUpRecordToRequest,
  followUpRequestToJson,
  freshFollowUpRequest,
} from '@/pages/followup/models/followUpRequest';

describe('FollowUpRequest', () => {
  // An empty attachment list counts as set: it is written, raises the keys from 26 to 27 and takes
  // first place.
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
    // With loginDoneFlag 1 and doneFlag 0, the request's doneFlag of 1 shows that the user's own
    // flag is the one taken. The start day is built in local time, where month 0 is January, so
    // the expected text is the local calendar day.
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
    // The feedback without an operatorId is skipped and the order of the others kept;
    // nextRemindTime is copied into nextRemindTimeOld as well.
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
    // The closing brace right after the id shows that the attachment's view address is not sent.
    expect(text).toContain(
      '"attachmentIdList":[{"fileCode":"crm/a.pdf","fileName":"报价单(1).pdf","fileSize":12,"fileSuffix":"pdf","id":9007199254741201}]',
    );
    expect(text).toContain('"teamOperatorIds":[9007199254741999,20002]');
  });

  it('carries every field of an edited record into the body it saves', () => {
    const start = new Date(2026, 2, 2, 9).getTime();
    const end = new Date(2026, 2, 30, 18).getTime();
    // The two done flags are the reverse of the case above, so a doneFlag of 0 must again come
    // from loginDoneFlag.
    const record = readFollowUpRecord(
      parseJson(`{
        "id": 501, "bgColor": "#FF0000", "businessId": 502, "contactContent": "谈价", "contactId": 503,
        "createType": 1, "customerId": 504, "cycleStartDay": ${start}, "cycleEndDay": ${end}, "cycleId": 505,
        "loginDoneFlag": 0, "doneFlag": 1, "flowMethod": "506", "flowModel": 0, "flowStep": 507,
        "followObject": "客户", "followType": "order", "nextRemindTime": 1767600000000, "notContent": "n",
        "planningTime": 1767500000000, "relevant": 3, "relevantId": 508, "repeatCycle": "week", "repeatId": 509,
        "followObjectInfo": {"id": 510, "content": "PO-1", "time": 1767400000000},
        "followUpAttaList": [{"id": 511, "url": "crm/b.png", "name": "b.png", "size": 34, "type": "png", "viewUrl": "https://v/b.png"}]
      }`),
    );
    const request = followUpRecordToRequest(record);
    // The record's url has become fileCode, and its viewUrl lives on as the request attachment's
    // url.
    expect(request.attachmentIdList).toEqual([
      {
        fileCode: 'crm/b.png',
        fileName: 'b.png',
        fileSize: 34,
        fileSuffix: 'png',
        id: '511',
        url: 'https://v/b.png',
      },
    ]);
    expect(request.followObjectInfo).toEqual({ id: '510', content: 'PO-1', time: 1767400000000 });
    expect(request.documentLabels).toEqual(relatedDocumentLabels('order'));
    // These ids are small enough for JSON.parse to hold exactly. toEqual rejects extra keys, so
    // followObjectInfo and documentLabels, though set on the request, are shown to be absent from
    // the body. A flowModel of 0 stays 0 and does not turn into null.
    expect(JSON.parse(stringifyJson(followUpRequestToJson(request)))).toEqual({
      attachmentIdList: [expect.objectContaining({ fileCode: 'crm/b.png', id: 511 })],
      bgColor: '#FF0000',
      businessId: 502,
      contactContent: '谈价',
      contactId: 503,
      createType: 1,
      customerId: 504,
      cycleEndDay: '2026-03-30',
      cycleId: 505,
      cycleStartDay: '2026-03-02',
      doneFlag: 0,
      flowMethod: '506',
      flowModel: 0,
      flowStep: 507,
      followObject: '客户',
      followType: 'order',
      id: 501,
      nextRemindTime: 1767600000000,
      notContent: 'n',
      planningTime: 1767500000000,
      relevant: 3,
      relevantId: 508,
      repeatCycle: 'week',
      teamOperatorIds: [],
      updateBatch: null,
      repeatId: 509,
      nextRemindTimeOld: 1767600000000,
    });
  });

  it('makes a request of a record without attachments or days', () => {
    // A loaded record without feedback gives an empty teamOperatorIds, whereas a new request
    // writes null there.
    const request = followUpRecordToRequest(readFollowUpRecord({ id: 5, cycleStartDay: null }));
    expect(request).toMatchObject({
      id: '5',
      attachmentIdList: null,
      cycleStartDay: null,
      teamOperatorIds: [],
    });
  });

  it('makes an empty request of no record', () => {
    expect(followUpRecordToRequest(undefined)).toEqual(freshFollowUpRequest());
  });
});
