/*
 * Pins down which actions a user gets from permission ids, from a receiver row and from the folder
 * shown. Rights are passed in as a predicate, so a case grants exact ids without a signed-in
 * session. The lists are mostly compared with `toEqual`, so the order in which the rules push
 * their actions is fixed here too. The last table covers the number that sums up a mixed
 * selection.
 */
import { describe, expect, it } from 'vitest';
import type { CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import {
  currentFolderActions,
  personalSpaceActions,
  receiverEntryActions,
  selectionKind,
  sharedSpaceActions,
} from '@/pages/cloud_disk/logic/cloudActions';

const all = (_id: number) => true;
/**
 * Builds a rights predicate that grants just the listed ids, so a case shows which id an action
 * hangs on.
 */
const only =
  (...ids: number[]) =>
  (id: number) =>
    ids.includes(id);

describe('the space rules', () => {
  // Folder and file rights are separate ids behind the same action names. In the shared space
  // 10000367 and 10000368 give a folder `renameFile` and `deleteFileOrFolder`, while the file ids
  // 10000372 and 10000382 give it nothing.
  it.each([
    [
      'a file, every right',
      personalSpaceActions,
      all,
      { dataType: 0 },
      ['mail', 'shareFile', 'downloadFile', 'renameFile', 'deleteFileOrFolder', 'uploadFile', 'createFolder'],
    ],
    [
      'a folder with its own rights',
      sharedSpaceActions,
      only(10000367, 10000368),
      { dataType: 1 },
      ['renameFile', 'deleteFileOrFolder'],
    ],
    ['a folder with the file rights only', sharedSpaceActions, only(10000372, 10000382), { dataType: 1 }, []],
    [
      'no dataType: neither rename nor delete',
      personalSpaceActions,
      all,
      {},
      ['mail', 'shareFile', 'downloadFile', 'uploadFile', 'createFolder'],
    ],
    [
      'view without a mail right: share only',
      personalSpaceActions,
      only(10000379),
      { dataType: 0 },
      ['shareFile'],
    ],
    [
      'no entry',
      sharedSpaceActions,
      all,
      undefined,
      ['mail', 'shareFile', 'downloadFile', 'uploadFile', 'createFolder'],
    ],
  ] as const)('%s', (_name, rule, has, entry, expected) => {
    expect(rule(has, entry as CloudFile | undefined)).toEqual(expected);
  });
});

describe('the receiver rule', () => {
  const shared = (extra: object): CloudFile => ({
    id: '1',
    dataType: 0,
    operatorId: '20002',
    ...extra,
  });
  // The sender equals the `operatorId` of `shared`, so the row counts as the owner's. It names no
  // receiver, so it matches whichever user is asking.
  const row = (extra: object) => [{ senderId: '20002', ...extra }];
  // With `shareAllOperation` 1 the receiver rows are not consulted, so the empty list does no harm
  // and the result equals the personal-space rule. In the other cases the row narrows what the
  // rights allow: `doView` 1 takes away rename, delete, upload and new folder, but `doDownload` 1
  // still adds download, last in the list.
  it.each([
    ['no entry', undefined, []],
    [
      'every right shared',
      shared({ shareAllOperation: 1, receiverSetting: [] }),
      personalSpaceActions(all, shared({})),
    ],
    ['no receiver rows', shared({}), []],
    ['no row for the owner', shared({ receiverSetting: [{ senderId: '1' }] }), ['mail', 'shareFile']],
    [
      'view only: download still',
      shared({ receiverSetting: row({ doView: 1, doDownload: 1, doDelete: 1 }) }),
      ['mail', 'shareFile', 'downloadFile'],
    ],
    [
      'a full row',
      shared({ receiverSetting: row({ doDelete: 1, doDownload: 1 }) }),
      ['mail', 'shareFile', 'renameFile', 'deleteFileOrFolder', 'uploadFile', 'createFolder', 'downloadFile'],
    ],
    [
      'a folder without delete',
      shared({ dataType: 1, receiverSetting: row({}) }),
      ['mail', 'shareFile', 'renameFile', 'uploadFile', 'createFolder'],
    ],
    [
      'a file without delete',
      shared({ receiverSetting: row({ doDelete: 0, doDownload: 1 }) }),
      ['mail', 'shareFile', 'renameFile', 'uploadFile', 'createFolder', 'downloadFile'],
    ],
    [
      'a folder with delete',
      shared({ dataType: 1, receiverSetting: row({ doDelete: 1 }) }),
      ['mail', 'shareFile', 'renameFile', 'deleteFileOrFolder', 'uploadFile', 'createFolder'],
    ],
  ] as const)('%s', (_name, entry, expected) => {
    expect(receiverEntryActions(all, entry as CloudFile | undefined)).toEqual(expected);
  });

  // These cases vary the rights as well. A null list gives nothing even with all rights, unlike a
  // list without a matching row, which keeps mail and share. Rename and delete need the
  // personal-space id for the entry's own kind, so a folder gains nothing from 10000380 and
  // 10000383.
  it.each([
    ['a null receiver list', all, shared({ receiverSetting: null }), []],
    ['no mail codes: no mail', only(10000379), shared({ receiverSetting: row({}) }), ['shareFile']],
    [
      'a folder with only the file rights of the space',
      only(10000379, 10000380, 10000383),
      shared({ dataType: 1, receiverSetting: row({ doDelete: 1 }) }),
      ['shareFile'],
    ],
    [
      'a file with only the folder rights of the space',
      only(10000379, 10000375, 10000376),
      shared({ receiverSetting: row({ doDelete: 1 }) }),
      ['shareFile'],
    ],
    [
      'an entry of no kind',
      all,
      shared({ dataType: undefined, receiverSetting: row({ doDelete: 1 }) }),
      ['mail', 'shareFile', 'uploadFile', 'createFolder'],
    ],
  ] as const)('%s', (_name, has, entry, expected) => {
    expect(receiverEntryActions(has, entry as CloudFile)).toEqual(expected);
  });

  it('takes the owner’s row for this user, never another receiver’s', () => {
    const entry = shared({
      receiverSetting: [
        { senderId: '20002', receiverId: '777', doDelete: 1, doDownload: 1 },
        { senderId: '20002', receiverId: '20001', doView: 1 },
      ],
    });
    // For 20001 the first row is passed over because it names 777, and the second is view only,
    // which leaves mail and share. Taking the first row by sender alone would wrongly add delete
    // and download.
    expect(receiverEntryActions(all, entry, '20001')).toEqual(['mail', 'shareFile']);
    expect(receiverEntryActions(all, entry, '777')).toContain('deleteFileOrFolder');
  });

  it('an owner-less entry matches the sender -1', () => {
    const entry = { id: '1', dataType: 0, receiverSetting: [{ senderId: '-1', doDownload: 1 }] } as CloudFile;
    // Only the download id is granted, so mail and share drop out and the result shows that the
    // row was matched.
    expect(receiverEntryActions(only(10000378), entry)).toEqual(['downloadFile']);
  });
});

describe('currentFolderActions', () => {
  // Carries no `folderEntry`, which is why page type -3 gives nothing below even at level 3.
  const level = (pageType: number, depth: number, isSearch = false): CloudFolderLevel => ({
    folderId: '5',
    folderName: '',
    files: [],
    status: 0,
    isSearch,
    selectedCount: 0,
    type: 1,
    pageType,
    level: depth,
  });
  // The folder rule passes no entry to the space rules, so rename and delete are absent although
  // all rights are granted.
  const space = ['mail', 'shareFile', 'downloadFile', 'uploadFile', 'createFolder'];
  // Outside search, page type -4 needs a level above 2: level 2 gives nothing, level 3 the whole
  // list. In search level 2 is enough, but level 1 gives nothing whatever the page type.
  it.each([
    ['shared space', level(0, 1), space],
    ['personal space', level(1, 3), space],
    ['recent files', level(-2, 4), []],
    ['shared by me, level 2', level(-4, 2), []],
    ['shared by me, level 3', level(-4, 3), space],
    ['shared with me without its entry', level(-3, 3), []],
    ['search, level 1', level(1, 1, true), []],
    ['search, shared by me, level 2', level(-4, 2, true), space],
    ['another page type', level(7, 3), []],
  ])('%s', (_name, shown, expected) => {
    expect(currentFolderActions(all, shown, false)).toEqual(expected);
  });

  // Level and rights would allow actions in the first check, so the picker flag alone empties the
  // list.
  it('gives nothing in picker mode or without a level', () => {
    expect(currentFolderActions(all, level(1, 1), true)).toEqual([]);
    expect(currentFolderActions(all, undefined, false)).toEqual([]);
  });
});

// Only whether a list is empty matters: one file and no folder is 0, one folder and no file is 1,
// one of both is 2.
it.each([
  [[], [], -1],
  [[1], [], 0],
  [[], [1], 1],
  [[1], [1], 2],
])('selectionKind of %j files and %j folders is %i', (files, folders, kind) => {
  expect(selectionKind({ files, folders })).toBe(kind);
});
