/*
 * Draws the user's modules group by group, with one column count and cell side worked out from the
 * screen so that the grids line up. Groups and tiles are parallel lists joined by index, and the
 * registry supplies each tile's picture and title. Taps are reported upwards as indexes; nothing
 * is changed here.
 */
import { ModuleGrid } from '@/pages/workbench/components/ModuleGrid';
import { ModuleItem } from '@/pages/workbench/components/ModuleItem';
import { moduleCellSide, moduleGridColumns } from '@/pages/workbench/logic/moduleGridLayout';
import type { ModuleTile } from '@/pages/workbench/logic/moduleTiles';
import type { ModuleGroup } from '@/pages/workbench/models/moduleGroups';
import type { ModuleRegistry } from '@/pages/workbench/moduleRegistry';
import { useScreenSize } from '@/pages/workbench/useScreenSize';
import styles from '../modulePage.module.css';

export type ModuleGroupListProps = {
  groups: readonly ModuleGroup[];
  tiles: readonly (readonly ModuleTile[])[];
  registry: ModuleRegistry;
  onOpen: (groupIndex: number, childIndex: number) => void;
  onAdd: (groupIndex: number) => void;
};

/** Each group with tiles: its title over its grid, which ends with the add cell. */
export function ModuleGroupList({ groups, tiles, registry, onOpen, onAdd }: ModuleGroupListProps) {
  const { width, height } = useScreenSize();
  const columns = moduleGridColumns(width, height);
  const side = moduleCellSide(width, columns);
  return (
    <div className={styles.groups}>
      {groups.map((group, groupIndex) => {
        // A group with no list at its index is treated as one with no tiles.
        const groupTiles = tiles[groupIndex] ?? [];
        // A group without tiles takes no room.
        if (groupTiles.length === 0) return null;
        // The index is the one in `groups`, with skipped groups counted: if group 0 has no tiles,
        // the first section shown still reports 1 to `onOpen` and `onAdd`.
        return (
          <section key={groupIndex} className={styles.group} aria-label={group.title}>
            <h2 className={styles.groupTitle}>{group.title}</h2>
            <div className={styles.groupGrid}>
              <ModuleGrid
                count={groupTiles.length}
                columns={columns}
                side={side}
                itemKey={(index) => groupTiles[index]?.item.moduleId ?? index}
                renderItem={(index) => {
                  const tile = groupTiles[index];
                  if (!tile) return null;
                  // The registry may not know the module, in which case the item draws its unknown
                  // look. The tap passes the tile's own `childIndex`, not its place in the grid,
                  // so the two must not be swapped.
                  return (
                    <ModuleItem
                      entry={registry.get(tile.item.moduleId)}
                      mode="cDelete"
                      side={side}
                      onTap={() => onOpen(groupIndex, tile.childIndex)}
                    />
                  );
                }}
                onAdd={() => onAdd(groupIndex)}
              />
            </div>
          </section>
        );
      })}
    </div>
  );
}
