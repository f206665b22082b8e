/*
 * Checks the supplier operation table by putting it through the shared table helpers, with rights
 * simulated by predicates over permission codes. For a list, a kind (0 own, 1 pool, 2 recycle bin)
 * and a place (row or bar), the cases state which buttons are offered, whether a row swipes and
 * whether the bar shows. A separate set states which step follows a success. The real table is
 * imported and only read, so the cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { supplierOperationTable as table } from '@/pages/supplier/operations/logic/operationTable';
import {
  offeredTableEntries,
  tableAfterSuccessStep,
  tableBarWaitsForSelection,
  tableRowOffer,
  tableShowsBar,
} from '@/records/operations/operationTable';

/**
 * Builds a rights predicate: `holding(10000385)` answers true for that code alone, and `holding()`
 * denies every code.
 */
const holding =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code);
/**
 * Leaves out 10000047, the code "+ contact" and edit ask for. That is why rows tested with `all`
 * start at the follow-up instead of at those two buttons.
 */
const all = holding(10000016, 10000095, 10000385, 10000386, 10000387, 10000388, 10000389, 25000319);

const labels = (kind: 0 | 1, place: 'row' | 'bar', has: (code: number) => boolean) =>
  offeredTableEntries(table, 'home', kind, place, has).map((entry) => entry.label);

describe('the supplier home operations', () => {
  // An entry is offered only when each of its codes is held. The pool row's mail asks 10000016 and
  // 10000389, so the first code alone yields an empty list and both together yield the button.
  it.each([
    [0, 'row', all, ['module.follow', 'common.write_email']],
    [0, 'bar', all, ['common.write_email', 'common.turn_over', 'customer.transfer_to_sea']],
    [0, 'bar', holding(25000319), ['common.turn_over']],
    [1, 'row', all, ['common.delete', 'common.get', 'common.allocation', 'common.write_email']],
    // Writing mail from the pool needs the pool's mail right too.
    [1, 'row', holding(10000016), []],
    [1, 'row', holding(10000016, 10000389), ['common.write_email']],
    [1, 'bar', holding(10000388), ['common.get']],
  ] as const)('list %i, %s', (kind, place, has, expected) => {
    // `toEqual` on arrays also compares order, so moving an entry within the table fails here even
    // if the set of buttons stays the same.
    expect(labels(kind, place, has)).toEqual(expected);
  });

  // With no button left, the own home row is 'inert' because the table names it in
  // `inertWhenEmpty`; the pool row is not named there and gives 'none'.
  it.each([
    [0, holding(), 'inert'],
    [0, holding(10000095), 'actions'],
    [1, holding(10000016), 'none'],
    [1, holding(10000387), 'actions'],
  ] as const)('a row of list %i offers %s', (kind, has, offer) => {
    expect(tableRowOffer(table, 'home', kind, has).kind).toBe(offer);
  });

  // Only the pool has a bar condition here, met by 10000386 or 10000388. The own list has none, so
  // its bar shows even to a user with no rights.
  it.each([
    [0, holding(), true],
    [1, holding(10000016), false],
    [1, holding(10000386), true],
  ] as const)('list %i shows its bar: %s', (kind, has, shown) => {
    expect(tableShowsBar(table, 'home', kind, has)).toBe(shown);
  });

  // The step depends on the place as well as the operation: `writeMail` ends the selection when
  // started from the bar, but no rule covers it from a row, which gives 'nothing'.
  it.each([
    ['row', 'deleteFromPool', 'removeRowsThenToast'],
    ['row', 'receive', 'removeRows'],
    ['row', 'writeMail', 'nothing'],
    ['bar', 'moveToPool', 'exitSelectionAndRemove'],
    ['bar', 'turnOver', 'exitSelectionAndRemove'],
    ['bar', 'writeMail', 'exitSelection'],
  ] as const)('after %s %s: %s', (place, operation, step) => {
    expect(tableAfterSuccessStep(table, { list: 'home', place, operation })).toBe(step);
  });
});

