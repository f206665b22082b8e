/*
 * Lays out three lists of shortcuts and turns taps and finished drags on them into edits. The
 * lists belong to the parent: each edit is worked out from the `sections` prop by the
 * quickLaunchEditor helpers and handed up through `onChange`, and nothing is stored here. The
 * component keeps only the three section elements, which it measures during a drag to tell whether
 * the place under the dragged copy accepts or refuses the entry.
 */
import { useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { QuickLaunchEntryGrid } from '@/pages/workbench/components/QuickLaunchEntryGrid';
import {
  acceptsDrag,
  addShortcut,
  dropShortcut,
  isInsideArea,
  type QuickLaunchSections,
  type Rect,
  refusesDrag,
  returnShortcut,
  type SectionEdit,
  type SectionIndex,
} from '@/pages/workbench/logic/quickLaunchEditor';
import { quickLaunchLimit } from '@/pages/workbench/logic/quickLaunchRules';
import type { QuickLaunchItem } from '@/pages/workbench/models/quickLaunchItem';
import styles from '../quickLaunch.module.css';

export type QuickLaunchSectionEditorProps = {
  sections: QuickLaunchSections;
  editing: boolean;
  screenWidth: number;
  onChange: (edit: SectionEdit) => void;
  /** A tap outside edit mode opens the shortcut. */
  onOpen: (item: QuickLaunchItem) => void;
};

const indexes: readonly SectionIndex[] = [0, 1, 2];

/** The chosen shortcuts and the two candidate sections, with the rules that move entries between them. */
export function QuickLaunchSectionEditor({
  sections,
  editing,
  screenWidth,
  onChange,
  onOpen,
}: QuickLaunchSectionEditorProps) {
  const boxes = useRef<(HTMLElement | null)[]>([null, null, null]);
  // 20 and 12 come off the width before it is split into four columns. A screen 375 wide gives 343
  // / 4 = 85.75, so the height below is held at 96; from a width of 416 on, cells are square.
  const cellSize = (screenWidth - 20 - 12) / 4;
  // The icon, its gap and a name of two lines (6 + 50 + 8 + 32) must fit in a cell, however narrow.
  const cellHeight = Math.max(cellSize, 96);

  const title = (index: SectionIndex) => {
    if (index === 0) return translateKey('work_space.quick_navigation');
    return translateKey(index === 1 ? 'work_space.backlog_operation' : 'home.modules');
  };

  const tap = (index: SectionIndex, position: number) => {
    const entry = sections[index][position];
    // A position without an entry does nothing, so `onOpen` never gets undefined and no edit is
    // sent.
    if (!entry) return;
    if (!editing) {
      onOpen(entry);
      return;
    }
    onChange(index === 0 ? returnShortcut(sections, position) : addShortcut(sections, index, position));
  };

  const hoverTest = (from: SectionIndex) => (entry: QuickLaunchItem, copy: Rect) => {
    let accepted = false;
    let refused = false;
    for (const over of indexes) {
      // Measured anew on each call, since scrolling or a list of another length moves the
      // sections. React sets the ref to null when a section unmounts, hence the check.
      const box = boxes.current[over]?.getBoundingClientRect();
      if (!box || !isInsideArea({ left: box.left, top: box.top, width: box.width, height: box.height }, copy))
        continue;
      if (acceptsDrag(from, entry.kind, over)) accepted = true;
      // The loop runs on after a match, so a copy that counts as inside two sections can set both
      // flags.
      if (refusesDrag(from, entry.kind, over)) refused = true;
    }
    return { accepted, refused };
  };

  const dragEnd =
    (from: SectionIndex) => (entries: QuickLaunchItem[], position: number, dropped: boolean) => {
      // The grid's new order goes in first, because `dropShortcut` is given `position` together
      // with this list. `map` loses the three-part tuple type but keeps the length, hence the
      // cast.
      const reordered = sections.map((list, index) =>
        index === from ? entries : list,
      ) as unknown as QuickLaunchSections;
      if (!dropped) {
        // Without a drop the edit is a plain reorder of one section, so no limit is reported.
        onChange({ sections: reordered, limitReached: false });
        return;
      }
      console.debug('-------- 添加操作！！！');
      const { sections: next, limitReached } = dropShortcut(reordered, from, position);
      onChange({ sections: next, limitReached });
    };

  return (
    <div>
      {indexes.map((index) => {
        const entries = sections[index];
        return (
          <section
            key={index}
            ref={(element) => {
              boxes.current[index] = element;
            }}
            aria-label={title(index)}
          >
            <div
              className={`${styles.sectionHeader} ${entries.length === 0 ? styles.sectionHeaderEmpty : ''}`}
            >
              {title(index)}
              {index === 0 && (
                <span className={styles.headerCount}>{`（${sections[0].length}/${quickLaunchLimit}）`}</span>
              )}
            </div>
            <QuickLaunchEntryGrid
              entries={entries}
              editing={editing}
              mode={index === 0 ? 'delete' : 'add'}
              cellSize={cellSize}
              cellHeight={cellHeight}
              onTap={(position) => tap(index, position)}
              hoverTest={hoverTest(index)}
              onDragEnd={dragEnd(index)}
            />
          </section>
        );
      })}
    </div>
  );
}
