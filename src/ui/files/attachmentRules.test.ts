/*
 * Checks the pure rules behind the attachment blocks as tables, without rendering or requests. One
 * half feeds counts and sizes to the limits, the other feeds granted codes and document states to
 * the rights. The rows sit on both sides of each boundary, so a changed comparison or code shows
 * up as a single failing row.
 */
import { describe, expect, it } from 'vitest';
import { listIsFull, pickRefusal, type AttachmentBlockKind } from '@/ui/files/attachmentLimits';
import { attachmentRight, grantedCodesOf } from '@/ui/files/attachmentRights';

describe('limits by block', () => {
  // 100 MiB is 100 * 1048576 = 104857600 bytes, which is taken, while one byte more is refused.
  // The 10 MiB blocks turn at 10485760 in the same way. Blocks without a file limit accept even
  // 300 held files.
  it.each<[AttachmentBlockKind, number, number, number, string | null]>([
    // block, held, picked, size, refusal
    ['newRecord', 5, 2, 10, 'dialog.attachment_upload_number:6'],
    ['newRecord', 5, 1, 10, null],
    ['newRecord', 0, 1, 104857600, null],
    ['newRecord', 0, 1, 104857601, 'dialog.attachment_size_limit:100'],
    ['followUp', 4, 3, 10, 'dialog.attachment_upload_number:6'],
    ['followUp', 0, 1, 104857601, 'dialog.attachment_size_limit:100'],
    ['productPicture', 40, 9, 10485760, null],
    ['productPicture', 0, 1, 10485761, 'dialog.attachment_size_limit:10'],
    ['singleFile', 1, 1, 10485761, 'dialog.attachment_size_limit:10'],
    ['documentTab', 300, 9, 104857600, null],
  ])('%s holding %i, picking %i of %i bytes: %s', (block, held, picked, size, refusal) => {
    const found = pickRefusal(block, { held, picked, size });
    // A null result passes through the && unchanged, so an accepted file compares with null and a
    // refusal with its key and limit in one text.
    expect(found && `${found.key}:${found.args[0]}`).toBe(refusal);
  });

  it.each<[AttachmentBlockKind, number, boolean]>([
    ['newRecord', 6, true],
    ['newRecord', 5, false],
    ['followUp', 6, true],
    ['documentTab', 100, false],
  ])('%s with %i files refuses before the sheet: %s', (block, held, full) => {
    expect(listIsFull(block, held)).toBe(full);
  });
});

describe('attachment rights', () => {
  const codes = (...list: string[]) => grantedCodesOf(list.map((resourceCode) => ({ resourceCode })));
  const state = (approvalStatus: string, execStatus: string, deleteFlag = '0') => ({
    approvalStatus,
    execStatus,
    deleteFlag,
  });

  // Base code, state and extra code must agree. Execution state 2 needs the executed code whatever
  // the approval state, a set delete flag beats every code, an extra code without its base gives
  // nothing, and the codes for adding do not help deleting.
  it.each([
    ['add', codes('25000512'), state('1', '1'), true],
    ['add', codes('25000512'), state('3', '1'), true],
    ['add', codes('25000512'), state('2', '1'), false],
    ['add', codes('25000512', '250003446'), state('2', '1'), true],
    ['add', codes('25000512', '250003447'), state('0', '2'), true],
    ['add', codes('25000512', '250003447'), state('2', '2'), true],
    ['add', codes('25000512', '250003446', '250003447'), state('1', '1', '1'), false],
    ['add', codes('250003446'), state('1', '1'), false],
    ['add', codes('25000512'), state('-1', '-1', '-1'), false],
    ['delete', codes('25000514'), state('1', '1'), true],
    ['delete', codes('25000514', '250003446'), state('2', '1'), false],
    ['delete', codes('25000514', '250003450'), state('2', '1'), true],
    ['delete', codes('25000514', '250003451'), state('2', '2'), true],
    ['delete', codes('25000512'), state('1', '1'), false],
  ] as const)('%s with %o in %o: %s', (operation, granted, status, allowed) => {
    expect(attachmentRight(operation, granted, status)).toBe(allowed);
  });
});
