/*
 * Checks how mail boxes, accounts and an option row's choice behave once loose wire maps have
 * become typed records. The readers accept ids as text or numbers, fill in defaults for absent
 * keys and add screen-side fields such as `matched` and `selected` that the input lacks. The
 * folder tree gets the closest look, because flattening, parent links and `pathOf` build on one
 * another. The last group drives a small store step by step, so there the order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import { createChoiceIndexNotifier } from '@/pages/mail/models/choiceIndexNotifier';
import { readMailAccount, undefinedAccount, writeMailAccount } from '@/pages/mail/models/mailAccount';
import {
  boxTotalLabel,
  flattenBoxTree,
  mailFolderIcon,
  mailFolderNameKey,
  parseIntText,
  pathOf,
  readContactBoxRow,
  readMailBoxNode,
  readMailBoxNum,
  readQueryBoxSummary,
  readSystemBoxCount,
  writeMailBoxNode,
  writeSystemBoxCount,
} from '@/pages/mail/models/mailBoxes';

describe('system boxes', () => {
  // An unknown id such as 55, or null, has no name key but still gets the inbox picture, so a row
  // can draw an icon without checking first.
  it.each([
    [-1, 'mail.inbox', 'assets/images/mail/inbox.png'],
    [-8, 'mail.star_mail', 'assets/images/common/star.png'],
    [-101, 'mail.dustbin', 'assets/images/mail/trash-can.png'],
    [-1024, 'mail.email_trace', 'assets/images/mail/result-tracking-black.png'],
    [55, undefined, 'assets/images/mail/inbox.png'],
    [null, undefined, 'assets/images/mail/inbox.png'],
  ])('box %j is named %j with the icon %s', (boxId, nameKey, icon) => {
    expect(mailFolderNameKey(boxId)).toBe(nameKey);
    expect(mailFolderIcon(boxId)).toBe(icon);
  });

  // The cap starts above 99: 99 is shown as it is and 100 becomes "99+". Zero and negative totals
  // give an empty label.
  it.each([
    [-5, '', 0],
    [0, '', 0],
    [1, '1', 1],
    [99, '99', 99],
    [100, '99+', 100],
  ])('a total of %i shows %j', (total, label) => {
    expect(boxTotalLabel(total)).toBe(label);
  });

  // Text that is no number gives null, not NaN, so a plain null check is enough for callers.
  it.each([
    ['12', 12],
    ['x', null],
    [undefined, null],
  ])('parseIntText(%j) is %j', (value, expected) => {
    expect(parseIntText(value)).toBe(expected);
  });

  it('reads the counts, query boxes and box numbers; a missing total is 0', () => {
    expect(readSystemBoxCount({ boxId: -1, total: 7 })).toEqual({ boxId: -1, total: 7 });
    expect(readSystemBoxCount({ boxId: -2 })).toEqual({ boxId: -2, total: 0 });
    expect(writeSystemBoxCount({ boxId: -2, total: 3 })).toEqual({ boxId: -2, total: 3 });
    expect(readQueryBoxSummary({ boxId: 4, boxName: 'Week' })).toEqual({ boxId: 4, boxName: 'Week' });
    expect(readMailBoxNum({ boxId: -1, num: 2 })).toEqual({ boxId: -1, num: 2 });
  });

  it('reads a contact box with its defaults, unmatched', () => {
    expect(readContactBoxRow({ id: '15', recentSubject: 'Hi' })).toEqual({
      id: 15,
      name: '',
      unReadCount: 0,
      recentSubject: 'Hi',
      recentEmailType: null,
      code: null,
      operatorName: null,
      matched: false,
    });
  });
});

describe('the custom box tree', () => {
  // Ids, parent ids and `emailList` entries mix text and numbers, so the expectations below also
  // prove the conversion: ids become numbers, list entries become text.
  const wire = {
    id: '1',
    name: 'Top',
    hasChild: true,
    emailList: [5, '6'],
    children: [
      { id: 2, name: 'Mid', parentId: '1', children: [{ id: 3, name: 'Leaf', parentId: 2 }] },
      { id: 4, name: 'Side', parentId: 1 },
    ],
  };

  it('reads every folder with its parent link and writes it back', () => {
    const top = readMailBoxNode(wire);
    expect(top).toMatchObject({
      id: 1,
      name: 'Top',
      hasChild: true,
      emailList: ['5', '6'],
      parent: null,
      matched: false,
    });
    // Flattening goes depth first, a folder before its children: Leaf, inside Mid, comes before
    // Mid's sibling Side, which puts the leaf at index 2.
    const all = flattenBoxTree([top]);
    expect(all.map((node) => node.name)).toEqual(['Top', 'Mid', 'Leaf', 'Side']);
    const leaf = all[2]!;
    expect(leaf.parent?.name).toBe('Mid');
    expect(pathOf(leaf).map((node) => node.name)).toEqual(['Top', 'Mid', 'Leaf']);
    expect(pathOf(top)).toEqual([top]);
    expect(leaf).toMatchObject({ hasChild: false, emailList: null, children: [] });
    const written = writeMailBoxNode(top);
    expect(written).toMatchObject({ id: 1, name: 'Top', hasChild: true, emailList: ['5', '6'] });
    expect((written['children'] as unknown[]).length).toBe(2);
    expect(readMailBoxNode(written).children.map((node) => node.name)).toEqual(['Mid', 'Side']);
  });

  it('reads a folder without children as a leaf', () => {
    expect(readMailBoxNode({ id: 9, name: 'Alone' }).children).toEqual([]);
    expect(flattenBoxTree([])).toEqual([]);
  });
});

describe('mail accounts', () => {
  it('reads an account unselected, and writes the wire keys back', () => {
    const account = readMailAccount({ id: '3', account: 'a@x.com', flag: 2 });
    expect(account).toMatchObject({ id: 3, account: 'a@x.com', flag: 2, selected: false, chosen: false });
    expect(account.noAccount).toBeUndefined();
    expect(writeMailAccount(account)).toMatchObject({ id: 3, account: 'a@x.com', flag: 2 });
    // The selection is screen state and must stay out of the written map.
    expect(writeMailAccount(account)).not.toHaveProperty('selected');
    // A text id is converted, but a number where the account text belongs is refused with an
    // exception.
    expect(() => readMailAccount({ account: 5 })).toThrow();
  });

  it('makes the entry for mails of no account', () => {
    expect(undefinedAccount('No account')).toMatchObject({
      account: 'No account',
      id: null,
      selected: false,
      chosen: false,
      noAccount: true,
    });
  });
});

describe('an option row choice', () => {
  it('stores taps while unlocked and reads 0 while locked', () => {
    const choice = createChoiceIndexNotifier(2);
    expect(choice.index).toBe(2);
    choice.tap(1);
    expect(choice.index).toBe(1);
    choice.setLocked(true);
    expect(choice.index).toBe(0);
    // This tap meets the lock and is dropped: after unlocking, the index is 1 from the earlier
    // tap, not 3.
    choice.tap(3);
    choice.setLocked(false);
    expect(choice.index).toBe(1);
    choice.setLocked(true);
    // Unlike a tap, `setChoiceIndex` stores while locked, so the store holds 4 with the lock still
    // on.
    choice.setChoiceIndex(4);
    expect(choice.store.getState()).toEqual({ index: 4, locked: true });
    expect(createChoiceIndexNotifier().index).toBe(0);
  });
});
