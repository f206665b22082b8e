/*
 * Pins the rules that turn chosen orders and quotations into reports attached to a mail. The cases
 * build documents with readMailOrder and readMailQuote, pass them to reportAttachmentsFor and feed
 * the resulting reports to insertRecordOf and generationBody. Later steps are tried on hand-made
 * input: generatedAttachment accepts the service's answer, reportFilePlace picks its folder, and
 * reportsRefusal holds the mail back. Nothing is shared between cases, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { readMailOrder, readMailQuote } from '@/pages/mail/compose/inserts/documentRecords';
import {
  documentContacts,
  generatedAttachment,
  generationBody,
  insertRecordOf,
  quoteContactDiffers,
  reportAttachmentsFor,
  reportFilePlace,
  reportFormatLabel,
  reportsRefusal,
} from './documentInsertRules';

/**
 * The id may be null, for the case of a document that gets no report. The contact name is derived
 * from the number, so order 'a' yields "Ca" and an expectation shows which order a contact came
 * from.
 */
const order = (id: string | null, no: string, email = '') =>
  readMailOrder({ id, saleContractNo: no, contactEmail: email, contactName: `C${no}` });
/**
 * Leaving out the email passes undefined to the reader, not an empty text; the contact check
 * counts such a quotation as different.
 */
const quote = (id: string, code: string, email?: string) =>
  readMailQuote({ id, code, contactEmail: email, contactName: `Q${code}` });

