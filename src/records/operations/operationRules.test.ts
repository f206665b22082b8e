/*
 * Pins the rules behind the record operations with hand-made data, without drawing a sheet or
 * sending a request. One small table drives the row, bar and after-success cases; a case that
 * needs another condition spreads it into a copy, so the shared one stays as declared. The later
 * groups check how a share's body is keyed, who may be offered in a turn-over, and where
 * `runRecordOperation` takes its ids and staff from.
 */
import { describe, expect, it } from 'vitest';
import type { OperatorsTreeModel } from '@/pickers/treeNodes';
import {
  type OperationTable,
  tableAfterSuccessStep,
  tableBarWaitsForSelection,
  tableRowOffer,
  tableShowsBar,
} from '@/records/operations/operationTable';
import { openForFirst, runRecordOperation } from '@/records/operations/runRecordOperation';
import { shareBody } from '@/records/operations/shareBody';
import { staffNames, turnOverStaff } from '@/records/operations/staffChoice';
import type { OperatorRecord } from '@/models/operatorRecord';

type Op = 'edit' | 'share' | 'delete';
/**
 * The defaults describe a row button of the 'own' list without an edit-right demand, so a table
 * line names only what differs.
 */
const entry = (
  kind: number,
  operation: Op,
  permissions: number[],
  needsEditRight = false,
  list = 'own',
  place: 'row' | 'bar' = 'row',
) => ({
  list,
  kind,
  place,
  label: 'common.edit' as const,
  permissions,
  operation,
  needsEditRight,
});

// Own records (0): edit needs the record's edit right; the pool (1) swipes only with 7; the bin (2)
// has no row buttons and shows the inert one. List type 4's share needs two codes; its other entries are
// another list's and the bar's.
const table: OperationTable<Op, string> = {
  entries: [
    entry(0, 'edit', [1], true),
    entry(0, 'share', [2]),
    entry(1, 'delete', [3]),
    entry(4, 'share', [1, 2]),
    entry(4, 'edit', [], false, 'other'),
    entry(4, 'delete', [], false, 'own', 'bar'),
  ],
  barConditions: [],
  inertWithoutSelection: [
    { list: 'own', kind: 1 },
    { list: 'other', kind: 1 },
  ],
  inertWhenEmpty: [
    { list: 'own', kind: 2 },
    { list: 'other', kind: 2 },
  ],
  swipeConditions: [
    { list: 'own', kind: 1, anyOf: [7, 8] },
    { list: 'other', kind: 0, anyOf: [9] },
  ],
  afterSuccessRules: [
    { list: 'other', place: 'bar', operations: ['edit'], step: 'reloadList' },
    { list: 'own', place: 'row', operations: ['edit'], step: 'removeRowsThenToast' },
    { list: 'own', place: 'bar', kinds: [1], operations: ['delete'], step: 'removeRows' },
    { list: 'own', place: 'bar', operations: ['share'], step: 'exitSelection' },
  ],
};
/**
 * Builds the permission check the rules ask: `holding(1, 2)` answers true for 1 and 2 alone, and
 * `holding()` stands for a user with no codes.
 */
const holding =
  (...codes: number[]) =>
  (code: number) =>
    codes.includes(code);
/**
 * Reduces an offer to something easy to compare: the operations in offered order when there are
 * buttons, otherwise the bare kind, 'none' or 'inert'.
 */
const operations = (offer: ReturnType<typeof tableRowOffer>) =>
  offer.kind === 'actions' ? offer.entries.map((each) => each.operation) : offer.kind;

