/*
 * Checks the path of modules from the service's records to tiles, then to the add sheet, the
 * ticked selection and the changed groups. The functions share the registry and write to its
 * entries: `selected` carries the tick and `selectable` tells whether a module may still be
 * chosen. Tests therefore build their own registry, and some call a function only for what it
 * leaves there.
 */
import { loginResultFromJson } from '@/models/loginResult';
import {
  addSheetCandidates,
  applyModuleSelection,
  buildGroupTiles,
  toggleModuleSelection,
} from '@/pages/workbench/logic/moduleTiles';
import type { MainModule } from '@/pages/workbench/mainModule';
import { fixedModuleGroups, type ModuleGroup } from '@/pages/workbench/models/moduleGroups';
import { buildModuleRegistry } from '@/pages/workbench/moduleRegistry';
import { UserSession } from '@/store/userSession';

/**
 * Builds a new registry on each call, so marks left by one test never reach another. The ids
 * expected below depend on the resource codes and version given here.
 */
const registry = () => {
  const session = new UserSession();
  session.loginUser = loginResultFromJson({
    resources: [10000016, 10000008, 10000010],
    userInfo: { bmsVersion: 2 },
  });
  return buildModuleRegistry(session);
};

const ids = (tiles: { item: { moduleId: number } }[] | undefined) =>
  (tiles ?? []).map((tile) => tile.item.moduleId);

describe('module tiles', () => {
  it('shows only modules in the registry whose record has isShow 1', () => {
    const modules: MainModule[] = [
      { moduleKey: 'email', isShow: 1 },
      { moduleKey: 'customer', isShow: 0 },
      { moduleKey: 'follow' },
      { moduleKey: 'cloudMsg', isShow: 1 },
      { moduleKey: 'product', isShow: 1 },
    ];
    // The second of the fixed groups is the one examined; the first is skipped.
    const [, home] = buildGroupTiles(fixedModuleGroups(), registry(), modules);
    // 2000 shares "cloudMsg" but has no registry entry; the product needs B(16).
    expect(ids(home)).toEqual([501, 3401]);
  });

  it('orders tiles by sort with none as 0 and ties in group order', () => {
    const modules: MainModule[] = [
      { moduleKey: 'email', isShow: 1, sort: 3 },
      { moduleKey: 'customer', isShow: 1 },
      { moduleKey: 'follow', isShow: 1, sort: 1 },
      { moduleKey: 'cloudMsg', isShow: 1 },
    ];
    const [, home] = buildGroupTiles(fixedModuleGroups(), registry(), modules);
    // Customer and cloudMsg have no sort, count as 0 and keep their group order; follow comes next
    // with 1 and email last with 3.
    expect(ids(home)).toEqual([1700, 3401, 1801, 501]);
    expect(home?.[2]?.item.sort).toBe(1);
    // The 0 serves the comparison only: the tile's item keeps its sort undefined.
    expect(home?.[0]?.item.sort).toBeUndefined();
  });

  it('offers nothing in the add sheet while every shown module sits in a deletable group', () => {
    const table = registry();
    const modules: MainModule[] = [
      { moduleKey: 'email', isShow: 1 },
      { moduleKey: 'cloudMsg', isShow: 1 },
    ];
    // Called for its effect on `table`, not its result: the tiles it places are what empties the
    // sheet below. The fresh registry in the last check has no such marks, so both modules are
    // offered.
    buildGroupTiles(fixedModuleGroups(), table, modules);
    expect(addSheetCandidates(table, modules)).toEqual([]);
    // A module in no group stays offered.
    expect(addSheetCandidates(registry(), modules).map((item) => item.moduleId)).toEqual([501, 3401]);
  });

  it('keeps a ticked module once in the selection and drops an unticked one', () => {
    const table = registry();
    const item = { moduleId: 501, moduleKey: 'email' };
    table.get(501)!.selected = true;
    // The toggle does not flip the tick itself; it reads `selected` from the registry, so the flag
    // must be set before the call.
    let selection = toggleModuleSelection([], item, table);
    selection = toggleModuleSelection(selection, item, table);
    // The second call with the tick still set must not add a duplicate.
    expect(selection).toEqual([item]);
    table.get(501)!.selected = false;
    expect(toggleModuleSelection(selection, item, table)).toEqual([]);
  });

  it('a tick joins the others at the end; an untick takes out only its own; an unknown module leaves', () => {
    const table = registry();
    const email = { moduleId: 501, moduleKey: 'email' };
    const disk = { moduleId: 3401, moduleKey: 'cloudMsg' };
    table.get(3401)!.selected = true;
    expect(toggleModuleSelection([email], disk, table)).toEqual([email, disk]);
    table.get(3401)!.selected = false;
    expect(toggleModuleSelection([email, disk], disk, table)).toEqual([email]);
    // Id 9 has no registry entry and so no tick to read; it is treated as unticked and removed.
    expect(
      toggleModuleSelection([email, { moduleId: 9, moduleKey: 'x' }], { moduleId: 9, moduleKey: 'x' }, table),
    ).toEqual([email]);
  });

  it('opens the add sheet with nothing ticked', () => {
    const table = registry();
    table.get(501)!.selected = true;
    // The returned list is ignored; what counts is that the call clears the tick set above.
    addSheetCandidates(table, [{ moduleKey: 'email', isShow: 1 }]);
    expect(table.get(501)?.selected).toBe(false);
  });

  it('a group index past the list, or a module the registry lacks, changes nothing else', () => {
    const table = registry();
    const groups: ModuleGroup[] = [{ title: 'a', isAllowDelete: true, children: [] }];
    // Only index 0 exists, so index 3 hits no group and the groups come back equal.
    expect(applyModuleSelection(groups, 3, [{ moduleId: 501, moduleKey: 'email' }], table)).toEqual(groups);
    // Every group deletable: there is no ungrouped list to take the module out of.
    const next = applyModuleSelection(groups, 0, [{ moduleId: 9, moduleKey: 'x' }], table);
    expect(next[0]?.children).toEqual([{ moduleId: 9, moduleKey: 'x' }]);
  });

  it('moves the chosen modules to the end of the target and out of the ungrouped group', () => {
    const table = registry();
    const email = { moduleId: 501, moduleKey: 'email' };
    const groups: ModuleGroup[] = [
      { title: 'a', isAllowDelete: true, children: [email, { moduleId: 1700, moduleKey: 'customer' }] },
      { title: 'u', isAllowDelete: false, children: [{ moduleId: 1801, moduleKey: 'follow' }, email] },
    ];
    const next = applyModuleSelection(groups, 0, [email], table);
    // Email stood first in the target already. It is taken out and appended, so [501, 1700]
    // becomes [1700, 501] with no second copy.
    expect(next[0]?.children.map((child) => child.moduleId)).toEqual([1700, 501]);
    expect(next[1]?.children.map((child) => child.moduleId)).toEqual([1801]);
    // Once placed in a deletable group, the module can no longer be chosen.
    expect(table.get(501)?.selectable).toBe(false);
    // The groups passed in are not appended to; the change is in the returned list.
    expect(groups[0]?.children).toHaveLength(2);
  });
});
