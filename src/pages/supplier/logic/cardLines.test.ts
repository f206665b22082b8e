/*
 * Checks that a duplicate hit without an operator name gets an empty owner, not a placeholder,
 * with the clock held at a fixed time.
 */
import { describe, expect, it } from 'vitest';
import { supplierDuplicateCardLines } from '@/pages/supplier/logic/cardLines';
import { readSupplierDuplicateItem } from '@/pages/supplier/models/supplierDuplicateItem';

const now = new Date(2026, 5, 15, 12).getTime();

describe('the duplicate hit card', () => {
  it('shows no owner when the hit has none', () => {
    expect(supplierDuplicateCardLines(readSupplierDuplicateItem({ userPermit: true }), now).owner).toBe('');
  });
});
