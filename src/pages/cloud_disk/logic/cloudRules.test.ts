/*
 * Checks the small rule functions behind the cloud disk pages: rights and folder actions, event
 * reactions, names and parents, path texts, delete groups, the multi-select bar and the root
 * menus. The functions are called directly with literal entries and levels, with no store or page
 * set up. Where rights matter, a predicate stands for the user, so a case shows which id opens
 * which action. Lists are compared whole, so an extra action or a changed order fails as well.
 */
import { describe, expect, it } from 'vitest';
import type { CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import { cloudEvent } from '@/net/cloudEvents';
import {
  canWriteMail,
  cloudRights,
  currentFolderActions,
  mailRights,
  personalSpaceActions,
  previewRight,
  sharedSpaceActions,
} from '@/pages/cloud_disk/logic/cloudActions';
import { cloudEventReaction } from '@/pages/cloud_disk/logic/cloudEventReaction';
import {
  cloudNameRefusal,
  folderParentId,
  nameWithSuffix,
  nameWithoutSuffix,
  typedNameMaxLength,
} from '@/pages/cloud_disk/logic/cloudNames';
import {
  backLinkLabel,
  emptyPath,
  initialSearchPath,
  normalizeName,
  updatePathText,
  updateSearchPathText,
} from '@/pages/cloud_disk/logic/cloudPath';
import { deleteGroups, withoutEntries } from '@/pages/cloud_disk/logic/deleteGroups';
import { buildDisabledMultiSelectBar, buildMultiSelectBar } from '@/pages/cloud_disk/logic/multiSelectBar';
import { fileTypeChoices, sortChoices } from '@/pages/cloud_disk/logic/rootFilters';

/**
 * Called with no ids it denies everything.
 */
const only =
  (...ids: number[]) =>
  (id: number) =>
    ids.includes(id);

describe('the rights of a space', () => {
  it.each([
    [0, 10000371],
    [1, 10000379],
    [2, undefined],
    [undefined, undefined],
  ])('space %s previews with %s', (space, right) => expect(previewRight(space)).toBe(right));

  // The right at index 3 is enough by itself, so the check must look through the whole list and
  // not just at its first entry.
  it('lets any one mail right write mail', () => {
    expect(canWriteMail(only(mailRights[3]))).toBe(true);
    expect(canWriteMail(only())).toBe(false);
  });

  const file: CloudFile = { dataType: 0 };
  const folder: CloudFile = { dataType: 1 };
  // Rename and delete have separate rights for files and folders, so renameFolder on a file gives
  // nothing, and so does renameFile on a folder. Upload and new folder do not act on the entry,
  // and a file serves as well as any other there.
  it.each([
    ['view', file, ['shareFile']],
    ['download', file, ['downloadFile']],
    ['renameFile', file, ['renameFile']],
    ['deleteFile', file, ['deleteFileOrFolder']],
    ['renameFolder', folder, ['renameFile']],
    ['deleteFolder', folder, ['deleteFileOrFolder']],
    ['renameFolder', file, []],
    ['renameFile', folder, []],
    ['upload', file, ['uploadFile']],
    ['newFolder', file, ['createFolder']],
  ] as const)('the right %s alone gives %j', (right, entry, actions) => {
    expect(sharedSpaceActions(only(cloudRights[right][0]), entry)).toEqual(actions);
    expect(personalSpaceActions(only(cloudRights[right][1]), entry)).toEqual(actions);
    // The shared-space id is handed to the personal rule and must open nothing, which holds only
    // while the two ids of a pair differ.
    expect(personalSpaceActions(only(cloudRights[right][0]), entry)).toEqual([]);
  });

  // A level three deep in folder 5; a case sets the page type and overrides just the fields its
  // rule looks at.
  const level = (pageType: number, extra: Partial<CloudFolderLevel> = {}): CloudFolderLevel => ({
    folderId: '5',
    folderName: '',
    files: [],
    status: 0,
    isSearch: false,
    selectedCount: 0,
    type: 1,
    pageType,
    level: 3,
    ...extra,
  });
  // The empty results use a predicate that grants everything, so they come from the page type or
  // the depth. For the two share views level 2 is the top and offers nothing, while level 3 is
  // inside a folder and can offer an upload.
  it.each([
    ['the shared space', level(0), only(cloudRights.upload[0]), ['uploadFile']],
    ['the personal space', level(1), only(cloudRights.upload[1]), ['uploadFile']],
    ['a page type the folder bar does not know', level(3), () => true, []],
    ['the top of shared with me', level(-3, { level: 2 }), () => true, []],
    ['the top of shared by me', level(-4, { level: 2 }), () => true, []],
    ['inside shared by me', level(-4), only(cloudRights.upload[1]), ['uploadFile']],
    [
      'inside a folder shared with me in full',
      level(-3, { folderEntry: { dataType: 1, shareAllOperation: 1 } }),
      only(cloudRights.upload[1]),
      ['uploadFile'],
    ],
  ])('%s offers %j', (_case, current, has, actions) => {
    expect(currentFolderActions(has, current, false)).toEqual(actions);
  });
});

describe('the guide event', () => {
  // isSearch is spread in last and so replaces any value that cloudEvent may have set.
  const guide = (folderId: string, isSearch = false) => ({ ...cloudEvent('startGuide', folderId), isSearch });
  // The listening list is always folder 5. A search level stays out even though its folder id
  // matches, and the same event makes a list without the folderPage option reload instead of
  // showing the guide.
  it.each([
    ['the folder page of the folder', guide('5'), { folderPage: true }, 'guide'],
    ['another folder', guide('6'), { folderPage: true }, 'none'],
    ['a search level', guide('5', true), { folderPage: true }, 'none'],
    ['a root list of that level', guide('5'), {}, 'reload'],
  ] as const)('%s: %s', (_case, event, options, reaction) => {
    expect(cloudEventReaction(event, '5', options)).toBe(reaction);
  });
});

describe('names and parents', () => {
  // The suffix is matched without regard to case and sent in the spelling given: a.PDF with pdf is
  // edited as "a" and sent as a.pdf. An empty or absent suffix leaves the name alone, even one
  // that ends in a dot.
  it.each([
    ['a.pdf', '', 'a.pdf', 'a.pdf'],
    ['a.pdf', undefined, 'a.pdf', 'a.pdf'],
    ['a.PDF', 'pdf', 'a', 'a.pdf'],
    ['a.', '', 'a.', 'a.'],
  ])('%s with suffix %j: %s, sent as %s', (name, suffix, base, sent) => {
    expect(nameWithoutSuffix(name, suffix)).toBe(base);
    expect(nameWithSuffix(name, suffix)).toBe(sent);
  });

  // Missing, empty and special ids all fall back to the parent '0'; an ordinary folder id such as
  // 77 is its own answer.
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['0', '0'],
    ['1', '0'],
    ['-500', '0'],
    ['-510', '0'],
    ['77', '77'],
  ])('a folder of %j has the parent %s', (folderId, parent) => expect(folderParentId(folderId)).toBe(parent));

  // The limit is inclusive: 255 characters pass and 256 are refused, with the limit handed on as
  // the argument of the text.
  it.each([
    ['report.pdf', undefined],
    ['a'.repeat(255), undefined],
    ['a'.repeat(256), { key: 'dialog.name_too_long', args: [255] }],
    ['a/b.pdf', { key: 'dialog.name_refused_characters', args: [] }],
    ['a:b', { key: 'dialog.name_refused_characters', args: [] }],
  ])('the name %j is refused with %j', (name, refusal) => expect(cloudNameRefusal(name)).toEqual(refusal));

  // The suffix and its dot count towards the 255, so "pdf" leaves 255 - 4 = 251 characters to
  // type.
  it.each([
    [undefined, 255],
    ['', 255],
    ['pdf', 251],
  ])('with the suffix %j the typed part takes %i characters', (suffix, length) =>
    expect(typedNameMaxLength(suffix)).toBe(length),
  );
});

