import { describe, expect, it } from 'vitest';
import { formFieldConditionToJson, readFormFieldCondition } from '@/forms/fieldCondition';

describe('a template entry written back', () => {
  const entry = readFormFieldCondition({
    caption: '{"en":"Product quotation","zh":"产品报价单"}',
    companyId: 10086001,
    defaultFlag: 1,
    fileTypes: '2',
    id: 9202,
    premission: true,
    labelUrl: 'https://x.example/l',
    valueCode: 'v',
  });

  it('gives the twenty keys in order, absent ones as null, without defaultFlag', () => {
    const written = formFieldConditionToJson(entry);
    expect(Object.keys(written)).toEqual([
      'caption',
      'companyId',
      'conditionShow',
      'conditionValue',
      'createId',
      'createTime',
      'customerId',
      'deleteFlag',
      'fileTypes',
      'groupId',
      'id',
      'moduleId',
      'objType',
      'path',
      'premission',
      'updateId',
      'updateTime',
      'values',
      'labelCode',
      'valueCode',
    ]);
    expect(written).toMatchObject({ companyId: 10086001, id: 9202, premission: true, conditionShow: null });
  });

  it('writes the caption as one text with a backslash before each of its eight quotes', () => {
    const caption = formFieldConditionToJson(entry)['caption'] as string;
    expect(caption).toBe('{\\"en\\": \\"Product quotation\\", \\"zh\\": \\"产品报价单\\"}');
    expect(caption.match(/\\"/g)).toHaveLength(8);
    expect(caption.match(/"/g)).toHaveLength(8);
  });

  // A quote inside a caption stays inside its text rather than closing it.
  it('keeps a quote of the caption inside its text', () => {
    const caption = formFieldConditionToJson({ ...entry, caption: { en: 'A "B"', zh: '甲' } })['caption'];
    expect(JSON.parse(JSON.parse(`"${caption as string}"`) as string)).toEqual({ en: 'A "B"', zh: '甲' });
  });
});
