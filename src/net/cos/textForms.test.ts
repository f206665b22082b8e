/*
 * Pins the exact text that upload parts and upload errors turn into.
 */
import { expect, it } from 'vitest';
import { CosUploadError, sliceUploadParts, uploadPartText } from '@/net/cos';

// Index 1 is part 2, running from 1048576 to 2097152; not yet sent, it writes null for its ETag
// and its handle.
it.each([
  [
    'the second part of a 2.5 MB file',
    () => uploadPartText(sliceUploadParts(2.5 * 1048576, '/t/k/a.zip')[1]!),
    'partNum:2-eTag:null-size:1048576-start:1048576-end:2097152-filePath:/t/k/a.zip-true-null',
  ],
  [
    'a stored part with a handle id',
    () => uploadPartText({ ...sliceUploadParts(10, '/a')[0]!, eTag: '"e1"', unchanged: false, handle: 'r7' }),
    'partNum:1-eTag:"e1"-size:10-start:0-end:10-filePath:/a-false-r7',
  ],
  [
    'a refused upload',
    () => String(new CosUploadError(403, 'denied')),
    'COSException:\nstatusCode:403\n\ndenied',
  ],
])('writes %s', (_, text, expected) => {
  expect(text()).toBe(expected);
});