describe('the path bar', () => {
  // A forward step without a name keeps no segment but still changes the text, from '' to the root
  // label.
  it('starts empty, shows the root label alone when a step keeps no name, and the segments after it', () => {
    expect(emptyPath).toEqual({ segments: [], text: '' });
    expect(updatePathText(emptyPath, 'Root', { segment: '' })).toEqual({ segments: [], text: 'Root' });
    expect(updatePathText(emptyPath, 'Root', { segment: 'a' })).toEqual({
      segments: ['a'],
      text: 'Root > a',
    });
  });

  // A chain counts only from two names on. With one name or none, the text is built from the root
  // label and the folder's own name.
  it.each([
    ['a chain of one', '个人', 'Root > 报价'],
    ['a chain of two', '个人 > 客户', '个人 > 客户'],
    ['a chain of three, trimmed', ' 个人>客户 > 报价 ', '个人 > 客户 > 报价'],
    ['no chain', undefined, 'Root > 报价'],
  ])('the search path of %s', (_case, relation, text) => {
    expect(initialSearchPath(relation, 'Root', '报价')).toBe(text);
  });

  it('the search path of a folder without a name', () => {
    expect(initialSearchPath('', 'Root', undefined)).toBe('Root > ');
  });

  // Going back never drops below two parts: "Root > a > b" has three and loses the last, while
  // "Root > a" has two and stays. A folder without a name still adds an empty part, hence the
  // trailing separator.
  it.each([
    ['into a folder from the root', 'Root', { name: 'a' }, 'Root > a'],
    ['into a folder without a name', 'Root', {}, 'Root > '],
    ['deeper', 'Root > a', { name: 'b' }, 'Root > a > b'],
    ['deeper without a name', 'Root > a', {}, 'Root > a > '],
    ['back from two', 'Root > a > b', { back: true }, 'Root > a'],
    ['back to the root stays', 'Root > a', { back: true }, 'Root > a'],
    ['back at the root', 'Root', { back: true }, 'Root'],
  ])('%s', (_case, text, step, next) => {
    expect(updateSearchPathText(text, 'Root', step)).toBe(next);
  });

  it.each([
    [1, true, {}, 'mail.off'],
    [2, true, {}, 'common.back'],
    [2, true, { deep: true }, 'mail.off'],
    [1, false, {}, 'common.back'],
  ])('level %i from search %s %j links %s', (level, fromSearch, options, label) => {
    expect(backLinkLabel(level, fromSearch, options)).toBe(label);
  });

  // Splitting "a   b" on single spaces leaves empty pieces between the letters, and dropping those
  // makes one space of the run.
  it.each([
    ['  a   b ', 'a b'],
    [undefined, ''],
  ])('a typed name %j is %j', (typed, name) => expect(normalizeName(typed)).toBe(name));
});

