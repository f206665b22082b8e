/*
 * Pins down which buttons each customer list offers for a set of permission codes, what a list
 * does after an operation succeeds, and the exact request bodies and question texts built from the
 * sheets' answers. Permissions are played by small predicates made with holding, which go into the
 * table functions in place of a signed-in user. The button checks compare the offered entries with
 * a hand-written table, buttonsOf, so a changed label, colour, code or order in the entries has to
 * be repeated there. The functions are called directly with plain values, with no rendering,
 * requests or shared changing state, so the cases can run in any order.
 */
import { stringifyJson } from '@/models/json';
import {
  deleteCompletelyArgs,
  deleteReasonAnswer,
  deleteWithAssociationAnswer,
  moveToPoolAnswer,
  recycleDeleteBody,
} from '@/pages/customer/operations/logic/sheetAnswers';
import {
  afterSuccessStep,
  barWaitsForSelection,
  type CustomerListKind,
  endsSelectionWhenAllRefused,
  offeredEntries,
  type OperationList,
  type OperationPlace,
  rowOffer,
  showsOperationBar,
} from '@/pages/customer/operations/logic/operationTable';

/**
 * Makes the permission check of a user who holds just these codes. holding() answers false to
 * every code, which leaves only the buttons that need none.
 */
const holding =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code);
/**
 * Enough for every home and uncontacted button. It lacks 10000023, the share code, which only the
 * duplicate list asks for; everyCode further down includes it.
 */
const all = holding(10000016, 10000020, 10000024, 10000040, 10000087, 10000088, 10000095, 10000288, 10000289);

// These cases cover the home and uncontacted lists; the search and duplicate bars have their own
// block below.
describe('entry points', () => {
  // The labels are compared in order, so moving a button breaks a case. Home list 1 with 10000016
  // alone offers no row button, because writing a mail there also needs 10000289. Home list 0 with
  // 10000088 gives an empty bar, since that code belongs to the pool's receive button. The
  // uncontacted bar keeps its mail button without any code.
  it.each([
    ['home', 0, 'bar', all, ['common.write_email', 'common.turn_over', 'customer.transfer_to_sea']],
    ['home', 0, 'row', all, ['customer.contact', 'common.edit', 'module.follow', 'common.write_email']],
    ['home', 0, 'row', holding(10000095), ['module.follow']],
    ['home', 1, 'row', all, ['common.delete', 'common.get', 'common.allocation', 'common.write_email']],
    ['home', 1, 'bar', all, ['common.allocation', 'common.get']],
    ['home', 1, 'bar', holding(10000088), ['common.get']],
    ['home', 1, 'row', holding(10000016), []],
    ['home', 0, 'bar', holding(10000088), []],
    ['uncontacted', 0, 'row', all, ['common.edit', 'common.write_email', 'module.follow']],
    ['uncontacted', 0, 'row', holding(10000016, 10000020), ['common.edit', 'common.write_email']],
    ['uncontacted', 0, 'bar', holding(), ['module.email']],
  ] as const)('%s list %i, %s: %j', (list, kind, place, has, labels) => {
    expect(offeredEntries(list, kind as CustomerListKind, place, has).map((entry) => entry.label)).toEqual(
      labels,
    );
  });

  // Home list 0 and the uncontacted list show their bar even to a user without codes. The pool's
  // bar needs a code of one of its own buttons: 10000016 and 10000288 serve only row buttons
  // there, so it stays hidden, while 10000087 brings it up through the allocation.
  it.each([
    ['home', 0, holding(), true],
    ['home', 1, holding(10000016, 10000288), false],
    ['home', 1, holding(10000087), true],
    ['uncontacted', 0, holding(), true],
  ] as const)('%s list %i shows its bar: %s', (list, kind, has, shown) => {
    expect(showsOperationBar(list, kind, has)).toBe(shown);
  });

  // A row has three outcomes: 'actions' when at least one row button is offered, and otherwise
  // 'inert' or 'none', depending on the list. Code 10000024 opens only a bar button in home list
  // 0, so its row is inert, yet the same code gives 'none' in the uncontacted list.
  it.each([
    ['home', 0, holding(10000024), 'inert'],
    ['home', 1, holding(10000016), 'none'],
    ['uncontacted', 0, holding(10000024), 'none'],
    ['uncontacted', 0, holding(10000020), 'actions'],
    ['uncontacted', 0, holding(10000095), 'actions'],
  ] as const)('a %s row of list %i offers %s', (list, kind, has, offer) => {
    // Only the kind of the offer is compared, not the buttons it carries.
    expect(rowOffer(list, kind, has).kind).toBe(offer);
  });
});

