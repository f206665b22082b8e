/*
 * Checks the pure helpers behind the cloud disk's file operations: how a selection is split into
 * delete requests, how names and parent ids are prepared for sending, and which tiles the
 * multi-select bar offers. Two builders, for a level and for an entry on such a level, supply the
 * selections, and the page type of that level is what steers both the grouping and the labels. No
 * store or network takes part, so each case depends on its own arguments alone.
 */
import type { CloudAction, CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import { folderParentId, nameWithoutSuffix, nameWithSuffix } from '@/pages/cloud_disk/logic/cloudNames';
import { normalizeName } from '@/pages/cloud_disk/logic/cloudPath';
import { deleteGroups, withoutEntries } from '@/pages/cloud_disk/logic/deleteGroups';
import { buildDisabledMultiSelectBar, buildMultiSelectBar } from '@/pages/cloud_disk/logic/multiSelectBar';

const level = (pageType: number): CloudFolderLevel => ({
  folderId: String(pageType),
  folderName: '',
  files: [],
  status: 0,
  isSearch: false,
  selectedCount: 0,
  type: 1,
  pageType,
  level: 1,
});

/**
 * The extras are spread last, so a case can override the defaults: dataType 1 turns the file into
 * a folder.
 */
const entry = (id: string, pageType: number, extra: Partial<CloudFile> = {}): CloudFile => ({
  id,
  dataType: 0,
  level: level(pageType),
  ...extra,
});

describe('deleteGroups', () => {
  // The second argument, '20001', comes back as the operator of the -4 group, while the -3 groups
  // use each entry's own operatorId.
  it('sends one delete per sharer in the order they first occur, after the spaces, and removes recent rows', () => {
    const { deletes, recent } = deleteGroups(
      [
        entry('11', -3, { operatorId: '20002' }),
        entry('12', -3, { operatorId: '20005' }),
        entry('13', -3, { operatorId: '20002', dataType: 1 }),
        entry('21', 1),
        entry('31', -2),
        entry('41', -4),
        entry('51', 0),
        entry('61', 9),
      ],
      '20001',
    );
    // Order matters here. '51' was selected after '21' yet its type 0 group leads, and '13' joins
    // '11' under 20002 although '12' stands between them. The entry '61' of page type 9 appears in
    // no group.
    expect(deletes.map((group) => group.body)).toEqual([
      { idArray: [{ id: '51', dataType: 0 }], type: 0 },
      { idArray: [{ id: '21', dataType: 0 }], type: 1 },
      {
        idArray: [
          { id: '11', dataType: 0 },
          { id: '13', dataType: 1 },
        ],
        type: 1,
        selectOperatorId: '20002',
      },
      { idArray: [{ id: '12', dataType: 0 }], type: 1, selectOperatorId: '20005' },
      { idArray: [{ id: '41', dataType: 0 }], type: 1, selectOperatorId: '20001' },
    ]);
    // The row of page type -2 is handed back apart and is in none of the deletes above.
    expect(recent.map((each) => each.id)).toEqual(['31']);
  });

  // The value must be null, not undefined: toBeNull fails on a field that is merely left out.
  it('groups shared entries without an owner under a null sharer', () => {
    expect(deleteGroups([entry('1', -3)], '9').deletes[0]?.body.selectOperatorId).toBeNull();
  });

  it('removes by id and kind: a folder and a file of one id are two entries', () => {
    const files = [entry('7', 1, { dataType: 1 }), entry('7', 1), entry('8', 1)];
    // Matching on the id alone would drop the folder '7' along with the file '7'.
    expect(withoutEntries(files, [entry('7', 1)]).map((each) => `${each.dataType}:${each.id}`)).toEqual([
      '1:7',
      '0:8',
    ]);
  });
});

describe('names', () => {
  // The ending includes the dot, so 'notes.document' does not end in '.doc'. Only the last match
  // is cut, which turns 'a.pdf.old.pdf' into 'a.pdf.old', and '.pdf' stays whole because cutting
  // it would leave an empty name.
  it.each([
    ['plan.docx', 'docx', 'plan'],
    ['notes.document', 'doc', 'notes.document'],
    ['a.pdf.old.pdf', 'pdf', 'a.pdf.old'],
    ['REPORT.PDF', 'pdf', 'REPORT'],
    ['.pdf', 'pdf', '.pdf'],
    ['readme', undefined, 'readme'],
  ])('%s without its suffix %s is %s', (name, suffix, expected) => {
    expect(nameWithoutSuffix(name, suffix)).toBe(expected);
  });

  // The suffix is stripped first and then added, so typing it does not double it. In
  // 'notes.doc.txt' the '.doc' is not at the end, so it stays and another follows; an empty suffix
  // adds no dot.
  it.each([
    ['plan final.docx', 'docx', 'plan final.docx'],
    ['plan final', 'docx', 'plan final.docx'],
    ['notes.doc.txt', 'doc', 'notes.doc.txt.doc'],
    ['x', '', 'x'],
  ])('%s with the suffix %s is sent as %s', (typed, suffix, expected) => {
    expect(nameWithSuffix(typed, suffix)).toBe(expected);
  });

  it('normalises the typed name: ends trimmed, inner runs of spaces one', () => {
    expect(normalizeName('  季度   报表  ')).toBe('季度 报表');
  });

  // Root and special ids collapse to '0', as does an absent one; any other id passes through
  // unchanged.
  it.each([
    ['1', '0'],
    ['0', '0'],
    ['-500', '0'],
    ['-510', '0'],
    [undefined, '0'],
    ['812', '812'],
  ])('a folder under %s is sent with parent %s', (folderId, expected) => {
    expect(folderParentId(folderId)).toBe(expected);
  });
});

describe('buildMultiSelectBar', () => {
  const all: CloudAction[] = ['mail', 'shareFile', 'downloadFile', 'deleteFileOrFolder'];
  const file = (actions: CloudAction[], pageType = 1) => entry('1', pageType, { actions });
  const folder = (actions: CloudAction[]) => entry('2', 1, { dataType: 1, actions });
  // Flattens each tile to action:labels, so a tile with two labels reads
  // 'multipleDelete:common.delete/common.remove' and a row can compare plain strings, order
  // included.
  const bar = (files: CloudFile[], folders: CloudFile[] = [], mail = true) =>
    buildMultiSelectBar({ files, folders }, mail).map((tile) => `${tile.action}:${tile.labels.join('/')}`);

  // One entry lacking an action removes that tile for the whole selection: beside a file that
  // allows only deleting, the full file loses mail, share and download. The mixed row with a
  // recent entry checks just that the two-label delete tile is among the results.
  it.each([
    ['nothing selected', [], [], true, []],
    [
      'files with every action',
      [file(all), file(all)],
      [],
      true,
      [
        'multipleMail:common.write_email',
        'multipleShareFile:common.share',
        'multipleDownloadFile:common.download',
        'multipleDelete:common.delete',
      ],
    ],
    [
      'without the mail right',
      [file(all)],
      [],
      false,
      [
        'multipleShareFile:common.share',
        'multipleDownloadFile:common.download',
        'multipleDelete:common.delete',
      ],
    ],
    [
      'one file may not be downloaded',
      [file(all), file(['deleteFileOrFolder'])],
      [],
      true,
      ['multipleDelete:common.delete'],
    ],
    [
      'a folder and a file: delete only',
      [file(all)],
      [folder(['deleteFileOrFolder'])],
      true,
      ['multipleDelete:common.delete'],
    ],
    ['a folder that may not be deleted', [], [folder([])], true, []],
    [
      'recent and other rows',
      [file(all, -2), file(all)],
      [],
      true,
      expect.arrayContaining(['multipleDelete:common.delete/common.remove']),
    ],
    ['only recent rows', [file(['deleteFileOrFolder'], -2)], [], true, ['multipleDelete:common.remove']],
  ] as const)('%s', (_name, files, folders, mail, expected) => {
    // The table is const, so its lists are readonly; spreading gives bar the mutable arrays its
    // parameters ask for.
    expect(bar([...files], [...folders], mail)).toEqual(expected);
  });

  it('greys every tile when none can act, mail only with its right', () => {
    expect(buildDisabledMultiSelectBar(false).map((tile) => [tile.action, tile.disabled])).toEqual([
      ['multipleShareFile', true],
      ['multipleDownloadFile', true],
      ['multipleDelete', true],
    ]);
  });
});