describe('the supplier duplicate-check operations', () => {
  const offered = (kind: 0 | 1, place: 'row' | 'bar', has: (code: number) => boolean) =>
    offeredTableEntries(table, 'duplicate', kind, place, has).map((entry) => entry.operation);

  // The move to the pool asks 10000095 and 10000385 on the row but only 10000385 on the bar, so
  // the same rights can give different buttons in the two places.
  it.each([
    [0, 'row', all, ['turnOver', 'share', 'moveToPool']],
    // Without the share right the row has no move to the pool; the bar still offers it.
    [0, 'row', holding(10000385, 25000319), ['turnOver']],
    [0, 'bar', holding(10000385), ['moveToPool']],
    [0, 'bar', all, ['writeMail', 'turnOver', 'moveToPool']],
    [1, 'row', all, ['receive', 'allocate']],
    [1, 'bar', holding(10000388), ['receive']],
  ] as const)('list %i, %s', (kind, place, has, expected) => {
    expect(offered(kind, place, has)).toEqual(expected);
  });

  it('the pool bar needs allocate or receive; an empty selection waits', () => {
    expect(tableShowsBar(table, 'duplicate', 1, holding(10000016))).toBe(false);
    expect(tableShowsBar(table, 'duplicate', 1, holding(10000386))).toBe(true);
    // `toContainEqual` compares by content; the object written here is a new one, so a check by
    // identity would not find it.
    expect(table.inertWithoutSelection).toContainEqual({ list: 'duplicate', kind: 0 });
  });

  // Turning over from the bar keeps the page open and removes the rows, while sharing from a row
  // leaves the duplicate check.
  it.each([
    ['row', 'receive', 'removeRows'],
    ['row', 'moveToPool', 'removeRows'],
    ['row', 'share', 'closePage'],
    ['bar', 'turnOver', 'exitSelectionAndRemove'],
    ['bar', 'receive', 'exitSelectionAndRemove'],
    ['bar', 'writeMail', 'exitSelection'],
  ] as const)('after %s %s: %s', (place, operation, step) => {
    expect(tableAfterSuccessStep(table, { list: 'duplicate', place, operation })).toBe(step);
  });
});

describe('the supplier search result operations', () => {
  const offered = (kind: 0 | 1 | 2, place: 'row' | 'bar', has: (code: number) => boolean) =>
    offeredTableEntries(table, 'search', kind, place, has).map((entry) => entry.operation);

  // Recycle-bin entries ask no codes, so they appear even when the predicate denies everything.
  // Their bar is empty even with `all`, because the search bars are copied from the home entries,
  // which have no kind 2.
  it.each([
    [0, 'row', all, ['followUp', 'writeMail']],
    [0, 'row', holding(10000047), ['addContact', 'editSupplier']],
    // Write mail swipes only beside the follow-up; the bar still offers it.
    [0, 'row', holding(10000016), []],
    [0, 'bar', holding(10000016), ['writeMail']],
    [0, 'row', holding(10000016, 10000095), ['followUp', 'writeMail']],
    [0, 'bar', all, ['writeMail', 'turnOver', 'moveToPool']],
    [1, 'row', all, ['deleteFromPool', 'receive', 'allocate', 'writeMail']],
    [1, 'row', holding(10000016), []],
    [1, 'bar', holding(10000388), ['receive']],
    [2, 'row', () => false, ['closeRow', 'closeRow', 'closeRow']],
    [2, 'bar', all, []],
  ] as const)('list %i, %s', (kind, place, has, expected) => {
    expect(offered(kind, place, has)).toEqual(expected);
  });

  // The last argument, false, says the row may not be changed. The search entries carry no
  // `needsEditRight`, so both buttons stay; the home entries for the same operations do carry it.
  it('offers "+ contact" and edit on own rows the user may not change', () => {
    const offer = tableRowOffer(table, 'search', 0, holding(10000047), false);
    // The kind check narrows the type before `entries` is read. For any other kind the expression
    // is false, which fails against the expected array.
    expect(
      offer.kind === 'actions' && offer.entries.map((entry) => `${entry.labelPrefix ?? ''}${entry.label}`),
    ).toEqual(['+common.contact', 'common.edit']);
  });

  // The three buttons share the operation `closeRow`, so only label and colour tell them apart.
  it('labels the recycle-bin buttons delete (red), turn over and recover, for every user', () => {
    const offer = tableRowOffer(table, 'search', 2, () => false);
    expect(offer.kind === 'actions' && offer.entries.map((entry) => [entry.label, entry.color])).toEqual([
      ['common.delete', '#F2475B'],
      ['common.turn_over', '#FFAE4E'],
      ['common.recover', '#7791E1'],
    ]);
  });

  // Unlike the own home list, the own search results are missing from `inertWhenEmpty`, so an
  // empty row gives 'none' here instead of 'inert'.
  it.each([
    [0, holding(), 'none'],
    [1, holding(10000016), 'none'],
  ] as const)('a row of list %i without any button does not swipe', (kind, has, offer) => {
    expect(tableRowOffer(table, 'search', kind, has).kind).toBe(offer);
  });

  // The recycle bin's condition is an empty `anyOf`, which no code can meet, so its bar stays
  // hidden even with `all`.
  it.each([
    [0, holding(), true],
    [1, holding(10000016), false],
    [1, holding(10000386), true],
    [2, all, false],
  ] as const)('list %i shows its bar: %s', (kind, has, shown) => {
    expect(tableShowsBar(table, 'search', kind, has)).toBe(shown);
    expect(tableBarWaitsForSelection(table, 'search', kind)).toBe(false);
  });

  // `addContact` gives 'nothing' here although the home list reloads after it; that reload rule
  // names 'home' only.
  it.each([
    ['row', 'addContact', 'nothing'],
    ['row', 'closeRow', 'nothing'],
    ['row', 'receive', 'removeRows'],
    ['row', 'allocate', 'removeRows'],
    ['row', 'deleteFromPool', 'removeRowsThenToast'],
    ['bar', 'moveToPool', 'exitSelectionAndRemove'],
    ['bar', 'turnOver', 'exitSelectionAndRemove'],
    ['bar', 'receive', 'exitSelectionAndRemove'],
    ['bar', 'writeMail', 'exitSelection'],
  ] as const)('after %s %s: %s', (place, operation, step) => {
    expect(tableAfterSuccessStep(table, { list: 'search', place, operation })).toBe(step);
  });
});