// The kind is left out in these cases, so the step has to follow from list, place and operation
// alone.
describe('after success', () => {
  // Operations that take a customer out of the list remove its row, and from the bar they end the
  // selection too. A mail leaves the customers where they are: the home bar only ends the
  // selection, and the uncontacted bar does nothing at all. Deleting with a reason has its own
  // step, which puts the toast after the removal.
  it.each([
    ['home', 'row', 'receive', 'removeRows'],
    ['home', 'row', 'allocate', 'removeRows'],
    ['home', 'row', 'deleteWithReason', 'removeRowsThenToast'],
    ['home', 'row', 'writeMail', 'nothing'],
    ['home', 'row', 'followUp', 'nothing'],
    ['home', 'bar', 'moveToPool', 'exitSelectionAndRemove'],
    ['home', 'bar', 'turnOver', 'exitSelectionAndRemove'],
    ['home', 'bar', 'receive', 'exitSelectionAndRemove'],
    ['home', 'bar', 'allocate', 'exitSelectionAndRemove'],
    ['home', 'bar', 'writeMail', 'exitSelection'],
    ['uncontacted', 'bar', 'writeMail', 'nothing'],
  ] as const)('%s %s %s: %s', (list, place, operation, step) => {
    expect(afterSuccessStep({ list: list as OperationList, place: place as OperationPlace, operation })).toBe(
      step,
    );
  });
});

// Each list's buttons as the user sees them with every code held: the label, what it runs, the codes it
// needs (every one), its colour (a bar button: its picture, and the colour of a chosen row's label), where a turn-over or allocation takes its staff, and the
// prefix or refusal text it carries.
type Button = [label: string, operation: string, codes: number[], look: string, extra?: string];
/**
 * The paths are written out again instead of being imported from the entries, so a changed picture
 * path there fails a test.
 */
const mail = 'assets/images/common/email_icon.png';
const turnOverIcon = 'assets/images/customer/transform_icon.png';
const poolIcon = 'assets/images/customer/public_icon.png';
const allocateIcon = 'assets/images/customer/assigned_icon.png';
const receiveIcon = 'assets/images/customer/receive_icon.png';
const recoverIcon = 'assets/images/common/restore_icon.png';
const deleteIcon = 'assets/images/common/delete-black.png';
const shareIcon = 'assets/images/customer/share_icon.png';

/**
 * The expected buttons, in screen order, for both tests that loop over this table. The last column
 * must match what extraOf joins: prefix, staff source, refusal, then the list-order mark, with
 * single spaces, as in 'fetched dialog.no_turn_over_permission'. A bar button with a colour has it
 * after the picture, as the uncontacted mail button does. A button added to the entries needs a
 * line here at the same position.
 */