describe('documents into the mail', () => {
  // insertWay is the format code plus one, sent as text: excel 1 gives '2', pdf 2 gives '3', html
  // 3 gives '4'. Module and type depend on the kind alone.
  it.each([
    ['order', 'pdf', 18, 2, '3', 1],
    ['order', 'excel', 18, 1, '2', 1],
    ['quotation', 'html', 17, 3, '4', 2],
  ] as const)(
    'a %s as %s: module %i, format %i, insertWay %s, type %i',
    (kind, format, moduleId, code, way, type) => {
      // Counts up before use, so the keys are k1, k2 and so on; a key drawn twice for one document
      // would show up as a gap.
      let next = 0;
      const documents = kind === 'order' ? [order('11', 'SC-1'), order('12', 'SC-2')] : [quote('21', 'QT-1')];
      const reports = reportAttachmentsFor(
        { kind, template: { id: 9101 }, format, documents },
        () => `k${++next}`,
      );
      // Expecting one row per document, in the same order, also proves that no report is added,
      // lost or moved.
      expect(
        reports.map((report) => [
          report.key,
          report.documentId,
          report.moduleId,
          report.format,
          report.templateId,
        ]),
      ).toEqual(documents.map((document, at) => [`k${at + 1}`, document.id, moduleId, code, 9101]));
      // dataId is split off and compared as text, so the case does not depend on the type wireId
      // returns.
      const { dataId, ...record } = insertRecordOf(reports[0]!);
      expect(String(dataId)).toBe(documents[0]!.id);
      expect(record).toEqual({ insertWay: way, quoteCode: kind === 'order' ? 'SC-1' : 'QT-1', type });
      expect(reports.every((report) => report.state === 'generating')).toBe(true);
    },
  );

  it('labels the formats in capitals', () => {
    expect((['pdf', 'excel', 'html'] as const).map(reportFormatLabel)).toEqual(['PDF', 'EXCEL', 'HTML']);
  });

  // A template without an id becomes templateId 0, and a missing code or number becomes an empty
  // text, so neither field is ever undefined in the report.
  it('gives a quotation without code and an order without number an empty code', () => {
    const documents = [readMailQuote({ id: '21' })];
    const [report] = reportAttachmentsFor(
      { kind: 'quotation', template: {}, format: 'pdf', documents },
      () => 'k',
    );
    expect(report).toMatchObject({ quoteCode: '', templateId: 0 });
    const [orderReport] = reportAttachmentsFor(
      { kind: 'order', template: {}, format: 'pdf', documents: [readMailOrder({ id: '11' })] },
      () => 'k',
    );
    expect(orderReport!.quoteCode).toBe('');
  });

  // The document is dropped before nextKey is called, so it uses up no key either.
  it('gives a document without id no report', () => {
    expect(
      reportAttachmentsFor(
        { kind: 'order', template: {}, format: 'pdf', documents: [order(null, 'x')] },
        () => 'k',
      ),
    ).toEqual([]);
  });

  it('adds each contact with an address once, whatever its letter case', () => {
    const contacts = documentContacts([
      order('1', 'a', 'Anna@x.com'),
      order('2', 'b', ''),
      order('3', 'c', 'anna@X.com'),
      order('4', 'd', ' li@y.cn '),
      readMailOrder({ id: '5', contactName: 'Nobody' }),
    ]);
    expect(contacts).toEqual([
      { displayName: 'Ca', address: 'Anna@x.com', fixed: false },
      { displayName: 'Cd', address: 'li@y.cn', fixed: false },
    ]);
  });

  it.each([
    ['no sender', undefined, [quote('1', 'a', 'x@y.com')], false],
    ['an empty sender', '', [quote('1', 'a', 'x@y.com')], false],
    ['the same contact', 'me@v.com', [quote('1', 'a', 'me@v.com')], false],
    ['one other contact', 'me@v.com', [quote('1', 'a', 'me@v.com'), quote('2', 'b', 'x@y.com')], true],
    ['a contact without address', 'me@v.com', [quote('1', 'a', 'me@v.com'), quote('2', 'b')], true],
    ['another letter case', 'me@v.com', [quote('1', 'a', 'ME@v.com')], true],
  ])('the quotation contact check with %s', (_name, sender, quotes, asks) => {
    expect(quoteContactDiffers(sender, quotes)).toBe(asks);
  });

  it('asks for the report with every key in order, nulls and the session ids', () => {
    const [report] = reportAttachmentsFor(
      {
        kind: 'quotation',
        template: { id: 9102 },
        format: 'excel',
        documents: [quote('9007199254740993', 'Q')],
      },
      () => 'k',
    );
    const body = generationBody(report!, { companyId: '20001', roleId: 7, operatorId: '10086001' });
    // toMatchObject ignores key order, so the order is pinned here through the list of keys.
    expect(Object.keys(body)).toEqual([
      'companyId',
      'gid',
      'moduleId',
      'ids',
      'reportStamp',
      'scale',
      'templateId',
      'transformOrigin',
      'roleId',
      'type',
      'asyncFlag',
      'operatorId',
    ]);
    expect(body).toMatchObject({
      gid: 0,
      moduleId: 17,
      reportStamp: null,
      scale: null,
      transformOrigin: null,
      roleId: 7,
      type: 1,
      asyncFlag: false,
      templateId: 9102,
    });
    // This id is 2^53 + 1, which a plain number would round to 9007199254740992. Turning the
    // one-element list into text shows that each digit survives.
    expect(String(body.ids)).toBe('9007199254740993');
  });

  // The folder comes from the code's own path, else the id, else the time passed in. A missing id
  // and a null id act alike, because reportFilePlace turns null into undefined.
  it.each([
    ['a code with folders keeps them', { fileCode: 'a/b/c.pdf', id: '5' }, { folder: 'a/b', name: 'c.pdf' }],
    ['a plain code goes under the id', { fileCode: 'c.pdf', id: '5' }, { folder: '5', name: 'c.pdf' }],
    [
      'a plain code without an id goes under the time',
      { fileCode: 'c.pdf' },
      { folder: '1700000000123', name: 'c.pdf' },
    ],
    [
      'no code takes the file name',
      { fileCode: '', id: null },
      { folder: '1700000000123', name: '报价.pdf' },
    ],
  ])('a generated report is kept where %s', (_name, change, place) => {
    const file = {
      fileId: null,
      fileName: '报价.pdf',
      fileSize: 1,
      fileSuffix: 'pdf',
      fileType: 3,
      typeId: null,
      url: 'https://h/a',
      ...change,
    };
    expect(reportFilePlace(file, 1_700_000_000_123)).toEqual(place);
  });

  // Folders are cut from the name but kept in the code. With no suffix given, it is read from the
  // cleaned name and keeps its case, so "报价.PDF" gives "PDF".
  it('takes a generated file only with its code and address, as a plain name', () => {
    expect(
      generatedAttachment({
        fileCode: 'a/b/c.PDF',
        fileName: '../x/报价.PDF',
        fileSize: 10,
        fileSuffix: null,
        id: '5',
        url: 'https://h/a',
      }),
    ).toEqual({
      fileCode: 'a/b/c.PDF',
      fileId: null,
      fileName: '报价.PDF',
      fileSize: 10,
      fileSuffix: 'PDF',
      fileType: 3,
      typeId: null,
      url: 'https://h/a',
      id: '5',
    });
    expect(
      generatedAttachment({ fileCode: 'a', fileName: 'x', fileSize: 1, fileSuffix: null, id: null, url: '' }),
    ).toBeNull();
    // Code and address are the two required fields: an empty or null value in either gives null.
    // With both present, a missing name, size and suffix fall back to '', 0 and ''.
    const bare = { fileName: null, fileSize: null, fileSuffix: null, id: null };
    expect(generatedAttachment({ ...bare, fileCode: '', url: 'https://h/a' })).toBeNull();
    expect(generatedAttachment({ ...bare, fileCode: null, url: 'https://h/a' })).toBeNull();
    expect(generatedAttachment({ ...bare, fileCode: 'a', url: null })).toBeNull();
    expect(generatedAttachment({ ...bare, fileCode: 'a', url: 'https://h/a' })).toMatchObject({
      fileName: '',
      fileSize: 0,
      fileSuffix: '',
    });
  });

  // A ready report does not lift the refusal caused by another one, whichever comes first. A mail
  // without reports is not held back.
  it.each([
    [[], null],
    [['ready', 'generating'], 'dialog.report_generating'],
    [['failed', 'ready'], 'dialog.report_failed'],
    [['ready'], null],
  ] as const)('reports %j refuse sending with %s', (states, refusal) => {
    // reportsRefusal reads nothing but the state, so a stub with a cast stands for a full report.
    const reports = states.map((state, at) => ({ key: String(at), state }) as never);
    expect(reportsRefusal(reports)).toBe(refusal);
  });
});
