/*
 * Checks the share rules as pure functions, with small walks and entries built by hand. The first
 * group covers who may do what: actions, preview, the side a folder opens and its location text.
 * The second follows a walk from the persons list into folders and compares the level, the id it
 * is stored under, the request sent and the step back. Rights are passed in as functions, so a
 * case can grant or withhold a single id. Cases that read receiver rows sign in first, because the
 * outcome depends on which row belongs to the user.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CloudFile } from '@/models/cloudFile';
import { cloudRights, mailRights } from '@/pages/cloud_disk/logic/cloudActions';
import {
  directShareSide,
  shareEntryActions,
  shareLevel,
  shareLevelId,
  shareLocationText,
  sharePreviewAllowed,
  shareRequest,
  shareWalkBack,
  type ShareWalk,
} from '@/pages/cloud_disk/logic/sharePages';
import { signInAs, signOutSession } from '@/test/signInAs';

afterEach(() => signOutSession());

describe('share rules', () => {
  // Grants every right, so whatever is still refused comes from the level or from the receiver
  // row.
  const all = () => true;
  // Depth counts the entries below the persons list: depth 0 is level 1 and depth 2 is level 3,
  // inside a shared folder.
  const walk = (side: 'mine' | 'withMe', depth: number): ShareWalk => ({
    side,
    direct: false,
    pageFolder: { id: side === 'mine' ? '-4' : '-3' },
    entered: Array.from({ length: depth }, (_, index) => ({ id: String(index + 1) })),
  });
  // The first row grants 20003 download and delete in every case. Only the second row varies, so a
  // rule that read the wrong receiver's row would show up as extra actions.
  const mine = (receiverId: string, doDownload: number): CloudFile => ({
    operatorId: '20002',
    dataType: 0,
    receiverSetting: [
      { senderId: '20002', receiverId: '20003', doDownload: 1, doDelete: 1, doView: 0 },
      { senderId: '20002', receiverId, doDownload, doDelete: 0, doView: 0 },
    ],
  });
  // Every action of a file in the personal space; the rights of the shared space give none of them.
  const personal = [
    'mail',
    'shareFile',
    'downloadFile',
    'renameFile',
    'deleteFileOrFolder',
    'uploadFile',
    'createFolder',
  ];
  // Takes the second id of each rights pair plus the mail rights. Holding only these shows that
  // the listed actions depend on no id outside this set.
  const personalIds: number[] = [...Object.values(cloudRights).map((ids) => ids[1]), ...mailRights];
  const personalRights = (id: number) => personalIds.includes(id);
  it.each([
    ['no receiver settings: nothing', 'withMe', { dataType: 0 }, []],
    ['shareAllOperation 1: own personal actions', 'withMe', { dataType: 0, shareAllOperation: 1 }, personal],
    [
      "another receiver's download right is not this user's",
      'withMe',
      mine('20001', 0),
      ['mail', 'shareFile', 'renameFile', 'uploadFile', 'createFolder'],
    ],
    ["the user's own shares: own personal actions", 'mine', { dataType: 0 }, personal],
  ] as const)('%s', (_name, side, entry, expected) => {
    signInAs('demo');
    // For the row of 20001 with doDownload 0 and doDelete 0, the download and delete actions drop
    // out of the expected list although 20003 holds both.
    expect(shareEntryActions(walk(side, 2), entry as CloudFile, personalRights)).toEqual(expected);
    // Depth 0 is the persons level, where rows are people, so even a user with every right gets no
    // action.
    expect(shareEntryActions(walk(side, 0), entry as CloudFile, all)).toEqual([]);
  });
  it("previews a file shared with the user only with the receiver row's download right", () => {
    signInAs('demo');
    expect(sharePreviewAllowed('withMe', mine('20001', 1), all)).toBe(true);
    expect(sharePreviewAllowed('withMe', mine('20001', 0), all)).toBe(false);
    // On the user's own side the receiver row is not consulted, so doDownload 0 does not block the
    // preview.
    expect(sharePreviewAllowed('mine', mine('20001', 0), all)).toBe(true);
    // The view right is tested before the side, so withholding that one id refuses even the user's
    // own share.
    expect(sharePreviewAllowed('mine', mine('20001', 1), (id) => id !== 10000379)).toBe(false);
  });
  it.each([
    [{ share: true, shareType: 0 }, 'mine'],
    [{ share: true, shareType: 1 }, 'withMe'],
    [{ share: true, shareType: 2 }, 'withMe'],
    [{ share: false, shareType: 1 }, undefined],
    [{ share: true, shareType: 3 }, undefined],
  ] as const)('a shared folder %o opens the %s side', (folder, side) => {
    // Both conditions count: share must be exactly true, and a shareType outside 0, 1 and 2 gives
    // undefined instead of falling back to a side.
    expect(directShareSide(folder as CloudFile)).toBe(side);
  });
  it.each([
    ['', '个人 > 报价'],
    ['个人', '个人 > 报价'],
    ['个人>客户资料>报价', '个人 > 客户资料 > 报价'],
    ['个人>客户资料', '个人 > 客户资料'],
  ])('location text of the relation "%s"', (relation, text) => {
    // A relation of fewer than two segments falls back to root and folder name. From two segments
    // on the relation is used alone, so "个人>客户资料" does not gain "报价" at its end.
    expect(shareLocationText({ name: '报价', appCatalogueRelation: relation }, '个人')).toBe(text);
  });
});

describe('the share walk', () => {
  const entered = (...ids: string[]) => ids.map((id) => ({ id }));
  const walk = (
    side: 'mine' | 'withMe',
    ids: string[],
    direct = false,
    pageFolder: CloudFile = {},
  ): ShareWalk => ({
    side,
    direct,
    pageFolder,
    entered: entered(...ids),
  });
  // Has to agree with the page number 2 handed to shareRequest below.
  const paging = { num: 2, paging: true, size: 50 };

  it.each([
    ['the persons I share with', walk('mine', []), 1, '-50'],
    ['the persons sharing with me', walk('withMe', []), 1, '-51'],
    ['one person I share with', walk('mine', ['20002']), 2, '-500'],
    ['one person sharing with me', walk('withMe', ['20002']), 2, '-510'],
    ['a folder shared with me', walk('withMe', ['20002', '77']), 3, '77'],
    ['a sub-folder shared with me', walk('withMe', ['20002', '77', '78']), 4, '78'],
    ['a folder opened straight', walk('withMe', [], true, { id: '88' }), 3, '88'],
    ['its sub-folder', walk('withMe', ['89'], true, { id: '88' }), 4, '89'],
    ['a folder opened straight without an id', walk('mine', [], true), 3, '0'],
  ])('%s: level %i, stored under %s', (_case, current, level, id) => {
    // Direct mode starts at 3 with nothing entered, so one entered folder gives 4, while the same
    // single entry in a normal walk gives 2.
    expect(shareLevel(current)).toBe(level);
    expect(shareLevelId(current)).toBe(id);
  });

  it('stores a level without an id under "0"', () => {
    // Two entries make level 3, past the fixed ids of the persons and person levels, so the
    // missing id of the last entry is what counts.
    expect(shareLevelId({ ...walk('mine', ['20002']), entered: [{ id: '20002' }, {}] })).toBe('0');
  });

  it.each([
    [
      'the persons',
      walk('withMe', []),
      'cloudStorage/share/persons',
      { ...paging, type: 1, operatorId: '20001', selectOperatorId: '20001' },
    ],
    [
      "a person's shares: no catalogue",
      walk('mine', ['20002']),
      'cloudStorage/share/files',
      { ...paging, type: 0, operatorId: '20002', selectOperatorId: '20001' },
    ],
    [
      'a shared folder: its catalogue and the person',
      walk('withMe', ['20002', '77']),
      'cloudStorage/share/files',
      { ...paging, type: 1, catalogueId: '77', operatorId: '20002', selectOperatorId: '20001' },
    ],
    [
      'a folder opened straight: its owner',
      walk('mine', [], true, { id: '88', operatorId: '20005' }),
      'cloudStorage/share/files',
      { ...paging, type: 1, catalogueId: '88', operatorId: '20005', selectOperatorId: '20001' },
    ],
    [
      'a folder opened straight of no owner',
      walk('mine', ['89'], true, { id: '88' }),
      'cloudStorage/share/files',
      { ...paging, type: 1, catalogueId: '89', operatorId: null, selectOperatorId: '20001' },
    ],
  ])('asks %s', (_case, current, path, data) => {
    const request = shareRequest(current, 2, '20001');
    expect(request.path).toBe(path);
    expect(request.data).toEqual(data);
    // toEqual ignores the order of keys and passes over undefined ones. Comparing the key lists
    // pins the order and proves that catalogueId is left out at level 2.
    expect(Object.keys(request.data)).toEqual(Object.keys(data));
  });

  it('asks a level entered without a person with none', () => {
    // The person is taken from the first entry, not the last. Without an id there the request
    // carries an explicit null, which stays in the JSON where undefined would vanish.
    const request = shareRequest({ ...walk('withMe', []), entered: [{}, { id: '77' }] }, 1, '20001');
    expect(request.data.operatorId).toBeNull();
  });

  it('goes back one level at a time, and leaves from the first', () => {
    expect(shareWalkBack(walk('withMe', ['20002', '77']))?.entered).toEqual(entered('20002'));
    expect(shareWalkBack(walk('withMe', ['20002']))?.entered).toEqual([]);
    expect(shareWalkBack(walk('withMe', []))).toBeUndefined();
    // Direct mode stands at level 3 here, yet nothing has been entered, so going back leaves the
    // page: the entered list decides, not the level number.
    expect(shareWalkBack(walk('withMe', [], true, { id: '88' }))).toBeUndefined();
  });

  it('takes no action on a shared-with-me entry without a receiver row of its owner', () => {
    signInAs('demo');
    const entry: CloudFile = {
      dataType: 1,
      receiverSetting: [{ senderId: '20002', receiverId: undefined, doDownload: 1, doDelete: 0, doView: 0 }],
    };
    // The row names no receiver and the entry no operator, so download stays refused although the
    // row has doDownload 1 and the right is held.
    expect(shareEntryActions(walk('withMe', ['20002']), entry, (id) => id === 10000378)).toEqual([]);
    // Only operatorId is added, now equal to the row's senderId, and the download appears.
    expect(
      shareEntryActions(
        walk('withMe', ['20002']),
        { ...entry, operatorId: '20002' },
        (id) => id === 10000378,
      ),
    ).toEqual(['downloadFile']);
  });

  it('places a folder of no relation and no name under the root', () => {
    expect(shareLocationText({}, '个人')).toBe('个人 > ');
  });

  it('previews nothing without the view right', () => {
    // With shareAllOperation 1 the receiver side would offer the download, so the refusal can only
    // come from the missing view right.
    expect(
      sharePreviewAllowed('withMe', { shareAllOperation: 1, dataType: 0 }, (id) => id !== 10000379),
    ).toBe(false);
  });
});