describe('the operation table rules', () => {
  // An entry needs all of its codes, a swipe condition any one. So in list type 1, codes 3 and 8
  // offer the delete, since 8 meets [7, 8], while 3 alone gives 'none' although it is the delete's
  // own code. In type 4, code 1 without 2 is not enough for the share. The bin answers 'inert'
  // before any code matters.
  it.each([
    ['own, both rights', 0, holding(1, 2), true, ['edit', 'share']],
    ['own, without the edit right on the record', 0, holding(1, 2), false, ['share']],
    ['own, only the edit code', 0, holding(1), true, ['edit']],
    ['pool with the swipe code', 1, holding(3, 7), true, ['delete']],
    ['pool with one of the swipe codes', 1, holding(3, 8), true, ['delete']],
    ['pool without the swipe code', 1, holding(3), true, 'none'],
    ['recycle bin', 2, holding(1, 2, 3), true, 'inert'],
    ['a list type of no rule', 3, holding(1, 2, 3), true, 'none'],
    ['both codes of an entry', 4, holding(1, 2), true, ['share']],
    ['one of two codes', 4, holding(1), true, 'none'],
  ])('%s offers %j', (_case, kind, has, mayEdit, offered) => {
    expect(operations(tableRowOffer(table, 'own', kind, has, mayEdit))).toEqual(offered);
  });

  it('offers the edit button when the caller does not say the record is locked', () => {
    // With the last argument left out the edit right counts as given, so an entry with
    // `needsEditRight` still appears.
    expect(operations(tableRowOffer(table, 'own', 0, holding(1)))).toEqual(['edit']);
  });

  it('reads only the rules of the list asked about', () => {
    // List 'other' of type 4 gets its edit, which asks for no codes, and not the share of 'own'.
    // In type 0 code 9 meets its swipe condition, but it has no entries there, hence 'none'.
    // 'third' has no rule at all, so its bar does not wait, though type 1 does in the two named
    // lists.
    expect([
      operations(tableRowOffer(table, 'other', 4, holding())),
      operations(tableRowOffer(table, 'other', 0, holding(9))),
      tableBarWaitsForSelection(table, 'third', 1),
    ]).toEqual([['edit'], 'none', false]);
  });

  it.each([
    [[5], true],
    [[7], true],
    [[6], false],
  ])('a bar conditioned on code 5 or 7 shows for a holder of %j: %s', (codes, shown) => {
    // A copy, because the shared table has no bar conditions and the other cases rely on that.
    const conditioned = { ...table, barConditions: [{ list: 'own', kind: 0, anyOf: [5, 7] }] };
    expect(tableShowsBar(conditioned, 'own', 0, holding(...codes))).toBe(shown);
    // The condition names type 0 only; a type without a condition shows its bar even to a user
    // with no codes.
    expect(tableShowsBar(conditioned, 'own', 1, holding())).toBe(true);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('list type %i waits for a selection: %s', (kind, waits) => {
    expect(tableBarWaitsForSelection(table, 'own', kind)).toBe(waits);
  });

  it.each([
    [{ kind: 1, operation: 'delete' }, 'removeRows'],
    [{ kind: 0, operation: 'delete' }, 'nothing'],
    [{ operation: 'delete' }, 'removeRows'],
    [{ kind: 2, operation: 'share' }, 'exitSelection'],
    [{ kind: 1, operation: 'edit' }, 'nothing'],
  ] as const)('after %j at the bar: %s', (which, step) => {
    // A rule with `kinds` turns away other list types: the delete gives 'removeRows' for type 1
    // and 'nothing' for type 0. When the caller names no type, the rule applies all the same. The
    // share's rule has no `kinds`, so type 2 matches it.
    expect(tableAfterSuccessStep(table, { list: 'own', place: 'bar', ...which })).toBe(step);
  });

  it('takes the after-success step of the list and place asked about', () => {
    // The same edit gives three answers depending on list and place, so a match on the operation
    // alone would fail here.
    expect([
      tableAfterSuccessStep(table, { list: 'other', place: 'bar', operation: 'edit' }),
      tableAfterSuccessStep(table, { list: 'own', place: 'row', operation: 'edit' }),
      tableAfterSuccessStep(table, { list: 'own', place: 'bar', operation: 'edit' }),
      tableAfterSuccessStep(table, { list: 'other', place: 'row', operation: 'share' }),
    ]).toEqual(['reloadList', 'removeRowsThenToast', 'nothing', 'nothing']);
  });
});

describe('the share body', () => {
  // Both ids start as null, so a case sets just the ones it is about; the cast covers the model's
  // remaining fields.
  const node = (fields: Partial<OperatorsTreeModel>) =>
    ({ id: null, operatorId: null, ...fields }) as OperatorsTreeModel;

  it('shares with the member by operator id, a department node by its id, every id digit kept', () => {
    // The record id is an odd number above 2^53, which a JavaScript number cannot hold exactly; a
    // conversion through one would change its last digit. The first node has both ids and its
    // operator id wins, the second falls back to its own id.
    const body = shareBody(['9007199254741001'], {
      companyWide: false,
      nodes: [node({ id: 'dept-3', operatorId: '20002' }), node({ id: '40001' })],
    });
    const details = body['customerShareDetailDtoList'] as { shareId: unknown }[];
    // Ids are compared as text, so the case checks their digits and not the type the body carries
    // them in.
    expect([
      body['open'],
      (body['ids'] as unknown[]).map(String),
      details.map((each) => String(each.shareId)),
    ]).toEqual([0, ['9007199254741001'], ['20002', '40001']]);
  });

  it("shares company-wide under the kind's own key with no details", () => {
    const keys = { detailsKey: 'staff', companyWideKey: 'everyone' };
    const targets = { companyWide: true, nodes: [node({ id: '40001' })] };
    // A node is passed along with `companyWide` on purpose: it must not reach the body. The empty
    // list goes under `companyWideKey`, and 'staff', the key for details, must not appear.
    const { ids, ...rest } = shareBody(['7'], targets, keys);
    expect([(ids as unknown[]).map(String), rest]).toEqual([['7'], { open: 1, everyone: [] }]);
    // Without keys of its own a kind gets the default details key, also for a company-wide share;
    // the order of the keys is pinned too.
    expect(Object.keys(shareBody(['7'], targets))).toEqual(['ids', 'open', 'customerShareDetailDtoList']);
  });
});

describe('the staff of a turn-over', () => {
  const staff = [
    { operatorId: '1', operatorName: '王芳', name: '王芳（华东）' },
    { operatorId: '2', operatorName: '李娜' },
    { operatorId: '3', operatorName: undefined, name: undefined },
  ] as OperatorRecord[];
  const record = (ownerName: string) => ({ id: '7', name: '华鑫', ownerName });

  it('offers one record to everyone but its owner, several to everyone, always in a copy', () => {
    // The owner is matched by `operatorName`: the first member's shown name carries a suffix and
    // would not equal '王芳'. The member without any name stays on offer.
    expect(turnOverStaff(staff, [record('王芳')]).map((member) => member.operatorId)).toEqual(['2', '3']);
    const all = turnOverStaff(staff, [record('王芳'), record('李娜')]);
    expect(all).toEqual(staff);
    // The result must be a new array even when nobody is left out, so a caller that changes it
    // leaves the given staff list alone.
    expect(all).not.toBe(staff);
    expect(turnOverStaff(staff, [])).toEqual(staff);
  });

  it('names each member by the shown name, else the operator name, else nothing', () => {
    expect(staffNames(staff)).toEqual(['王芳（华东）', '李娜', '']);
  });
});

describe('runRecordOperation', () => {
  const pageList = [{ operatorId: '1', operatorName: '王芳' }] as OperatorRecord[];
  const fetched = [{ operatorId: '2', operatorName: '李娜' }] as OperatorRecord[];

  // Gives a context whose `scopes` log shows each fetch of operators. Without a page list the
  // `pageStaff` key is absent altogether, as on a page that has none.
  const contextWith = (pageStaff?: () => Promise<readonly OperatorRecord[]>) => {
    const scopes: number[] = [];
    return {
      scopes,
      context: {
        navigator: null,
        records: [{ id: '9007199254740993' }, { id: '7' }],
        ...(pageStaff ? { pageStaff } : {}),
        loadOperators: async (scope: number) => {
          scopes.push(scope);
          return fetched;
        },
      },
    };
  };

  // A pool's allocation takes the page's list; a turn-over asks the managers' list at the press.
  it.each([
    ['page', true, pageList, []],
    ['page', false, fetched, [1]],
    ['fetched', true, fetched, [1]],
    [undefined, true, fetched, [1]],
  ] as const)('staff %s with a page list %s', async (staff, hasPageList, expected, scopes) => {
    // The page's list is used only when the entry says 'page' and the page supplies one; then
    // `scopes` stays empty, proving that nothing was fetched. The other three cases fetch once,
    // with scope 1.
    const { context, scopes: asked } = contextWith(hasPageList ? async () => pageList : undefined);
    const seen: { ids: string[]; staff: readonly OperatorRecord[] }[] = [];
    const done = await runRecordOperation(
      {
        allocate: async (ids, _context, load) => {
          // The run receives plain ids and a loader, so staff are fetched only when an operation
          // calls it.
          seen.push({ ids, staff: await load() });
          return true;
        },
      },
      { operation: 'allocate', ...(staff ? { staff } : {}) },
      context as never,
    );
    expect(done).toBe(true);
    expect(seen).toEqual([{ ids: ['9007199254740993', '7'], staff: expected }]);
    expect(asked).toEqual(scopes);
  });

  it('opens a page for the first record only, and nothing without one', async () => {
    const opened: string[] = [];
    const open = openForFirst(async (_navigator, id) => {
      opened.push(id);
      return true;
    });
    // Two records are given but only '4' is opened, and the result is the opener's own answer.
    // With no records the opener is not called and the answer is false.
    await expect(open(['4', '5'], contextWith().context as never, async () => [])).resolves.toBe(true);
    await expect(open([], contextWith().context as never, async () => [])).resolves.toBe(false);
    expect(opened).toEqual(['4']);
  });
});
