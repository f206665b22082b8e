import { readFormFieldCondition } from '@/forms/fieldCondition';
import { stringifyJson } from '@/models/json';
import {
  offeredTemplates,
  preselectedTemplate,
  reportDownloadBody,
  reportFileName,
  reportFolder,
  reportStampOf,
  templateName,
} from '@/pages/report/logic/reportRules';

const template = (fields: Record<string, unknown>) => readFormFieldCondition({ id: 1, ...fields });

describe('report templates', () => {
  it.each([
    ['a JSON object shows its Chinese name', '{"en":"Sales contract","zh":"销售合同"}', '销售合同'],
    ['plain text shows as it is', '形式发票 Proforma invoice', '形式发票 Proforma invoice'],
    ['five characters are plain text even in braces', '{abc}', '{abc}'],
    ['a missing caption shows nothing', undefined, ''],
  ])('%s', (_case, caption, name) => {
    expect(templateName(template(caption === undefined ? {} : { caption }))).toBe(name);
  });

  it('offers a document only the templates that serve kind 2, in order; products all of them', () => {
    const list = [
      template({ id: 1, fileTypes: '1,2' }),
      template({ id: 2, fileTypes: '1' }),
      template({ id: 3, fileTypes: '2' }),
      template({ id: 4 }),
    ];
    expect(offeredTemplates(list, 18).map((entry) => entry.id)).toEqual([1, 3]);
    expect(offeredTemplates(list, 16).map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
  });

  it('chooses the first default product template in advance, never a document template', () => {
    const list = [
      template({ id: 1 }),
      template({ id: 2, defaultFlag: 1 }),
      template({ id: 3, defaultFlag: 1 }),
    ];
    expect(preselectedTemplate(list, 16)?.id).toBe(2);
    expect(preselectedTemplate(list, 18)).toBeUndefined();
    expect(preselectedTemplate([template({ id: 1, defaultFlag: 0 })], 16)).toBeUndefined();
  });

  it.each([
    ['1,2,3', 1],
    ['1,2', 0],
    [undefined, 0],
  ])('values %s give the stamp %i', (values, stamp) => {
    expect(reportStampOf(template(values === undefined ? {} : { values }))).toBe(stamp);
  });
});

describe('the report request and its file', () => {
  it('sends the keys in the service order, the id with every digit and the PDF as type 1', () => {
    const body = reportDownloadBody('9007199254740993', 18, template({ id: 9101, values: '3' }), 'pdf');
    expect(stringifyJson(body)).toBe(
      '{"companyId":0,"gid":0,"id":9007199254740993,"moduleId":18,"reportStamp":1,"roleId":0,' +
        '"scale":0,"templateId":9101,"transformOrigin":"","type":1}',
    );
    expect(reportDownloadBody('1', 17, template({}), 'word').type).toBe(2);
  });

  it.each([
    ['销售合同-SO-2024-0001.pdf', '销售合同-SO-2024-0001.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b/..', 'report.pdf'],
    ['bad\u0000name\u0007.pdf', 'bad_name_.pdf'],
    [undefined, 'report.pdf'],
  ])('keeps the file name %j as the plain base name %j under its template folder', (name, plain) => {
    expect(reportFileName(name)).toBe(plain);
    expect(reportFolder(template({ id: 9104 }))).toBe('report/9104');
  });
});
