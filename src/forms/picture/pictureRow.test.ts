/*
 * Checks three things about a row's picture: which addresses may load, what the row shows when it
 * starts, and what an upload returns and leaves in the row. Image rows come from imageFieldRow,
 * each on a form of its own, so no value carries over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { formRequests } from '@/forms/api';
import { CustomColumn } from '@/forms/customColumn';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { type FieldRow } from '@/forms/fieldRows';
import { isPictureAddress, startRowPicture, uploadRowPicture } from '@/forms/picture/pictureRow';
import { imageFieldRow, uploadsSignedIn } from '@/forms/picture/pictureTestSupport';
import { buildCustomFieldRow } from '@/forms/rowBuilder';

describe('isPictureAddress', () => {
  // The storage pattern is anchored at the start and wants a slash straight after the storage
  // domain. That is why the domain as the front part of another host, or further along in a path,
  // answers false.
  it.each<[string, boolean]>([
    [`${location.origin}/cos/document/a.png`, true],
    ['/cos/document/a.png', true],
    ['https://velmo-1250000000.cos.ap-shanghai.myqcloud.com/document/a.png', true],
    ['https://evil.example.com/a.png', false],
    ['https://myqcloud.com.evil.example/a.png', false],
    ['https://evil.example/https://velmo-1250000000.cos.ap-shanghai.myqcloud.com/a.png', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s', (address, allowed) => {
    expect(isPictureAddress(address)).toBe(allowed);
  });
});

const imageRow = (stored: string | undefined) => imageFieldRow({ stored }).row;

describe('startRowPicture', () => {
  it('shows the stored picture and keeps it as the value a save sends again', () => {
    const row = imageRow('/cos/document/2026/样品图.jpg');
    expect(startRowPicture(row)).toEqual({ name: '样品图.jpg', url: '/cos/document/2026/样品图.jpg' });
    expect(row.fileHolder?.value).toBe('/cos/document/2026/样品图.jpg');
  });

  it('shows the value the row holds now over the stored one', () => {
    const row = imageRow('/cos/document/old.jpg');
    row.fileHolder?.setValue('/cos/document/new.jpg');
    expect(startRowPicture(row)).toMatchObject({ name: 'new.jpg', url: '/cos/document/new.jpg' });
    expect(row.fileHolder?.value).toBe('/cos/document/new.jpg');
  });

  it('shows nothing for a row without a picture, or one that holds no file', () => {
    const empty = imageRow(undefined);
    expect(startRowPicture(empty)).toBeUndefined();
    expect(empty.fileHolder?.value).toBe('');
    // The column stores 'x', so undefined here comes from the row having no file holder and not
    // from an empty value.
    const form = initCustomFieldForm(formRequests);
    const text = new CustomColumn({
      columnName: 'name',
      type: 'dtString',
      originalValue: 'x',
      owningForm: form,
    });
    expect(startRowPicture(buildCustomFieldRow(text) as FieldRow)).toBeUndefined();
  });
});

describe('uploadRowPicture', () => {
  uploadsSignedIn(() => undefined);

  it.each([
    ['现场.v2.JPG', 'JPG'],
    ['扫描件', ''],
  ])(
    'answers %s with its suffix %j, size, storage key and a temporary id in seconds',
    async (name, suffix) => {
      // The id is the negated clock in milliseconds divided by 1000, so 1767225600000 gives
      // -1767225600. With a running clock the id could not be matched exactly and would mostly
      // carry a fraction.
      const now = vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
      const row = imageRow(undefined);
      const picture = await uploadRowPicture(row, new Blob(['x']), name, 1, 0);
      now.mockRestore();
      expect(picture).toMatchObject({ name, suffix, size: 1, tempId: -1767225600 });
      expect(picture?.fileCode).toEqual(expect.any(String));
      expect(row.fileHolder?.value).toBe(picture?.url);
    },
  );
});