const buttonsOf: [OperationList, CustomerListKind, OperationPlace, Button[]][] = [
  [
    'home',
    0,
    'row',
    [
      ['customer.contact', 'addContact', [10000020], '#39CD80', '+'],
      ['common.edit', 'editCustomer', [10000020], '#7791E1'],
      ['module.follow', 'followUp', [10000095], '#FFAE4E'],
      ['common.write_email', 'writeMail', [10000016], '#07C160'],
    ],
  ],
  [
    'home',
    0,
    'bar',
    [
      ['common.write_email', 'writeMail', [10000016], mail],
      ['common.turn_over', 'turnOver', [10000024], turnOverIcon, 'fetched'],
      ['customer.transfer_to_sea', 'moveToPool', [10000040], poolIcon],
    ],
  ],
  [
    'home',
    1,
    'row',
    [
      ['common.delete', 'deleteWithReason', [10000288], '#F2475B'],
      ['common.get', 'receive', [10000088], '#7791E1'],
      ['common.allocation', 'allocate', [10000087], '#FFAE4E', 'page'],
      ['common.write_email', 'writeMail', [10000016, 10000289], '#07C160'],
    ],
  ],
  [
    'home',
    1,
    'bar',
    [
      ['common.allocation', 'allocate', [10000087], allocateIcon, 'page'],
      ['common.get', 'receive', [10000088], receiveIcon],
    ],
  ],
  [
    'uncontacted',
    0,
    'row',
    [
      ['common.edit', 'editCustomer', [10000020], '#FFAE4E'],
      ['common.write_email', 'writeMail', [10000016], '#39CD80'],
      ['module.follow', 'followUp', [10000095], '#7791E1'],
    ],
  ],
  ['uncontacted', 0, 'bar', [['module.email', 'writeMail', [], `${mail} #206FFF`, 'in list order']]],
  [
    'search',
    0,
    'row',
    [
      ['customer.contact', 'addContact', [10000020], '#39CD80', '+'],
      ['common.edit', 'editCustomer', [10000020], '#7791E1'],
      ['module.follow', 'followUp', [10000095], '#FFAE4E'],
      ['common.write_email', 'writeMail', [10000095, 10000016], '#07C160'],
    ],
  ],
  [
    'search',
    1,
    'row',
    [
      ['common.delete', 'deleteWithMails', [10000288], '#F2475B'],
      ['common.get', 'receive', [10000088], '#7791E1'],
      ['common.allocation', 'allocate', [10000087], '#FFAE4E', 'page'],
      ['common.write_email', 'writeMail', [10000016, 10000289], '#07C160'],
    ],
  ],
  [
    'search',
    2,
    'row',
    [
      ['common.delete', 'recycleDelete', [], '#F2475B'],
      ['common.turn_over', 'turnOver', [], '#FFAE4E', 'page'],
      ['common.recover', 'recover', [], '#7791E1'],
    ],
  ],
  [
    'search',
    0,
    'bar',
    [
      ['common.write_email', 'writeMail', [10000016], mail],
      ['common.turn_over', 'turnOver', [10000024], turnOverIcon, 'page'],
      ['customer.transfer_to_sea', 'moveToPool', [10000040], poolIcon],
    ],
  ],
  [
    'search',
    1,
    'bar',
    [
      ['common.allocation', 'allocate', [10000087], allocateIcon, 'page'],
      ['common.get', 'receive', [10000088], receiveIcon],
    ],
  ],
  [
    'search',
    2,
    'bar',
    [
      ['common.recover', 'recover', [], recoverIcon],
      ['common.delete', 'recycleDelete', [], deleteIcon],
    ],
  ],
  [
    'duplicate',
    0,
    'row',
    [
      ['common.turn_over', 'turnOver', [10000024], '#07C160', 'page'],
      ['customer.transfer_to_sea', 'moveToPool', [10000040], '#7791E1'],
      ['common.share', 'share', [10000023], '#39CD80'],
    ],
  ],
  [
    'duplicate',
    1,
    'row',
    [
      ['common.get', 'receive', [10000088], '#7791E1'],
      ['common.allocation', 'allocate', [10000087], '#FFAE4E', 'page'],
    ],
  ],
  [
    'duplicate',
    2,
    'row',
    [
      ['common.turn_over', 'turnOver', [10000024], '#7791E1', 'page'],
      ['common.recover', 'recover', [], '#FFAE4E'],
    ],
  ],
  [
    'duplicate',
    0,
    'bar',
    [
      ['common.share', 'share', [10000023, 10000024], shareIcon, 'dialog.no_share_permission'],
      ['common.turn_over', 'turnOver', [10000024], turnOverIcon, 'fetched dialog.no_turn_over_permission'],
      ['customer.transfer_to_sea', 'moveToPool', [10000040], poolIcon, 'dialog.no_transfer_permission'],
    ],
  ],
  [
    'duplicate',
    1,
    'bar',
    [
      ['common.allocation', 'allocate', [10000087], allocateIcon, 'page dialog.no_allocation_permission'],
      ['common.get', 'receive', [10000088], receiveIcon, 'dialog.no_get_permission'],
    ],
  ],
  [
    'duplicate',
    2,
    'bar',
    [
      ['common.turn_over', 'turnOver', [10000024], turnOverIcon, 'page dialog.no_turn_over_permission'],
      ['common.recover', 'recover', [], recoverIcon, 'dialog.no_recover_permission'],
    ],
  ],
];