describe('deletes', () => {
  // Entry 2 has no level and so belongs to no page type's group. toEqual treats an absent key and
  // an undefined one alike, so the body check would catch a selectOperatorId of null but not one
  // of undefined.
  it('leaves an entry without a level out, sends one without id or kind as an empty file id, and no sharer', () => {
    const personal = { pageType: 1 } as CloudFolderLevel;
    const { deletes } = deleteGroups(
      [{ id: '1', dataType: 1, level: personal }, { level: personal }, { id: '2' }],
      '20001',
    );
    expect(deletes).toEqual([
      {
        entries: [{ id: '1', dataType: 1, level: personal }, { level: personal }],
        body: {
          idArray: [
            { id: '1', dataType: 1 },
            { id: '', dataType: 0 },
          ],
          type: 1,
        },
      },
    ]);
  });

  // The keys to remove are "0:1" and "0:". The folder with id 1 has the key "1:1" and therefore
  // stays.
  it('takes out the entries gone by id and kind, an entry of no kind as a file', () => {
    const files: CloudFile[] = [{ id: '1' }, { id: '1', dataType: 1 }, { id: '2', dataType: 0 }, {}];
    expect(withoutEntries(files, [{ id: '1', dataType: 0 }, {}])).toEqual([
      { id: '1', dataType: 1 },
      { id: '2', dataType: 0 },
    ]);
  });
});

describe('the multi-select bar', () => {
  const withActions = (dataType: number, actions: CloudFile['actions'], pageType = 1): CloudFile => ({
    dataType,
    actions,
    level: { pageType } as CloudFolderLevel,
  });
  // The folder allows every action and is still offered delete alone. In the second selection one
  // file has no actions list, which counts as allowing nothing and so empties the bar.
  it('offers a folder selection delete alone, and files what every one allows', () => {
    const every = ['mail', 'shareFile', 'downloadFile', 'deleteFileOrFolder'] as const;
    expect(
      buildMultiSelectBar({ files: [], folders: [withActions(1, every)] }, true).map((tile) => tile.action),
    ).toEqual(['multipleDelete']);
    expect(
      buildMultiSelectBar({ files: [withActions(0, every), { dataType: 0 }], folders: [] }, true),
    ).toEqual([]);
  });

  it('greys every tile, mail only for a user who may write it', () => {
    const bar = buildDisabledMultiSelectBar(true);
    expect(bar.map((tile) => [tile.labels, tile.action, tile.entries, tile.disabled])).toEqual([
      [['common.write_email'], 'multipleMail', [], true],
      [['common.share'], 'multipleShareFile', [], true],
      [['common.download'], 'multipleDownloadFile', [], true],
      [['common.delete'], 'multipleDelete', [], true],
    ]);
    // Without the mail right the tile is left out rather than greyed.
    expect(buildDisabledMultiSelectBar(false).map((tile) => tile.action)).toEqual([
      'multipleShareFile',
      'multipleDownloadFile',
      'multipleDelete',
    ]);
  });
});

describe('the root menus', () => {
  it('sort by the service columns and filter by its file types', () => {
    expect(sortChoices).toEqual([
      { name: 'customer.update_time', value: 'updateTime' },
      { name: 'cloud_dish.file_name', value: 'fileName' },
      { name: 'mail.operator', value: 'operatorId' },
    ]);
    expect(fileTypeChoices).toEqual([
      { name: 'common.all', value: 0 },
      { name: 'cloud_dish.show_folders_only', value: 1 },
      { name: 'cloud_dish.show_files_only', value: 2 },
    ]);
  });
});
