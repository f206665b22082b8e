import { describe, expect, it } from 'vitest';
import type { DynamicFormRow } from '@/forms/rowTree';
import { initPictureBlock } from './pictureBlock';

const row = (id: string, values: DynamicFormRow['values']): DynamicFormRow =>
  ({ children: [], values, rowIdentity: { id } }) as unknown as DynamicFormRow;

describe('the pictures of a document', () => {
  it('makes one entry per row in order; a row without "b_picture" has no name and no address', () => {
    const pictures = initPictureBlock([
      row('1', {
        b_picture: { originalValue: 'crm/product/2024/lamp.png', originalLabel: 'https://files/lamp.png' },
        b_picture_type: { originalValue: '3' },
      }),
      row('2', {}),
    ]);
    expect(pictures.map((picture) => [picture.id, picture.name, picture.url, picture.typeId])).toEqual([
      ['1', 'lamp.png', 'https://files/lamp.png', '3'],
      ['2', '', '', ''],
    ]);
    expect(initPictureBlock(undefined)).toEqual([]);
  });
});