/**
 * Has to contain each code that any entry asks for. A new code missing here would hide its button
 * from the full comparison and make that case fail.
 */
const everyCode = [
  10000016, 10000020, 10000023, 10000024, 10000040, 10000087, 10000088, 10000095, 10000288, 10000289,
];

// A turn-over or allocation without the page's list fetches its staff at the tap.
const extraOf = (entry: ReturnType<typeof offeredEntries>[number]) =>
  [
    entry.labelPrefix,
    ['turnOver', 'allocate'].includes(entry.operation)
      ? entry.staff === 'page'
        ? 'page'
        : 'fetched'
      : undefined,
    entry.refusal,
    entry.inListOrder ? 'in list order' : undefined,
  ]
    .filter((part) => part !== undefined)
    .join(' ') || undefined;

// Together the two tests check a button from both sides: how it looks when everything is allowed,
// and which codes it depends on.
describe('every list offers its buttons', () => {
  it.each(buttonsOf)('%s list %i, %s', (list, kind, place, buttons) => {
    // With all codes held nothing is filtered out, so an extra button in the entries fails as
    // surely as a missing one.
    const offered = offeredEntries(list, kind, place, holding(...everyCode));
    // Reduces each entry to the columns of the table. A bar button joins picture and colour, and
    // the filter drops a missing colour so that no trailing space is left; a row button is
    // compared by colour alone.
    const seen = offered.map((entry) => [
      entry.label,
      entry.operation,
      place === 'bar' ? [entry.icon, entry.color].filter(Boolean).join(' ') : entry.color,
      extraOf(entry),
    ]);
    // The empty slot in the pattern skips the codes, which the next test checks. A button without
    // a fifth column gives undefined, and so does extraOf when it has nothing to join.
    expect(seen).toEqual(buttons.map(([label, operation, , look, extra]) => [label, operation, look, extra]));
  });

  // Shows that the listed codes are both enough and all necessary.
  it.each(buttonsOf)('%s list %i, %s: a button needs each of its codes', (list, kind, place, buttons) => {
    for (const [label, operation, codes] of buttons) {
      // Label and operation must both match, so a button that kept its label but ran something
      // else would not count as shown.
      const shown = (has: (code: number) => boolean) =>
        offeredEntries(list, kind, place, has).some(
          (entry) => entry.label === label && entry.operation === operation,
        );
      // The button's own codes and no others must be enough. For a button with an empty list this
      // is the whole check: it appears to a user without any code.
      expect(shown(holding(...codes))).toBe(true);
      // Takes away one code at a time from an otherwise full set. The duplicate bar's share
      // button, for example, must vanish without 10000023 and again without 10000024, which rules
      // out an either-or reading of its codes.
      for (const code of codes)
        expect(shown(holding(...everyCode.filter((each) => each !== code)))).toBe(false);
    }
  });
});

