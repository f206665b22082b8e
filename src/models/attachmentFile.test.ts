/*
 * Pins the JSON shape of attachment, document and picked-file records: which keys are written, in
 * which order, and what is held back. Ids get special care, since they are text in memory but bare
 * numbers in JSON and may exceed what a JavaScript number holds.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentFileFromPictureRow,
  attachmentFileToJson,
  documentFileToJson,
  readDocumentFile,
  uploadedAttachmentFile,
} from '@/models/attachmentFile';
import { parseJson, RecordFormatError, stringifyJson } from '@/models/json';
import { pickedFile, pickedFileToJson, readPickedFile } from '@/models/pickedFile';

describe('attachment records', () => {
  it('writes exactly five keys in order, unset ones as null, never the address', () => {
    // The address and picture type are set here on purpose: the schema does not know them, so they
    // must not show up among the keys.
    expect(stringifyJson(attachmentFileToJson({ url: '/x', pictureType: 2 }))).toBe(
      '{"fileCode":null,"fileName":null,"fileSize":null,"fileSuffix":null,"id":null}',
    );
  });

  it('keeps every digit of an id beyond 2^53', () => {
    const file = uploadedAttachmentFile({
      fileCode: 'k/报价单',
      fileName: '报价单',
      fileSize: 5,
      id: '9007199254740993',
    });
    // The id leaves without quotes and with its last digit intact; as a JavaScript number it would
    // end in 2. A name without a dot serves whole as its own suffix.
    expect(stringifyJson(attachmentFileToJson(file))).toBe(
      '{"fileCode":"k/报价单","fileName":"报价单","fileSize":5,"fileSuffix":"报价单","id":9007199254740993}',
    );
  });

  // The name is the last path segment, so a path without a slash is already the name.
  it.each([
    [{ originalValue: 'dir/sub/p.png', originalLabel: 'https://f/p.png' }, 'p.png'],
    [{ originalValue: 'p.png', originalLabel: 'https://f/p.png' }, 'p.png'],
  ])('reads a picture row %j', (picture, name) => {
    // The id is taken from its cell's "value" first and turned into text, 17 to "17", while the
    // type goes the other way, "2" to 2.
    const file = attachmentFileFromPictureRow({
      id: { value: 17 },
      b_picture: picture,
      b_picture_type: { originalValue: '2' },
    });
    expect(file).toMatchObject({ fileName: name, url: 'https://f/p.png', id: '17', pictureType: 2 });
  });

  it('reads a document file and writes all seven keys', () => {
    const file = readDocumentFile(
      parseJson('{"fileName":"Q.pdf","id":1234567890123456789,"permissionFlag":true}'),
    );
    expect(file).toMatchObject({ fileName: 'Q.pdf', id: '1234567890123456789', fileSize: undefined });
    // Only three keys were read, but unset ones are still written, so the key list stays the same
    // for any file.
    expect(Object.keys(documentFileToJson(file))).toEqual([
      'fileCode',
      'fileName',
      'fileSize',
      'fileSuffix',
      'id',
      'permissionFlag',
      'url',
    ]);
  });

  // Each case has one value of the wrong type; even an id in quotes is refused, as the document
  // schema expects a JSON number.
  it.each(['{"fileSize":"12"}', '{"id":"5"}', '{"permissionFlag":1}'])('fails to read %s', (json) => {
    expect(() => readDocumentFile(parseJson(json))).toThrow(RecordFormatError);
  });
});

describe('picked files', () => {
  // Only the part after the last dot counts, with its case kept.
  it.each([
    ['/t/a/report.final.PDF', 'PDF'],
    ['/t/a/README', 'README'],
  ])('%j gets the suffix %j', (path, suffix) => {
    expect(pickedFile(path).suffix).toBe(suffix);
  });

  it('keeps its five keys through the stored form, path not resolved', () => {
    const file = {
      ...pickedFile('/t/k/合同.docx', { size: 10 }),
      pathResolved: true,
      uniquePath: 'k2/合同.docx',
    };
    const json = pickedFileToJson(file);
    expect(Object.keys(json)).toEqual(['filePath', 'fileName', 'suffix', 'size', 'uniquePath']);
    // `pathResolved` is not among the stored keys, so a file saved as resolved comes back
    // unresolved.
    expect(readPickedFile(JSON.parse(JSON.stringify(json)))).toEqual({ ...file, pathResolved: false });
  });
});
