/*
 * Feeds hand-written XML answers to the multipart readers and checks both the values they keep and
 * the errors they raise. Small builders produce a valid parts listing, and the failure cases then
 * remove or repeat one element of it. This shows that elements missing from the results are still
 * required in the answer.
 */
import {
  readCompleteMultipartUpload,
  readInitiateMultipartUpload,
  readListMultipartUploads,
  readListParts,
} from '@/net/cos/cosXml';

/**
 * Initiator and Owner each carry an ID and a DisplayName, so a valid listing holds both names
 * twice and they can only be read within their own person.
 */
const person = (name: string) => `<${name}><ID>qcs::cam::uin/1</ID><DisplayName>1</DisplayName></${name}>`;

/**
 * The extra text lands inside the root after the required elements, which lets a case repeat one
 * of them.
 */
function listParts(parts: string, extra = ''): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<ListPartsResult>
  <Bucket>b1</Bucket><Key>dir/a.zip</Key><UploadId>u1</UploadId>
  ${person('Initiator')}${person('Owner')}
  <PartNumberMarker>0</PartNumberMarker>${parts}
  <StorageClass>STANDARD</StorageClass><MaxParts>1000</MaxParts><IsTruncated>false</IsTruncated>${extra}
</ListPartsResult>`;
}

const part = (number: number, eTag: string, size = 1048576) =>
  `<Part><PartNumber>${number}</PartNumber><LastModified>2026-01-02T03:04:05.000Z</LastModified><ETag>${eTag}</ETag><Size>${size}</Size></Part>`;

describe('readInitiateMultipartUpload', () => {
  // The text content joins the CDATA section and the plain text after it: "1700" and "abc" give
  // "1700abc".
  it('keeps the upload id, CDATA included', () => {
    const xml =
      '<InitiateMultipartUploadResult><Bucket>b1</Bucket><Key>k</Key><UploadId><![CDATA[1700]]>abc</UploadId></InitiateMultipartUploadResult>';
    expect(readInitiateMultipartUpload(xml)).toEqual({ uploadId: '1700abc' });
  });

  it.each([
    ['a missing element', '<R><Bucket>b1</Bucket><Key>k</Key></R>', 'Missing element UploadId'],
    [
      'a repeated element',
      '<R><Bucket>b</Bucket><Key>k</Key><UploadId>1</UploadId><UploadId>2</UploadId></R>',
      'Too many elements',
    ],
    ['a document that is no XML', 'upstream error', 'Malformed XML'],
  ])('fails on %s', (_name, xml, message) => {
    expect(() => readInitiateMultipartUpload(xml)).toThrow(message);
  });
});

describe('readListParts', () => {
  // The XML parser turns &quot; into a plain quote, so the escaped and the literal form both reach
  // the unquoting step as a quoted text.
  it('keeps number, size and the ETag without its quotes', () => {
    const xml = listParts(
      part(1, '&quot;5d41402abc4b2a76b9719d911017c592&quot;') + part(2, '"e2fc714c"', 12),
    );
    expect(readListParts(xml).parts).toEqual([
      { partNumber: 1, eTag: '5d41402abc4b2a76b9719d911017c592', size: 1048576 },
      { partNumber: 2, eTag: 'e2fc714c', size: 12 },
    ]);
  });

  it('gives no parts for an upload that has none yet', () => {
    expect(readListParts(listParts('')).parts).toEqual([]);
  });

  it.each([
    [
      'a part without its size',
      listParts('<Part><PartNumber>1</PartNumber><LastModified>x</LastModified><ETag>"a"</ETag></Part>'),
      'Missing element Size',
    ],
    ['a missing owner', listParts('').replace(person('Owner'), ''), 'Missing element Owner'],
    ['two upload ids', listParts('', '<UploadId>u2</UploadId>'), 'Too many elements'],
  ])('fails on %s', (_name, xml, message) => {
    expect(() => readListParts(xml)).toThrow(message);
  });
});

// Key and UploadId occur once per upload, so this passes only while they are looked up inside each
// Upload and not from the root.
it('readListMultipartUploads keeps key and upload id of every upload', () => {
  const upload = (key: string, id: string) =>
    `<Upload><Key>${key}</Key><UploadId>${id}</UploadId><StorageClass>STANDARD</StorageClass><Initiated>2026-01-02</Initiated>${person('Initiator')}${person('Owner')}</Upload>`;
  const xml = `<ListMultipartUploadsResult><Bucket>b1</Bucket><IsTruncated>false</IsTruncated>${upload('a.zip', 'u1')}${upload('b.zip', 'u2')}</ListMultipartUploadsResult>`;
  expect(readListMultipartUploads(xml).uploads).toEqual([
    { key: 'a.zip', uploadId: 'u1' },
    { key: 'b.zip', uploadId: 'u2' },
  ]);
});

// The ETag is not part of the result, yet removing it must fail the read.
it('readCompleteMultipartUpload keeps the key', () => {
  const xml =
    '<CompleteMultipartUploadResult><Location>b1.cos/dir/a.zip</Location><Bucket>b1</Bucket><Key>dir/a.zip</Key><ETag>"x-3"</ETag></CompleteMultipartUploadResult>';
  expect(readCompleteMultipartUpload(xml)).toEqual({ key: 'dir/a.zip' });
  expect(() => readCompleteMultipartUpload(xml.replace('<ETag>"x-3"</ETag>', ''))).toThrow(
    'Missing element ETag',
  );
});
