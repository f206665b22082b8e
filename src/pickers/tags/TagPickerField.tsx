import { useStore } from '@/core/store';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { JsonMap } from '@/models/json';
import { tagColors, type TagLabel, tagLabelGroups } from '@/models/tag';
import { openTagPickerSheet } from '@/pickers/tags/openTagPickerSheet';
import { removeChosenTag, type TagSelectionController } from '@/pickers/tags/TagSelectionController';
import { assetUrl } from '@/ui/assets';
import styles from './tags.module.css';

export type TagPickerFieldProps = {
  label: string;
  /** Shown while no tag is chosen. */
  hint: string;
  /** The filter-panel tag groups answer ({"pubLabels", "priLabels"}), as sent. */
  tagGroups: JsonMap | null | undefined;
  controller: TagSelectionController;
  /** 72 in the customer and supplier panels, 50 in the mail filter. */
  labelWidth: number;
};

function readGroups(groups: JsonMap | null | undefined): { pub: TagLabel[]; pri: TagLabel[] } {
  try {
    return tagLabelGroups(groups);
  } catch {
    // A malformed answer offers no tags; the panel that loaded it has failed its load already.
    return { pub: [], pri: [] };
  }
}

/**
 * A panel reopened with chosen tags: the sheet's tags of those ids start ticked, and the chosen list
 * holds the sheet's own entries, so ticking in the sheet and the chips stay one selection.
 */
function alignChosen(groups: { pub: TagLabel[]; pri: TagLabel[] }, controller: TagSelectionController) {
  const chosen = new Set(controller.chosenIds());
  if (chosen.size === 0) return groups;
  const all = [...groups.pub, ...groups.pri];
  for (const tag of all) if (tag.id !== undefined && chosen.has(tag.id)) tag.selected = true;
  const aligned = controller.store
    .getState()
    .value.map((tag) => all.find((each) => each.id === tag.id) ?? tag);
  controller.store.getState().value.splice(0, controller.store.getState().value.length, ...aligned);
  return groups;
}

/** The tag row of the filter panels: the chosen tags as chips, or the hint; a tap opens the tag sheet. */
export function TagPickerField({ label, hint, tagGroups, controller, labelWidth }: TagPickerFieldProps) {
  // Read once: later answers handed to a field on screen are not read again.
  const [groups] = useState(() => alignChosen(readGroups(tagGroups), controller));
  const chosen = useStore(controller.store).value;

  return (
    <div className={styles.field} onClick={() => void openTagPickerSheet(groups.pub, groups.pri, controller)}>
      <span className={styles.fieldLabel} style={{ width: labelWidth }}>
        {label}
      </span>
      {chosen.length === 0 ? (
        <span className={styles.fieldHint}>{hint}</span>
      ) : (
        <div className={styles.fieldValue}>
          {chosen.map((tag, index) => {
            const colors = tagColors(tag.color);
            return (
              <span
                key={`${tag.id ?? ''}-${index}`}
                className={styles.chip}
                style={{ background: colors.background, color: colors.text }}
              >
                {tag.content ?? ''}
                <button
                  type="button"
                  className={styles.chipClear}
                  aria-label={translateKey('common.clear')}
                  onClick={(event) => {
                    event.stopPropagation();
                    removeChosenTag(controller, index);
                  }}
                >
                  <CloseOutline />
                </button>
              </span>
            );
          })}
        </div>
      )}
      <img className={styles.fieldArrow} src={assetUrl('assets/images/common/right_arrow_icon.png')} alt="" />
    </div>
  );
}