// Covers when a bar is shown, whether it waits for a selection, and when a fully refused selection
// ends.
describe('bars', () => {
  // In search list 1 the mail and delete codes serve only row buttons, so they do not bring up the
  // bar. For duplicate list 0 any one of 10000023, 10000024 or 10000040 is enough, although the
  // share button itself needs the first two together. Recycle-bin bars appear without codes, as
  // recovering needs none.
  it.each([
    ['search', 0, holding(), true],
    ['search', 1, holding(10000016, 10000289, 10000288), false],
    ['search', 1, holding(10000088), true],
    ['search', 2, holding(), true],
    ['duplicate', 0, holding(10000087, 10000088), false],
    ['duplicate', 0, holding(10000023), true],
    ['duplicate', 0, holding(10000024), true],
    ['duplicate', 0, holding(10000040), true],
    ['duplicate', 1, holding(10000023, 10000024, 10000040), false],
    ['duplicate', 1, holding(10000087), true],
    ['duplicate', 1, holding(10000088), true],
    ['duplicate', 2, holding(), true],
  ] as const)('%s list %i shows its bar: %s', (list, kind, has, shown) => {
    expect(showsOperationBar(list, kind, has)).toBe(shown);
  });

  // The other bars answer an empty selection with a toast.
  it.each([
    ['search', 0, true],
    ['search', 1, true],
    ['search', 2, true],
    ['uncontacted', 0, true],
    ['home', 0, false],
    ['home', 1, false],
    ['duplicate', 0, false],
  ] as const)('%s list %i waits for a selection: %s', (list, kind, waits) => {
    // The answer takes no permissions. It differs between the uncontacted and home lists for the
    // same kind 0, so the kind alone cannot decide it.
    expect(barWaitsForSelection(list, kind)).toBe(waits);
  });

  // Both lists are asked about kind 0 with no codes, so the difference between 'inert' and 'none'
  // comes from the list.
  it('a row of my customers without any action is inert; the search results then offer nothing', () => {
    expect(rowOffer('home', 0, holding()).kind).toBe('inert');
    expect(rowOffer('search', 0, holding()).kind).toBe('none');
    // The recycle-bin rows of the search results need no codes, so even this user gets actions.
    // toMatchObject leaves the other fields of the offer unchecked.
    expect(rowOffer('search', 2, holding())).toMatchObject({ kind: 'actions' });
  });

  // Picks a real bar entry with every code held, so a missing permission cannot hide it. The
  // operation must exist in that bar, because the `!` only silences the type check and find would
  // give undefined.
  const entryOf = (list: OperationList, kind: CustomerListKind, operation: string) =>
    offeredEntries(list, kind, 'bar', holding(...everyCode)).find((entry) => entry.operation === operation)!;

  // The operation matters as well as the list: in duplicate list 1 a refused receive ends the
  // selection but a refused allocation keeps it. Turning over does so in list 2 and not in list 0.
  // The search bar's recover entry has no refusal text and ends nothing.
  it.each([
    ['duplicate', 2, 'recover', true],
    ['duplicate', 1, 'receive', true],
    ['duplicate', 2, 'turnOver', true],
    ['duplicate', 0, 'turnOver', false],
    ['duplicate', 0, 'share', false],
    ['duplicate', 1, 'allocate', false],
    ['search', 2, 'recover', false],
  ] as const)(
    'a %s bar of list %i whose selection was all refused by %s ends the selection: %s',
    (list, kind, operation, ends) => {
      expect(endsSelectionWhenAllRefused(entryOf(list, kind, operation), kind)).toBe(ends);
    },
  );

  // The bar's recover entry with the same list and kind gives true above, so the answer has to
  // come from the entry and not just from its operation.
  it('a row is no bar: its recover ends no selection', () => {
    const row = offeredEntries('duplicate', 2, 'row', holding(...everyCode)).find(
      (entry) => entry.operation === 'recover',
    )!;
    expect(endsSelectionWhenAllRefused(row, 2)).toBe(false);
  });
});