describe('the supplier buttons as drawn', () => {
  // Grants every positive code, including the 10000047 that `all` lacks, so each entry of a list
  // is drawn.
  const everyCode = (code: number) => code > 0;
  // Each button: what it runs, its text, its colour or picture, where its staff comes from, and
  // whether it needs the right to change the row; in the order they stand.
  const drawn = (list: 'home' | 'duplicate', kind: 0 | 1, place: 'row' | 'bar') =>
    offeredTableEntries(table, list, kind, place, everyCode).map((entry) => [
      entry.operation,
      `${entry.labelPrefix ?? ''}${entry.label}`,
      entry.color ?? entry.icon?.replace('assets/images/', ''),
      entry.staff ?? '-',
      entry.needsEditRight === true,
      entry.permissions,
    ]);

  // One operation can look different per list, so each is spelled out. `moveToPool`, for example,
  // is a coloured row button only on the duplicate check.
  it.each([
    [
      'home',
      0,
      'row',
      [
        ['addContact', '+common.contact', '#39CD80', '-', true, [10000047]],
        ['editSupplier', 'common.edit', '#7791E1', '-', true, [10000047]],
        ['followUp', 'module.follow', '#FFAE4E', '-', false, [10000095]],
        ['writeMail', 'common.write_email', '#07C160', '-', false, [10000016]],
      ],
    ],
    [
      'home',
      0,
      'bar',
      [
        ['writeMail', 'common.write_email', 'common/email_icon.png', '-', false, [10000016]],
        ['turnOver', 'common.turn_over', 'customer/transform_icon.png', 'fetched', false, [25000319]],
        ['moveToPool', 'customer.transfer_to_sea', 'customer/public_icon.png', '-', false, [10000385]],
      ],
    ],
    [
      'home',
      1,
      'row',
      [
        ['deleteFromPool', 'common.delete', '#F2475B', '-', false, [10000387]],
        ['receive', 'common.get', '#7791E1', '-', false, [10000388]],
        ['allocate', 'common.allocation', '#FFAE4E', 'page', false, [10000386]],
        ['writeMail', 'common.write_email', '#07C160', '-', false, [10000016, 10000389]],
      ],
    ],
    [
      'home',
      1,
      'bar',
      [
        ['allocate', 'common.allocation', 'customer/assigned_icon.png', 'page', false, [10000386]],
        ['receive', 'common.get', 'customer/receive_icon.png', '-', false, [10000388]],
      ],
    ],
    [
      'duplicate',
      0,
      'row',
      [
        ['turnOver', 'common.turn_over', '#07C160', 'fetched', false, [25000319]],
        ['share', 'common.share', '#39CD80', '-', false, [10000095]],
        ['moveToPool', 'customer.transfer_to_sea', '#7791E1', '-', false, [10000095, 10000385]],
      ],
    ],
    [
      'duplicate',
      0,
      'bar',
      [
        ['writeMail', 'common.write_email', 'common/email_icon.png', '-', false, [10000016]],
        ['turnOver', 'common.turn_over', 'customer/transform_icon.png', 'fetched', false, [25000319]],
        ['moveToPool', 'customer.transfer_to_sea', 'customer/public_icon.png', '-', false, [10000385]],
      ],
    ],
    [
      'duplicate',
      1,
      'row',
      [
        ['receive', 'common.get', '#7791E1', '-', false, [10000388]],
        ['allocate', 'common.allocation', '#FFAE4E', 'page', false, [10000386]],
      ],
    ],
    [
      'duplicate',
      1,
      'bar',
      [
        ['allocate', 'common.allocation', 'customer/assigned_icon.png', 'page', false, [10000386]],
        ['receive', 'common.get', 'customer/receive_icon.png', '-', false, [10000388]],
      ],
    ],
  ] as const)('%s list %i, %s', (list, kind, place, buttons) => {
    expect(drawn(list, kind, place)).toEqual(buttons);
  });

  // The step is looked up from the rules, not from the offered buttons: `share` stands on neither
  // bar, and the answer is simply 'nothing'.
  it.each([
    ['home', 'row', 'addContact', 'reloadList'],
    ['home', 'row', 'editSupplier', 'reloadList'],
    ['home', 'row', 'allocate', 'removeRows'],
    ['home', 'row', 'followUp', 'nothing'],
    ['home', 'bar', 'receive', 'exitSelectionAndRemove'],
    ['home', 'bar', 'allocate', 'exitSelectionAndRemove'],
    ['home', 'bar', 'share', 'nothing'],
    ['duplicate', 'row', 'allocate', 'removeRows'],
    ['duplicate', 'row', 'turnOver', 'closePage'],
    ['duplicate', 'bar', 'allocate', 'exitSelectionAndRemove'],
    ['duplicate', 'bar', 'moveToPool', 'exitSelectionAndRemove'],
    ['duplicate', 'bar', 'share', 'nothing'],
  ] as const)('after %s %s %s: %s', (list, place, operation, step) => {
    expect(tableAfterSuccessStep(table, { list, place, operation })).toBe(step);
  });

  // Waiting follows `inertWithoutSelection`, which names both duplicate-check kinds and no other
  // list; rights play no part.
  it.each([
    ['home', 0, false],
    ['home', 1, false],
    ['duplicate', 0, true],
    ['duplicate', 1, true],
  ] as const)('the %s list %i bar waits for a row: %s', (list, kind, waits) => {
    expect(tableBarWaitsForSelection(table, list, kind)).toBe(waits);
  });

  it.each([
    ['home', 0, 'inert'],
    ['home', 1, 'none'],
    ['duplicate', 0, 'none'],
    ['duplicate', 1, 'none'],
  ] as const)('a %s row of list %i without rights offers %s', (list, kind, offer) => {
    expect(tableRowOffer(table, list, kind, () => false).kind).toBe(offer);
  });

  // A shown bar does not imply buttons: the kind 0 bars show here although each of their entries
  // asks a code this user lacks.
  it.each([
    ['home', 0, true],
    ['home', 1, false],
    ['duplicate', 0, true],
    ['duplicate', 1, false],
  ] as const)('the %s list %i shows its bar to a user without rights: %s', (list, kind, shown) => {
    expect(tableShowsBar(table, list, kind, () => false)).toBe(shown);
  });
});