describe('after success in the search results and the duplicate check', () => {
  // The duplicate cases pass a kind because the step can depend on it: a turn-over from the bar
  // only ends the selection in list 0, but also removes the rows in list 2. Moving to the pool
  // from that bar removes rows without ending the selection. In the search results, recover and
  // recycleDelete remove the row when started there, while from the bar they only end the
  // selection.
  it.each([
    ['search', 'row', undefined, 'receive', 'removeRows'],
    ['search', 'row', undefined, 'allocate', 'removeRows'],
    ['search', 'row', undefined, 'turnOver', 'removeRows'],
    ['search', 'row', undefined, 'recover', 'removeRows'],
    ['search', 'row', undefined, 'recycleDelete', 'removeRows'],
    ['search', 'row', undefined, 'deleteWithMails', 'removeRowsThenToast'],
    ['search', 'row', undefined, 'writeMail', 'nothing'],
    ['search', 'bar', undefined, 'writeMail', 'exitSelection'],
    ['search', 'bar', undefined, 'turnOver', 'exitSelectionAndRemove'],
    ['search', 'bar', undefined, 'moveToPool', 'exitSelectionAndRemove'],
    ['search', 'bar', undefined, 'allocate', 'exitSelectionAndRemove'],
    ['search', 'bar', undefined, 'receive', 'exitSelectionAndRemove'],
    ['search', 'bar', undefined, 'recover', 'exitSelection'],
    ['search', 'bar', undefined, 'recycleDelete', 'exitSelection'],
    ['duplicate', 'row', 0, 'turnOver', 'removeRows'],
    ['duplicate', 'row', 0, 'moveToPool', 'removeRows'],
    ['duplicate', 'row', 0, 'share', 'removeRows'],
    ['duplicate', 'row', 1, 'receive', 'removeRows'],
    ['duplicate', 'row', 1, 'allocate', 'removeRows'],
    ['duplicate', 'row', 2, 'recover', 'removeRows'],
    ['duplicate', 'bar', 0, 'share', 'exitSelection'],
    ['duplicate', 'bar', 0, 'turnOver', 'exitSelection'],
    ['duplicate', 'bar', 2, 'turnOver', 'exitSelectionAndRemove'],
    ['duplicate', 'bar', 0, 'moveToPool', 'removeRows'],
    ['duplicate', 'bar', 1, 'allocate', 'exitSelectionAndRemove'],
    ['duplicate', 'bar', 1, 'receive', 'exitSelectionAndRemove'],
    ['duplicate', 'bar', 2, 'recover', 'exitSelectionAndRemove'],
    ['home', 'row', 0, 'editCustomer', 'reloadList'],
  ] as const)('%s %s of list %s, %s: %s', (list, place, kind, operation, step) => {
    // Leaves the kind key out when a case has none, instead of passing it with the value
    // undefined.
    expect(afterSuccessStep({ list, place, operation, ...(kind === undefined ? {} : { kind }) })).toBe(step);
  });
});

// The bodies are compared as written text where exact digits and key order count.
describe('sheet answers', () => {
  // Larger than 9007199254740991, the biggest integer a JavaScript number holds exactly. As a
  // number it would print as 1234567890123456800, so it shows whether an id was ever converted on
  // the way.
  const big = '1234567890123456789';

  it('moves to the pool with the reason, keeping the ids exact; only a yes merges the mails', () => {
    const state = { chosenReason: 3, description: '不再合作' };
    // Ids come in as strings and must go out as bare digits, without quotes: '7' becomes 7 and the
    // long id keeps its last digit.
    expect(stringifyJson(moveToPoolAnswer([big, '7'], state, 'yes'))).toBe(
      `{"customerIds":[${big},7],"publicReason":3,"reasonDesc":"不再合作","mergerAllEmail":true}`,
    );
    // Both other answers give an explicit false, so leaving the choice 'unset', which is where the
    // customer sheet starts, counts as a no and is not left out of the body.
    expect(moveToPoolAnswer(['7'], state, 'no').mergerAllEmail).toBe(false);
    expect(moveToPoolAnswer(['7'], state, 'unset').mergerAllEmail).toBe(false);
  });

  // The mails choice is written as 1 or 0, not as true or false. The first two builders send flag
  // -1 while the recycle-bin body sends 0, and that body also wraps the single operator id in a
  // list, again with its digits exact.
  it.each([
    [
      deleteReasonAnswer([big], { chosenReason: 2, description: 'x' }),
      `{"ids":[${big}],"delReason":2,"reasonDesc":"x","flag":-1}`,
    ],
    [deleteWithAssociationAnswer([big], true), `{"ids":[${big}],"deleteEmail":1,"flag":-1}`],
    [deleteWithAssociationAnswer(['7'], false), '{"ids":[7],"deleteEmail":0,"flag":-1}'],
    [recycleDeleteBody(['7'], 1, big), `{"ids":[7],"flag":0,"deleteEmail":1,"delOperatorIds":[${big}]}`],
  ])('writes a delete as %j', (body, wire) => {
    expect(stringifyJson(body)).toBe(wire);
  });

  // The names are joined with a comma, and the suffix is filled in only from two names on. One
  // name gives an empty suffix and count 1; no names give two empty texts and 0, not an error.
  it.each([
    [['甲'], ['甲', '', 1]],
    [
      ['甲', '乙'],
      ['甲,乙', '等', 2],
    ],
    [[], ['', '', 0]],
  ])('names %j in the delete-for-good question', (names, args) => {
    // The order of the three values is part of the check: names, suffix, count. The suffix text
    // comes from the caller.
    expect(deleteCompletelyArgs(names, '等')).toEqual(args);
  });
});
